// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { mountNavigator } from '@/test-support/nav-test-kit';
import { showToastSpy } from '@/test-support/toast-spy';
import { navigator } from '@/toolkit';

const VIDEO_MODULE = { moduleType: 'product_detail_video1', isShow: '1', isPlay: '1' };
const REST = [
  { moduleType: 'product_detail_content1', isShow: '1', carouselTime: '2' },
  { moduleType: 'product_detail_barrage1', isShow: '1' },
];
const cfg = vi.hoisted(() => ({ style: null as Record<string, unknown> | null, lines: [] as { avatar: string; nickname: string; text: string }[] }));
const perm = vi.hoisted(() => ({ explained: true as boolean | null, granted: true, calls: [] as string[] }));
const download = vi.hoisted(() => ({ open: vi.fn(async () => undefined) }));

vi.mock('./api', async (importOriginal) => {
  const actual = await importOriginal<typeof import('./api')>();
  const { readGuideDetailStyle } = await import('./guide-records');
  return {
    ...actual,
    loadGuideDetailsConfig: async () => (cfg.style ? readGuideDetailStyle(cfg.style) : null),
    loadBarrageItems: async () => cfg.lines,
  };
});
vi.mock('@/widgets/permissions', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/widgets/permissions')>()),
  ensurePermissions: async () => {
    perm.calls.push('explain');
    return perm.explained;
  },
}));
vi.mock('@/platform/location', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/location')>()),
  isPermissionGranted: async () => {
    perm.calls.push('check');
    return perm.granted;
  },
}));
vi.mock('./download', () => ({
  openVideoDownload: (url: string) => {
    perm.calls.push(`download ${url}`);
    return download.open();
  },
}));
vi.mock('@/widgets/feedback/toast', async (importOriginal) =>
  (await import('@/test-support/toast-spy')).withToastSpy(await importOriginal<typeof import('@/widgets/feedback/toast')>()),
);

const { default: GuideDetailPage, runGuideDownload } = await import('./guide-page');

const ARGS = { provider: 'jd', good_id: 'g1', good_title: '牙刷', video: 'https://cdn.example/v.mp4', new_goods_content: ['一', '二', '三', '四', '五'] };

function Cover() {
  return <p>另一页</p>;
}

beforeEach(() => {
  cfg.style = { headerBg: { mainColor: '#FF112233', minorColor: '#FF445566' }, moduleList: [VIDEO_MODULE, ...REST] };
  cfg.lines = [{ avatar: '', nickname: '小王', text: '已下单' }];
  vi.useFakeTimers();
  mountNavigator(() => <p>home</p>);
});
afterEach(() => {
  vi.useRealTimers();
  vi.clearAllMocks();
});

async function openPage(args: Record<string, unknown> = ARGS): Promise<void> {
  await act(async () => {
    void navigator.push(GuideDetailPage, { name: 'VideoGoodsDetailPage', args });
    await vi.advanceTimersByTimeAsync(0);
  });
}

/** The player reports its first data (and the picture's size, when given). */
function videoReady(size?: { width: number; height: number }): void {
  const video = screen.getByTestId('guide-video').querySelector('video')!;
  Object.defineProperty(video, 'readyState', { configurable: true, get: () => 1 });
  Object.defineProperty(video, 'videoWidth', { configurable: true, get: () => size?.width ?? 0 });
  Object.defineProperty(video, 'videoHeight', { configurable: true, get: () => size?.height ?? 0 });
  act(() => void video.dispatchEvent(new Event('loadedmetadata')));
}

const run = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
const count = (id: string) => screen.queryAllByTestId(id).length;

describe('the video goods page while another page covers it', () => {
  it('goes on revealing content and adding buyer lines while covered, until the page goes', async () => {
    await openPage();
    await run(3000);
    expect([count('content-item'), count('barrage-row')]).toEqual([1, 1]);

    await act(async () => {
      void navigator.push(Cover, { name: 'cover' });
      await vi.advanceTimersByTimeAsync(0);
    });
    await run(3000);
    // content every 2 s, a buyer line every 3 s, the clock never stopped
    expect(screen.getAllByTestId('content-item').map((e) => e.textContent)).toEqual(['一', '二', '三']);
    expect(count('barrage-row')).toBe(2);
  });

  it('hides the controls 2 s after a tap while another page covers it', async () => {
    await openPage();
    videoReady();
    const area = screen.getByTestId('guide-video');
    fireEvent.click(area);
    await act(async () => {
      void navigator.push(Cover, { name: 'cover' });
      await vi.advanceTimersByTimeAsync(0);
    });
    await run(2100);
    expect(area.getAttribute('data-controls')).toBe('0');
  });

  it('keeps the controls 2 s after the second tap, and not past it', async () => {
    await openPage();
    videoReady();
    const area = screen.getByTestId('guide-video');
    fireEvent.click(area);
    await run(1500);
    fireEvent.click(area);
    await run(1500);
    expect(area.getAttribute('data-controls')).toBe('1');
    await run(600);
    expect(area.getAttribute('data-controls')).toBe('0');
  });
});

describe('the barrage', () => {
  const lines = () => screen.queryAllByTestId('barrage-row').map((row) => row.textContent);
  const withBarrage = (module: Record<string, unknown>) => {
    cfg.style = { ...cfg.style, moduleList: [VIDEO_MODULE, REST[0], { moduleType: 'product_detail_barrage1', ...module }] };
  };

  it('one line: the same line comes in every 3 s; once three are shown the oldest slides out for a second, then goes', async () => {
    await openPage();
    await run(9000);
    expect(lines()).toEqual(['小王已下单', '小王已下单', '小王已下单']);
    await run(3000);
    expect([count('barrage-row'), count('barrage-row-leaving')]).toEqual([3, 1]);
    await run(1000);
    expect([count('barrage-row'), count('barrage-row-leaving')]).toEqual([3, 0]);
  });

  it('cycles through the lines one every 3 s, at most three shown', async () => {
    cfg.lines = ['A', 'B', 'C', 'D'].map((nickname) => ({ avatar: '', nickname, text: '' }));
    await openPage();
    await run(3000);
    expect(lines()).toEqual(['A']);
    await run(3 * 3000 + 1000);
    expect(lines()).toEqual(['B', 'C', 'D']);
    await run(3000 + 1000);
    expect(lines()).toEqual(['C', 'D', 'A']);
  });

  it.each([
    ['no lines', [], {}],
    ['the module switched off', [{ avatar: '', nickname: '小王', text: '已下单' }], { isShow: '0' }],
  ])('%s: no barrage and no line ever', async (_what, given, module) => {
    cfg.lines = given;
    withBarrage({ isShow: '1', ...module });
    await openPage();
    await run(9000);
    expect([count('barrage'), count('barrage-row')]).toEqual([0, 0]);
  });

  it.each([
    ['its colours', { barrageUserColor: '#FFFFE0A0', textColor: '#FF00FF00' }, ['#ffe0a0', '#00ff00']],
    ['no colours: transparent, as the colour parser reads an empty text', {}, ['rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0)']],
  ])("draws the nickname and the text in the module's %s", async (_what, colours, css) => {
    withBarrage({ isShow: '1', ...colours });
    await openPage();
    await run(3000);
    const row = screen.getByTestId('barrage-row');
    // The feed hands each colour to its stylesheet as a custom property.
    expect([
      screen.getByText('小王', { selector: 'span' }).style.getPropertyValue('--barrage-name-color'),
      screen.getByText('已下单', { selector: 'span' }).style.getPropertyValue('--barrage-text-color'),
    ]).toEqual(css);
    expect(row.closest('[data-testid="barrage"]')).not.toBeNull();
  });
});

describe('a page style without the barrage or the content module', () => {
  it('still reveals the content items and slides in the buyer lines, in transparent colours', async () => {
    cfg.style = { moduleList: [VIDEO_MODULE, { moduleType: 'goods_detail_other', carouselTime: '2' }] };
    await openPage();
    await run(3000);
    expect(screen.getAllByTestId('content-item').map((e) => e.textContent)).toEqual(['一']);
    expect(count('barrage-row')).toBe(1);
    expect(screen.getByText('小王', { selector: 'span' }).style.getPropertyValue('--barrage-name-color')).toBe('rgba(0, 0, 0, 0)');
  });
});

describe('the video goods page frame', () => {
  it('stays a plain white box while there is no page style', async () => {
    cfg.style = null;
    await openPage();
    await run(3000);
    expect(screen.getByTestId('guide-page-loading')).toBeTruthy();
    expect(screen.queryByTestId('guide-detail-page')).toBeNull();
  });

  it.each([
    { why: 'the module hides its video', module: { ...VIDEO_MODULE, isShow: '0' }, video: ARGS.video },
    { why: 'the module does not play it', module: { ...VIDEO_MODULE, isPlay: '0' }, video: ARGS.video },
    { why: 'there is no video', module: VIDEO_MODULE, video: '' },
  ])('takes the video out of the inline area when $why: title and viewer badge on the main colour', async ({ module, video }) => {
    cfg.style = { headerBg: { mainColor: '#FF112233', minorColor: '#FF445566' }, moduleList: [module, ...REST] };
    await openPage({ ...ARGS, video, inorder_count: '5' });
    expect(count('guide-video')).toBe(0);
    expect(count('to-floating')).toBe(0);
    expect(count('floating-video')).toBe(0);
    const bar = screen.getByTestId('guide-top-bar');
    expect(bar.style.background).toBe('#112233');
    expect(screen.getByTestId('guide-top-title').textContent).toBe('牙刷9999人观看');
    expect((bar.parentElement as HTMLElement).style.paddingBottom).toBe('0px');
  });

  it('shows the inline video under a transparent bar with no title, and the bar moves it to the floating window', async () => {
    await openPage();
    const bar = screen.getByTestId('guide-top-bar');
    expect(bar.style.background).toBe('transparent');
    expect(count('guide-top-title')).toBe(0);
    expect((bar.parentElement as HTMLElement).style.paddingBottom).toBe('1.5px');
    fireEvent.click(screen.getByTestId('to-floating'));
    expect(count('guide-video')).toBe(0);
    expect(count('floating-video')).toBe(1);
    expect(screen.getByTestId('guide-top-title').textContent).toContain('牙刷');
  });

  it('opens a floating module in the floating window, and the window button brings the video back for good', async () => {
    cfg.style = { moduleList: [{ ...VIDEO_MODULE, displayType: 'floating' }, ...REST] };
    await openPage();
    expect([count('floating-video'), count('guide-video')]).toEqual([1, 0]);
    fireEvent.click(screen.getByTestId('floating-back'));
    await run(6000);
    expect([count('floating-video'), count('guide-video')]).toEqual([0, 1]);
  });

  it('draws the top-bar circles in ARGB 11000000 and the way in and out of the floating window as the icon E6FF', async () => {
    await openPage();
    const circles = screen.getByTestId('guide-top-bar').querySelectorAll('button');
    expect([...circles].map((c) => c.style.background)).toEqual(['rgba(0, 0, 0, 0.067)', 'rgba(0, 0, 0, 0.067)']);
    const way = (id: string) => screen.getByTestId(id).querySelector('svg');
    expect([way('to-floating')?.getAttribute('data-icon'), way('to-floating')?.getAttribute('width')]).toEqual(['zoom_out_map', '24']);
    fireEvent.click(screen.getByTestId('to-floating'));
    expect([way('floating-back')?.getAttribute('data-icon'), way('floating-back')?.getAttribute('width')]).toEqual(['zoom_out_map', '20']);
  });

  it("takes no tap on the floating window's video", async () => {
    await openPage();
    fireEvent.click(screen.getByTestId('to-floating'));
    const video = screen.getByTestId('floating-player').querySelector('video')!;
    const play = vi.spyOn(video, 'play');
    const pause = vi.spyOn(video, 'pause');
    fireEvent.click(video);
    expect([play.mock.calls.length, pause.mock.calls.length]).toEqual([0, 0]);
  });
});

describe('the inline video area', () => {
  it.each([
    { video_height: undefined, loading: '200px', ready: '200px' },
    { video_height: 0, loading: '200px', ready: '' },
    { video_height: 320, loading: '320px', ready: '320px' },
  ])('with video_height $video_height is $loading high while loading and $ready once ready', async ({ video_height, loading, ready }) => {
    await openPage({ ...ARGS, video_height });
    const area = screen.getByTestId('guide-video');
    expect(screen.getByTestId('guide-video-loading')).toBeTruthy();
    expect(count('guide-play')).toBe(0);
    expect(area.style.height).toBe(loading);
    // A tap on the loading box shows no controls.
    fireEvent.click(area);
    expect(area.getAttribute('data-controls')).toBe('0');
    videoReady({ width: 16, height: 9 });
    expect(count('guide-video-loading')).toBe(0);
    expect(count('guide-play')).toBe(1);
    expect(area.style.height).toBe(ready);
  });
});

describe('the sidebar download', () => {
  beforeEach(() => {
    perm.calls = [];
    perm.explained = true;
    perm.granted = true;
  });

  it.each([
    { why: 'granted', explained: true as boolean | null, granted: true, calls: ['explain', 'check', 'download v.mp4'] },
    { why: 'explanation closed', explained: false as boolean | null, granted: true, calls: ['explain'] },
    { why: 'refused by the system', explained: true as boolean | null, granted: false, calls: ['explain', 'check'] },
  ])('asks for storage before the progress box ($why)', async ({ explained, granted, calls }) => {
    perm.explained = explained;
    perm.granted = granted;
    await runGuideDownload('v.mp4');
    expect(perm.calls).toEqual(calls);
  });

  it('says there is no video to download, and asks nothing', async () => {
    await runGuideDownload('');
    expect(showToastSpy).toHaveBeenCalledWith('暂无视频下载');
    expect(perm.calls).toEqual([]);
  });
});
