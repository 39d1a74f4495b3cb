// @vitest-environment happy-dom
import { settle } from '@/test-support/flush';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { mountNavigator } from '@/test-support/nav-test-kit';
import userEvent from '@testing-library/user-event';
import { navigator, type PageProps } from '@/toolkit';
import { registerMethodHandler } from '@/platform/host';
import { resetNamedHandlersForTest } from '@/platform/host/host-channel';
import { closeKvDatabase, kvGet, kvPut } from '@/platform/kv';
import { showToast } from '@/widgets';
import { resetGuideDataForTests } from '@/app/startup';
import { runPolicyNotice } from '@/app/startup-dialogs/permission-notice';
import { preloadConsumerFrame } from '@/navigation/tabs/consumer-home';
import { readGuideData, GuidePagesSpecTable, type GuidePagesSpec } from './records';
import { GuidePage } from './guide-page';
import { loadGuideImages, resetGuideFlowForTests, showGuidePages } from './guide-flow';
import { confirmConsent } from './guide-consent';
import { resetAdsForTests } from './ads';
import { setCurrentGuideData, updateStartupValues } from '@/app/startup/guide-data';

vi.mock('@/widgets', async (original) => (await import('@/test-support/toast-spy')).withToastSpy(await original<typeof import('@/widgets')>()));
vi.mock('@/navigation/tabs/consumer-home', async (original) => ({
  ...(await original<typeof import('@/navigation/tabs/consumer-home')>()),
  preloadConsumerFrame: vi.fn(),
}));
vi.mock('@/app/startup-dialogs/permission-notice', async (original) => ({
  ...(await original<typeof import('@/app/startup-dialogs/permission-notice')>()),
  runPolicyNotice: vi.fn(async () => true),
}));

function spec(over: Record<string, unknown> = {}): GuidePagesSpec {
  return GuidePagesSpecTable.read({
    indicator_type: '1',
    btn_text: '立即体验',
    guide_css: [
      { bg_image: 'bg1', content_image: 'c1' },
      { bg_image: 'bg2', content_image: 'c2' },
      { bg_image: 'bg3', content_image: 'c3' },
    ],
    ...over,
  });
}

function Home() {
  return <div>launch</div>;
}

function openGuide(content: string[], backgrounds: string[], s: GuidePagesSpec = spec()): Promise<boolean | undefined> {
  let done!: Promise<boolean | undefined>;
  act(() => {
    done = navigator.push<boolean>((p: PageProps) => <GuidePage spec={s} contentImages={content} backgroundImages={backgrounds} routeId={p.route.id} />, {
      name: 'GuidePage',
    });
  });
  return done;
}

function scrollTo(index: number): void {
  const pager = screen.getByTestId('guide-pager');
  Object.defineProperty(pager, 'clientWidth', { value: 100, configurable: true });
  pager.scrollLeft = index * 100;
  fireEvent.scroll(pager);
}

beforeEach(async () => {
  await closeKvDatabase();
  resetGuideDataForTests();
  resetNamedHandlersForTest();
  resetAdsForTests();
  resetGuideFlowForTests();
  vi.mocked(showToast).mockClear();
  vi.mocked(runPolicyNotice).mockReset().mockResolvedValue(true);
  vi.mocked(preloadConsumerFrame).mockClear();
  mountNavigator(Home, { name: 'LaunchPage' });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('consent gate', () => {
  it.each([
    ['', false, ''],
    ['0', false, '0'],
    ['2', true, '1'],
    ['1', true, '1'],
  ])('with is_show_policy %j the guide may end: %s', async (policy, passes, after) => {
    if (policy !== '') await kvPut('is_show_policy', policy);
    expect(await confirmConsent()).toBe(passes);
    expect(await kvGet('is_show_policy', '')).toBe(after);
    expect(vi.mocked(showToast).mock.calls.map((c) => c[0])).toEqual(passes ? [] : ['未同意隐私协议']);
  });

  it('1.5 s after consent the SDK set-up starts, unless a run already started it', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    const init = vi.fn(async () => undefined);
    registerMethodHandler('applicationInit', init);
    await kvPut('is_show_policy', '2');
    await confirmConsent();
    await vi.advanceTimersByTimeAsync(1400);
    expect(init).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(200);
    expect(init).toHaveBeenCalledTimes(1);

    updateStartupValues({ applicationInitialised: true });
    await confirmConsent();
    await vi.advanceTimersByTimeAsync(1600);
    expect(init).toHaveBeenCalledTimes(1);
  });
});

describe('guide page', () => {
  it('shows one page per loaded content image and the button where the backgrounds run out', async () => {
    void openGuide(['c1', 'c2', 'c3'], ['bg1', 'bg3']);
    const second = await screen.findByRole('region', { name: '2/3' });
    expect(screen.getAllByRole('region')).toHaveLength(3);
    expect(second.querySelector('button')?.textContent).toBe('立即体验');
    expect(screen.getAllByRole('button', { name: '立即体验' })).toHaveLength(1);
  });

  it('the button has no action of its own: a tap keeps the guide, consent or not', async () => {
    await kvPut('is_show_policy', '2');
    void openGuide(['c1', 'c2', 'c3'], ['bg1', 'bg2', 'bg3']);
    await userEvent.click(await screen.findByRole('button', { name: '立即体验' }));
    await settle();
    expect(navigator.current()?.name).toBe('GuidePage');
    expect(await kvGet('is_show_policy', '')).toBe('2');
    expect(showToast).not.toHaveBeenCalled();
  });

  it.each([
    ['"1" with one page', '1', ['c1'], 1],
    ['"1" with three pages', '1', ['c1', 'c2', 'c3'], 3],
    ['"0"', '0', ['c1', 'c2', 'c3'], 0],
  ])('indicator type %s shows its dots', async (_, type, content, count) => {
    void openGuide(content, content, spec({ indicator_type: type }));
    await screen.findByTestId('guide-pager');
    const dots = screen.queryByTestId('guide-dots');
    expect(dots?.children.length ?? 0).toBe(count);
  });

  it('"跳过" before the terms are agreed keeps the guide', async () => {
    void openGuide(['c1', 'c2'], ['bg1', 'bg2']);
    await userEvent.click(await screen.findByRole('button', { name: '跳过' }));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('未同意隐私协议'));
    expect(navigator.current()?.name).toBe('GuidePage');
  });

  it('reaching the last page finishes the guide; earlier pages do not', async () => {
    await kvPut('is_show_policy', '2');
    const done = openGuide(['c1', 'c2', 'c3'], ['bg1', 'bg2', 'bg3']);
    await screen.findByTestId('guide-pager');
    scrollTo(1);
    // The pager reads its page in the next animation frame.
    await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
    await settle();
    expect(navigator.current()?.name).toBe('GuidePage');
    scrollTo(2);
    await expect(done).resolves.toBe(true);
  });

  it('asks for consent 100 ms after it opens; in a browser a refusal leaves to a closing page that can ask again', async () => {
    vi.mocked(runPolicyNotice)
      .mockResolvedValueOnce(false)
      .mockImplementationOnce(async () => {
        await kvPut('is_show_policy', '2');
        return true;
      });
    void openGuide(['c1', 'c2'], ['bg1', 'bg2']);
    await waitFor(() => expect(runPolicyNotice).toHaveBeenCalledTimes(1));
    const closing = await screen.findByTestId('app-closed-page');
    expect(closing.textContent).toContain('已退出');
    expect(navigator.current()?.name).toBe('AppClosedPage');
    await userEvent.click(screen.getByRole('button', { name: '重新打开' }));
    await waitFor(() => expect(runPolicyNotice).toHaveBeenCalledTimes(2));
    await waitFor(() => expect(navigator.current()?.name).toBe('GuidePage'));
    await userEvent.click(screen.getByRole('button', { name: '跳过' }));
    await waitFor(() => expect(navigator.current()?.name).toBe('LaunchPage'));
  });

  it.each([
    ['an agreement, after which the frame comes next', true, true],
    ['a refusal, which leaves the app', false, false],
  ])("the tab frame's code loads only once the notice is answered with %s", async (_case, agreed, loads) => {
    vi.mocked(runPolicyNotice).mockImplementationOnce(async () => {
      expect(preloadConsumerFrame).not.toHaveBeenCalled();
      return agreed;
    });
    void openGuide(['c1', 'c2'], ['bg1', 'bg2']);
    await waitFor(() => expect(runPolicyNotice).toHaveBeenCalledTimes(1));
    if (!agreed) await screen.findByTestId('app-closed-page');
    await waitFor(() => expect(vi.mocked(preloadConsumerFrame).mock.calls.length > 0).toBe(loads));
  });

  it('"跳过" without consent only shows the toast: the guide stays and the consent is not asked again', async () => {
    // The first step ended without a stored consent.
    vi.mocked(runPolicyNotice).mockResolvedValue(true);
    void openGuide(['c1', 'c2'], ['bg1', 'bg2']);
    await waitFor(() => expect(runPolicyNotice).toHaveBeenCalledTimes(1));
    await userEvent.click(await screen.findByRole('button', { name: '跳过' }));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('未同意隐私协议'));
    await settle();
    expect(runPolicyNotice).toHaveBeenCalledTimes(1);
    expect(navigator.current()?.name).toBe('GuidePage');
  });
});

describe('showGuidePages', () => {
  it('without guide pages and with consent there is nothing to show', async () => {
    await kvPut('is_show_policy', '1');
    setCurrentGuideData(readGuideData({ guide_data: { guide_css: [] } }));
    await expect(showGuidePages()).resolves.toBeNull();
    expect(runPolicyNotice).not.toHaveBeenCalled();
  });

  it('without guide pages, a consent stored before (a new build) still starts the SDK set-up 1.5 s later', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    const init = vi.fn(async () => undefined);
    registerMethodHandler('applicationInit', init);
    await kvPut('is_show_policy', '1');
    setCurrentGuideData(readGuideData({}));
    await expect(showGuidePages()).resolves.toBeNull();
    await vi.advanceTimersByTimeAsync(1600);
    expect(init).toHaveBeenCalledTimes(1);
    expect(runPolicyNotice).not.toHaveBeenCalled();
  });

  it('without guide pages the consent is still asked: an agreement opens the app', async () => {
    setCurrentGuideData(readGuideData({}));
    vi.mocked(runPolicyNotice).mockImplementation(async () => {
      await kvPut('is_show_policy', '2');
      return true;
    });
    await expect(showGuidePages()).resolves.toBe(true);
    expect(runPolicyNotice).toHaveBeenCalledTimes(1);
    expect(await kvGet('is_show_policy', '')).toBe('1');
  });

  it('without guide pages a refusal keeps the app closed behind the closing page', async () => {
    setCurrentGuideData(readGuideData({}));
    vi.mocked(runPolicyNotice).mockResolvedValue(false);
    let settled = false;
    void showGuidePages().then(() => (settled = true));
    expect(await screen.findByTestId('app-closed-page')).toBeTruthy();
    expect(settled).toBe(false);
    expect(await kvGet('is_show_policy', '')).toBe('');
  });
});

describe('loadGuideImages', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('asks for the images one after another, content before background, and leaves out a failed one', async () => {
    const asked: string[] = [];
    let inFlight = 0;
    let most = 0;
    vi.stubGlobal('fetch', async (url: string) => {
      asked.push(url);
      inFlight += 1;
      most = Math.max(most, inFlight);
      await new Promise((r) => setTimeout(r, 1));
      inFlight -= 1;
      return new Response(url, { status: url === 'c2' ? 404 : 200 });
    });
    const blobs = new Map<string, Blob>();
    vi.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
      const id = `blob:${blobs.size}`;
      blobs.set(id, blob as Blob);
      return id;
    });
    const images = await loadGuideImages(spec());
    expect(asked).toEqual(['c1', 'bg1', 'c2', 'bg2', 'c3', 'bg3']);
    expect(most).toBe(1);
    const sources = (ids: string[]) => Promise.all(ids.map((id) => blobs.get(id)!.text()));
    expect(await sources(images.contentImages)).toEqual(['c1', 'c3']);
    expect(await sources(images.backgroundImages)).toEqual(['bg1', 'bg2', 'bg3']);
  });
});
