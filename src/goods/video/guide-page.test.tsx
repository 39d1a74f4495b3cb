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
const trade = vi.hoisted(() => ({
  buys: [] as unknown[][],
  shares: [] as unknown[][],
  shareAnswer: null as Record<string, unknown> | null,
  finishBuy: null as null | (() => void),
}));
vi.mock('../detail/buy', () => ({
  buyGoods: (...args: unknown[]) => {
    trade.buys.push(args);
    return new Promise<boolean>((resolve) => (trade.finishBuy = () => resolve(true)));
  },
  shareGoods: async (...args: unknown[]) => {
    trade.shares.push(args);
    return trade.shareAnswer;
  },
}));
const feed = vi.hoisted(() => ({ previews: [] as unknown[][], scrolls: [] as { at: number; ms: number }[] }));
vi.mock('@/widgets/gallery', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/widgets/gallery')>()),
  openImagePreview: async (...args: unknown[]) => void feed.previews.push(args),
}));
vi.mock('@/widgets', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/widgets')>()),
  animateScrollTo: (_el: unknown, _to: number, ms: number) => {
    feed.scrolls.push({ at: Date.now(), ms });
    return () => undefined;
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
    expect(bar.style.getPropertyValue('--main-color')).toBe('#112233');
    expect(screen.getByTestId('guide-top-title').textContent).toBe('牙刷9999人观看');
    expect((bar.parentElement as HTMLElement).style.getPropertyValue('--video-module-padding-bottom')).toBe('0px');
  });

  it('shows the inline video under a transparent bar with no title, and the bar moves it to the floating window', async () => {
    await openPage();
    const bar = screen.getByTestId('guide-top-bar');
    expect(bar.style.getPropertyValue('--main-color')).toBe('transparent');
    expect(count('guide-top-title')).toBe(0);
    expect((bar.parentElement as HTMLElement).style.getPropertyValue('--video-module-padding-bottom')).toBe('1.5px');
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
    expect([...circles].map((c) => c.style.getPropertyValue('--circle-fill'))).toEqual(['rgba(0, 0, 0, 0.067)', 'rgba(0, 0, 0, 0.067)']);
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

describe('the buy and share bar', () => {
  const button = (isShow: string, extra: Record<string, unknown> = {}) => ({
    isShow,
    BgColor: '#FFFF0000',
    SubBgColor: '#FF00FF00',
    color: '#FFFFFFFF',
    ...extra,
  });
  const withBar = (rightIcon1: unknown, rightIcon2: unknown, bar: Record<string, unknown> = { isShow: '1' }) => {
    cfg.style = {
      moduleList: [VIDEO_MODULE, ...REST, { moduleType: 'goods_detail_bottom1', bgColor: '#FFFFFFFF', listStyle: { rightIcon1, rightIcon2 }, ...bar }],
    };
  };
  const goodsArgs = (bottom: Record<string, unknown>, goods: Record<string, unknown> = {}, detail: Record<string, unknown> = {}) => ({
    ...ARGS,
    current_price: '9.9',
    market_price: '19.9',
    coupon: '10',
    ...goods,
    detail_data: { ...detail, mod_list: [{ mod_name: 'product_detail_bottom', data: JSON.stringify(bottom) }] },
  });
  const BOTTOM = { share_value: '1.2', self_buy_value: '3.5', convert_args: { c: '1' }, share_url_args: { title: '牙刷' } };
  beforeEach(() => {
    Object.assign(trade, { buys: [], shares: [], shareAnswer: null, finishBuy: null });
  });

  it.each([
    ['module isShow "0"', { isShow: '0' }],
    ['module isShow missing', {}],
  ])('is not shown with %s', async (_what, bar) => {
    withBar(button('1'), button('1'), bar);
    await openPage(goodsArgs(BOTTOM));
    expect(count('guide-bar')).toBe(0);
  });

  it.each([
    { what: 'both buttons', share: '1', buy: '1', shown: ['guide-share', 'guide-buy'] },
    { what: 'the buy button alone, still rounded on the right only', share: '0', buy: '1', shown: ['guide-buy'] },
    { what: 'the share button alone', share: '1', buy: '2', shown: ['guide-share'] },
  ])('shows $what', async ({ share, buy, shown }) => {
    withBar(button(share, { text: '分享赚' }), button(buy, { text: '自购省' }));
    await openPage(goodsArgs(BOTTOM));
    expect(
      screen
        .queryAllByRole('button')
        .filter((b) => /^guide-(share|buy)$/.test(b.dataset.testid ?? ''))
        .map((b) => b.dataset.testid),
    ).toEqual(shown);
    if (shown.includes('guide-buy')) expect(screen.getByTestId('guide-buy').style.getPropertyValue('--bar-button-radius')).toBe('0 40px 40px 0');
  });

  it('an empty share value leaves the share button its label only; a missing market price prints "¥" alone', async () => {
    withBar(button('1', { text: '分享赚' }), button('1', { text: '自购省' }));
    await openPage(goodsArgs({ ...BOTTOM, share_value: '' }, { market_price: undefined }));
    expect(screen.getByTestId('guide-share').textContent).toBe('分享赚');
    expect(screen.getByTestId('guide-buy').textContent).toBe('¥3.5自购省');
    expect(screen.getByTestId('guide-bar').querySelector('s')?.textContent).toBe('¥');
  });

  it('buys with the goods and the convert args of the bottom module', async () => {
    withBar(button('1'), button('1'));
    await openPage(goodsArgs(BOTTOM));
    fireEvent.click(screen.getByTestId('guide-buy'));
    await run(0);
    expect(trade.buys).toEqual([['g1', 'jd', { c: '1' }]]);
  });

  it('with the coupon list asked for and no coupon-list dialog in this build, says so and buys nothing', async () => {
    withBar(button('1'), button('1'));
    await openPage(goodsArgs(BOTTOM, {}, { is_show_coupon_list: '1' }));
    fireEvent.click(screen.getByTestId('guide-buy'));
    await run(0);
    expect(showToastSpy).toHaveBeenCalledWith('暂无优惠券模块');
    expect(trade.buys).toEqual([]);
  });

  it('with the coupon list asked for, opens the coupon-list dialog with the coupon keys, whose callback buys', async () => {
    const { registerMethodHandler } = await import('@/platform/host');
    const opened: { data: unknown; callback: () => void }[] = [];
    registerMethodHandler('openGoToBuyDialog', (data, callback) => {
      opened.push({ data, callback: callback as () => void });
      return true;
    });
    withBar(button('1'), button('1'));
    await openPage(goodsArgs(BOTTOM, { coupon: '5' }, { is_show_coupon_list: '1', is_can_buy: '1', user_coupon_amount: '2' }));
    fireEvent.click(screen.getByTestId('guide-buy'));
    await run(0);
    expect(opened.map((o) => o.data)).toEqual([{ is_can_buy: '1', user_coupon_amount: '2', coupon_price: '5' }]);
    expect(trade.buys).toEqual([]);
    opened[0]!.callback();
    expect(trade.buys).toHaveLength(1);
  });

  it.each([
    ['no answer', null],
    ['an empty map', {}],
  ])('a share whose conversion gives %s stops: no share page', async (_what, answer) => {
    trade.shareAnswer = answer;
    withBar(button('1'), button('1'));
    await openPage(goodsArgs(BOTTOM));
    const push = vi.spyOn(navigator, 'push');
    push.mockClear();
    fireEvent.click(screen.getByTestId('guide-share'));
    await run(0);
    expect(trade.shares).toHaveLength(1);
    expect(push).not.toHaveBeenCalled();
  });

  it('a share opens the share page with the patched share args and the goods id', async () => {
    trade.shareAnswer = { open_app_url: 'tb://open' };
    withBar(button('1'), button('1'));
    await openPage(goodsArgs(BOTTOM));
    const push = vi.spyOn(navigator, 'push');
    push.mockClear();
    fireEvent.click(screen.getByTestId('guide-share'));
    await run(0);
    expect(trade.shares).toEqual([['g1', 'jd', { c: '1' }]]);
    expect(push.mock.calls[0]?.[1]).toMatchObject({
      args: { good_id: 'g1', share_url_args: { title: '牙刷', buy_url: 'tb://open', convert_data: { open_app_url: 'tb://open' } } },
    });
  });

  it('a gated buy starts on "去观看" and closes the dialog once the buy has finished', async () => {
    const { setGuideAdvSource, resetRewardGateForTest } = await import('./reward-gate');
    setGuideAdvSource(() => ({ guide_adv_pop_type: ['buy'], guide_adv_pop_data: null }));
    try {
      withBar(button('1'), button('1'));
      await openPage(goodsArgs(BOTTOM));
      fireEvent.click(screen.getByTestId('guide-buy'));
      await run(0);
      fireEvent.click(screen.getByText('去观看'));
      await run(0);
      expect(trade.buys).toHaveLength(1);
      expect(screen.queryByText('去观看')).not.toBeNull();
      act(() => trade.finishBuy?.());
      await run(0);
      expect(screen.queryByText('去观看')).toBeNull();
    } finally {
      resetRewardGateForTest();
    }
  });
});

describe('the content feed', () => {
  beforeEach(() => {
    feed.previews = [];
    feed.scrolls = [];
  });
  const IMAGE_ARGS = { ...ARGS, new_goods_content: ['一'], new_goods_img_list: ['https://cdn.example/1.jpg'] };

  it('copies a text item with "已复制" and previews an image item as a list of that one image', async () => {
    const write = vi.fn(async () => undefined);
    Object.defineProperty(globalThis.navigator, 'clipboard', { configurable: true, value: { writeText: write } });
    await openPage(IMAGE_ARGS);
    await run(4000);
    const items = screen.getAllByTestId('content-item');
    expect(items).toHaveLength(2);
    fireEvent.click(screen.getByText('一'));
    await run(0);
    expect(write).toHaveBeenCalledWith('一');
    expect(showToastSpy).toHaveBeenCalledWith('已复制');
    fireEvent.click(items[1]!.querySelectorAll('img')[1] ?? items[1]!.lastElementChild!);
    expect(feed.previews).toEqual([[['https://cdn.example/1.jpg']]]);
  });

  it('eases to the newest item over 300 ms, 500 ms after each reveal; once all are shown it stays', async () => {
    await openPage({ ...ARGS, new_goods_content: ['一'] });
    await run(2000);
    expect(feed.scrolls).toEqual([]);
    const revealedAt = Date.now();
    await run(499);
    expect(feed.scrolls).toEqual([]);
    await run(1);
    expect(feed.scrolls).toEqual([{ at: revealedAt + 500, ms: 300 }]);
    await run(6000);
    expect(feed.scrolls).toHaveLength(1);
  });

  it("reveals the content module's own texts and images after the goods' items and the carousel's images", async () => {
    cfg.style = {
      moduleList: [
        VIDEO_MODULE,
        {
          moduleType: 'product_detail_content1',
          isShow: '1',
          carouselTime: '2',
          contentList: ['甲', '乙'],
          contentImgList: [{ img: 'https://cdn.example/c.jpg', imgUrl: '' }],
        },
      ],
    };
    const carousel = { mod_name: 'product_detail_carousel', data: JSON.stringify({ image_list: ['https://cdn.example/k.jpg'] }) };
    await openPage({ ...ARGS, new_goods_content: ['一'], detail_data: { mod_list: [carousel] } });
    await run(10000);
    const items = screen.getAllByTestId('content-item');
    const srcs = (e: Element) =>
      [...e.querySelectorAll('img')].map((img) => img.getAttribute('src') ?? '').filter((src) => src.startsWith('https://cdn.example/'));
    const shown = items.map((e) => e.textContent || srcs(e).join(' '));
    expect(shown).toEqual(['一', 'https://cdn.example/k.jpg', '甲', 'https://cdn.example/c.jpg', '乙']);
    cfg.style = null;
  });

  it('with its module switched off shows nothing', async () => {
    cfg.style = { moduleList: [VIDEO_MODULE, { moduleType: 'product_detail_content1', isShow: '0', carouselTime: '2' }] };
    await openPage();
    await run(4000);
    expect(count('content-item')).toBe(0);
    cfg.style = null;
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
