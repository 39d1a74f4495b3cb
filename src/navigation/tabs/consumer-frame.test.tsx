// @vitest-environment happy-dom
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import { mountNavigator } from '@/test-support/nav-test-kit';
import userEvent from '@testing-library/user-event';
import { useEffect, type ReactNode } from 'react';
import { navigator, type PageProps } from '@/toolkit';
import { handleBackKey } from '@/toolkit/navigator';
import { installBaseConfig, resetBaseConfigForTests } from '@/platform/config';
import { bus } from '@/core/bus';
import { clearLogRecords, logRecords } from '@/core/log';
import { LogoutEvent, refreshTaobaoAuthAfterLogin, resetCurrentUserForTests } from '@/platform/session';
import { closeKvDatabase, kvGet } from '@/platform/kv';
import { registerHostStandIn } from '@/platform/host';
import { HOST_CHANNEL } from '@/platform/host/channels';
import { checkJumpPermission, openLoginPage, registerPage } from '@/navigation';
import { HOME_PAGE_ROUTE, HomePageRoute, setHomePageBuilder } from '@/navigation/home-page';
import { showToast } from '@/widgets';
import { openWebPage } from '@/platform/location';
import { AppRestartEvent } from './events';
import { ConsumerRootFrame } from './consumer-frame';
import { handleHostEvent, loadTabsFromConfig, onFrameBackPress, reloadBaseConfigForRestart, resetRootFrameForTests, INVITATION_CODE_KEY } from './root-frame';
import { readNavTabRecord, resolveImageUrl } from './tab-item';
import { PendingPage } from '../pending-page';
import { loadCharacterTables, setLocaleForTest } from '@/core/i18n/translate';

vi.mock('@/platform/location', async (original) => ({
  ...(await original<typeof import('@/platform/location')>()),
  openWebPage: vi.fn(async () => undefined),
}));
vi.mock('@/widgets', async (original) => (await import('@/test-support/toast-spy')).withToastSpy(await original<typeof import('@/widgets')>()));
vi.mock('@/navigation', async (original) => ({
  ...(await original<typeof import('@/navigation')>()),
  checkJumpPermission: vi.fn(async () => undefined),
  openLoginPage: vi.fn(async () => undefined),
}));
vi.mock('@/platform/session', async (original) => ({
  ...(await original<typeof import('@/platform/session')>()),
  refreshTaobaoAuthAfterLogin: vi.fn(async () => undefined),
}));
vi.mock('./root-frame', async (original) => ({
  ...(await original<typeof import('./root-frame')>()),
  reloadBaseConfigForRestart: vi.fn(async () => null),
  reportPrivacyGrant: vi.fn(async () => undefined),
  scheduleHostReady: vi.fn(() => () => undefined),
  listenToHostEvents: vi.fn(() => () => undefined),
}));

const mounts = new Map<string, number>();
const mountOrder: string[] = [];

function page(title: string) {
  return function TestPage({ args }: PageProps): ReactNode {
    useEffect(() => {
      mounts.set(title, (mounts.get(title) ?? 0) + 1);
      mountOrder.push(title);
    }, []);
    return <h1 data-args={String(args.is_bottom_video)}>{title}</h1>;
  };
}

function RouteNamePage({ route }: PageProps): ReactNode {
  return <p data-testid="route-name">{route.name}</p>;
}

beforeAll(() => {
  registerPage('t.route', RouteNamePage);
  registerPage('t.pending', PendingPage);
  registerPage('t.home', page('home page'));
  registerPage('t.msg', page('message page'));
  registerPage('t.mine', page('mine page'));
});

interface Tab {
  name: string;
  skip_identifier: string;
  [k: string]: unknown;
}

const tab = (name: string, id: string, extra: Record<string, unknown> = {}): Tab => ({
  name,
  skip_identifier: id,
  is_show: '1',
  icon: `tab/${id}.svg`,
  choose_icon: `tab/${id}-on.svg`,
  choose_color: '#FF5252',
  font_color: '#333333',
  bg_color: '#FFFFFF',
  auto_show: '1',
  ...extra,
});

async function config(tabs: Tab[]): Promise<void> {
  await installBaseConfig({
    file_bucket_host: 'cdn.invalid',
    file_bucket_host_protocol: 'https',
    is_open_cache: '1',
    bottom_nav: { mod_id: '1', mod_pid: '0', template_id: 't', data: JSON.stringify(tabs) },
  });
}

function mount(): void {
  setHomePageBuilder(() => <ConsumerRootFrame />);
  mountNavigator(HomePageRoute, { name: HOME_PAGE_ROUTE });
}

function tabButton(name: string): HTMLElement {
  return screen.getByRole('tab', { name });
}

beforeEach(async () => {
  registerHostStandIn(HOST_CHANNEL, 'getSetting', () => ({}));
  await closeKvDatabase();
  resetBaseConfigForTests();
  resetCurrentUserForTests();
  resetRootFrameForTests();
  mounts.clear();
  mountOrder.length = 0;
  vi.mocked(checkJumpPermission).mockClear();
  vi.mocked(openLoginPage).mockClear();
  vi.mocked(showToast).mockClear();
  vi.mocked(openWebPage).mockClear();
});

afterEach(() => {
  vi.useRealTimers();
  setHomePageBuilder(null);
});

describe('tab list and bar', () => {
  it('shows the shown tabs in order, the first selected, pages built only for auto-shown tabs', async () => {
    await config([
      tab('首页', 't.home'),
      tab('隐藏', 't.hidden', { is_show: '0' }),
      tab('消息', 't.msg', { auto_show: '0' }),
      tab('我的', 't.mine', { bg_color: '#FFEEDD' }),
    ]);
    mount();
    expect(await screen.findByText('home page')).toBeTruthy();
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['首页', '消息', '我的']);
    expect(tabButton('首页').getAttribute('aria-selected')).toBe('true');
    expect(screen.getByTestId('bottom-bar').style.background).toMatch(/#ffeedd|rgb\(255, 238, 221\)/i);
    // The hidden auto-shown tab is built right after the frame's first paint; the other waits for a tap.
    await waitFor(() => expect(mounts.get('mine page')).toBe(1));
    expect(mounts.has('message page')).toBe(false);
    expect(screen.getByText('home page').dataset.args).toBe('true');
    const icon = tabButton('首页').querySelector('img');
    expect(icon?.getAttribute('src')).toBe('https://cdn.invalid/tab/t.home-on.svg');
  });

  it('paints the bar before any tab page builds: the tab on show after that paint, hidden tabs after the next', async () => {
    await config([tab('首页', 't.home'), tab('消息', 't.msg'), tab('我的', 't.mine')]);
    mount();
    expect(screen.getAllByRole('tab')).toHaveLength(3);
    expect(mountOrder).toEqual([]);
    await waitFor(() => expect(mountOrder).toHaveLength(3));
    expect(mountOrder[0]).toBe('home page');
  });

  it('a single shown tab shows its page without a bar', async () => {
    await config([tab('首页', 't.home'), tab('我的', 't.mine', { is_show: '0' })]);
    mount();
    expect(await screen.findByText('home page')).toBeTruthy();
    expect(screen.queryByTestId('bottom-bar')).toBeNull();
  });

  it('draws a bulged tab as an icon without label', async () => {
    await config([tab('首页', 't.home'), tab('发布', 't.mine', { is_bulge: '1' }), tab('消息', 't.msg')]);
    mount();
    const bar = await screen.findByTestId('bottom-bar');
    expect(bar.dataset.bulge).toBe('1');
    expect(tabButton('发布').textContent).toBe('');
  });
});

describe('tab pages', () => {
  it('each tab page sees its own route id, and a pending tab page offers no back it cannot do', async () => {
    await config([tab('首页', 't.route'), tab('消息', 't.pending')]);
    mount();
    expect((await screen.findByTestId('route-name')).textContent).toBe('t.route');
    await userEvent.click(tabButton('消息'));
    const pending = await screen.findByTestId('pending-page');
    expect(pending.dataset.routeId).toBe('t.pending');
    // Named as the person knows it (the tab's label), never by the frame's route.
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('消息');
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    expect(pending.textContent).not.toMatch(/not built/);
  });
});

describe('taps', () => {
  it('a tab that is built on first tap stays built; the page hears "<id>_home_tap"', async () => {
    await config([tab('首页', 't.home'), tab('消息', 't.msg', { auto_show: '0' })]);
    mount();
    await screen.findByText('home page');
    const heard: string[] = [];
    const stop = bus.on(String, (t) => heard.push(t));
    await userEvent.click(tabButton('消息'));
    expect(await screen.findByText('message page')).toBeTruthy();
    expect(tabButton('消息').getAttribute('aria-selected')).toBe('true');
    await waitFor(() => expect(heard).toContain('t.msg_home_tap'));
    await userEvent.click(tabButton('首页'));
    await userEvent.click(tabButton('消息'));
    expect(mounts.get('message page')).toBe(1);
    stop();
  });

  it('a tab whose identifier is no page runs as a jump and leaves the selection', async () => {
    await config([tab('首页', 't.home'), tab('活动', 'pub.flutter.not_a_page_here', { data: { id: 5 } })]);
    mount();
    await screen.findByText('home page');
    await userEvent.click(tabButton('活动'));
    await waitFor(() => expect(checkJumpPermission).toHaveBeenCalledTimes(1));
    const [record, args] = vi.mocked(checkJumpPermission).mock.calls[0];
    expect(record).toMatchObject({ skip_identifier: 'pub.flutter.not_a_page_here', data: { id: 5 } });
    expect(args).toMatchObject({ name: '活动', skip_identifier: 'pub.flutter.not_a_page_here' });
    expect(tabButton('首页').getAttribute('aria-selected')).toBe('true');
  });

  it('a web tab opens its link through the web page opener and leaves the selection', async () => {
    await config([tab('首页', 't.home'), tab('网页', 'pub.flutter.url', { url: 'https://a.example/x' })]);
    mount();
    await screen.findByText('home page');
    await userEvent.click(tabButton('网页'));
    await waitFor(() => expect(openWebPage).toHaveBeenCalledTimes(1));
    expect(vi.mocked(openWebPage).mock.calls[0][0]).toBe('https://a.example/x');
    expect(checkJumpPermission).not.toHaveBeenCalled();
    expect(tabButton('首页').getAttribute('aria-selected')).toBe('true');
  });

  it('a tab that needs a login opens the login page for a signed-out shopper and stays put', async () => {
    await config([tab('首页', 't.home'), tab('消息', 't.msg', { required_login: 1 })]);
    mount();
    await screen.findByText('home page');
    await userEvent.click(tabButton('消息'));
    await waitFor(() => expect(openLoginPage).toHaveBeenCalledTimes(1));
    expect(tabButton('首页').getAttribute('aria-selected')).toBe('true');
  });

  it('tapping the selected tab only bounces it', async () => {
    await config([tab('首页', 't.home'), tab('消息', 't.msg')]);
    mount();
    await screen.findByText('home page');
    await userEvent.click(tabButton('首页'));
    expect(tabButton('首页').style.transform).toBe('scale(1.2)');
    await waitFor(() => expect(tabButton('首页').style.transform).toBe('scale(1)'), { timeout: 1000 });
    expect(checkJumpPermission).not.toHaveBeenCalled();
  });
});

describe('root behaviours', () => {
  it('refreshes the Taobao authorisation state when it starts, signed in or not', async () => {
    vi.mocked(refreshTaobaoAuthAfterLogin).mockClear();
    await config([tab('首页', 't.home'), tab('消息', 't.msg')]);
    mount();
    await screen.findByText('home page');
    await waitFor(() => expect(refreshTaobaoAuthAfterLogin).toHaveBeenCalledTimes(1));
  });

  it('a restart tears the frame down, reloads the configuration and builds a fresh frame', async () => {
    await config([tab('首页', 't.home'), tab('消息', 't.msg')]);
    mount();
    await screen.findByText('home page');
    await userEvent.click(tabButton('消息'));
    expect(tabButton('消息').getAttribute('aria-selected')).toBe('true');
    await config([tab('首页', 't.home'), tab('消息', 't.msg'), tab('我的', 't.mine')]);
    act(() => bus.fire(new AppRestartEvent()));
    await waitFor(() => expect(reloadBaseConfigForRestart).toHaveBeenCalled());
    await waitFor(() => expect(screen.queryByTestId('bottom-bar')).toBeNull());
    await waitFor(() => expect(screen.getAllByRole('tab')).toHaveLength(3), { timeout: 2500 });
    expect(tabButton('首页').getAttribute('aria-selected')).toBe('true');
  });

  it('a restart shows "更新数据中..." in the person\'s language while the frame is rebuilt', async () => {
    await loadCharacterTables();
    await config([tab('首页', 't.home'), tab('消息', 't.msg')]);
    mount();
    await screen.findByText('home page');
    setLocaleForTest('zh_TW');
    try {
      act(() => bus.fire(new AppRestartEvent()));
      expect(await screen.findByText('更新數據中...')).toBeTruthy();
      await waitFor(() => expect(screen.getAllByRole('tab')).toHaveLength(2), { timeout: 2500 });
    } finally {
      setLocaleForTest('zh_CN');
    }
  });

  it('coming back from a page over it, the frame resumes, says "回到首页" and keeps its tab pages', async () => {
    await config([tab('首页', 't.home'), tab('消息', 't.msg')]);
    mount();
    await screen.findByText('home page');
    clearLogRecords();
    const printed = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await act(async () => {
      void navigator.push(() => <p>detail</p>, { name: 'detail' });
    });
    expect(printed.mock.calls.flat()).not.toContain('回到首页');
    await act(async () => {
      navigator.pop();
    });
    expect(printed.mock.calls.flat()).toContain('回到首页');
    printed.mockRestore();
    expect(
      logRecords()
        .map((r) => r.message)
        .filter((m) => m.includes('TODO: implement on')),
    ).toHaveLength(2);
    expect(mounts.get('home page')).toBe(1);
  });

  it('a logout leaves exactly one route, a fresh "/homePage"', async () => {
    await config([tab('首页', 't.home'), tab('消息', 't.msg')]);
    mount();
    await screen.findByText('home page');
    act(() => {
      void navigator.push(() => <p>detail</p>, { name: 'detail' });
    });
    act(() => bus.fire(new LogoutEvent()));
    await waitFor(() => expect(navigator.routes().map((r) => r.name)).toEqual([HOME_PAGE_ROUTE]));
    expect(await screen.findByText('home page')).toBeTruthy();
  });

  it('the back key at the frame asks for a second press', async () => {
    await config([tab('首页', 't.home'), tab('消息', 't.msg')]);
    mount();
    await screen.findByText('home page');
    let consumed = false;
    await act(async () => {
      consumed = await handleBackKey();
    });
    expect(consumed).toBe(true);
    expect(showToast).toHaveBeenCalledWith('再按一次退出应用');
    await act(async () => {
      consumed = await handleBackKey();
    });
    expect(consumed).toBe(false);
  });
});

describe('back twice to leave', () => {
  it.each([
    ['1.9 s apart', 1900, [false, true], 1],
    ['2.1 s apart', 2100, [false, false], 2],
  ])('two presses %s', (_name, gap, results, toasts) => {
    expect([onFrameBackPress(10_000), onFrameBackPress(10_000 + gap)]).toEqual(results);
    expect(vi.mocked(showToast).mock.calls).toHaveLength(toasts);
  });
});

describe('tab records', () => {
  it.each([
    ['a full URL', 'https://img.invalid/a.png', 'https://img.invalid/a.png'],
    ['a plain http URL', 'http://img.invalid/a.png', 'http://img.invalid/a.png'],
    ['a bucket path', 'tab/home.png', 'https://cdn.invalid/tab/home.png'],
    ['nothing', '', ''],
  ])('%s resolves to %j', async (_name, path, expected) => {
    await config([]);
    expect(resolveImageUrl(path)).toBe(expected);
  });

  it.each([
    ['choose_icon is read as given (the bar falls back to icon)', { icon: 'a.png' }, { choose_icon: null }],
    ['font_color is read as given (the bar falls back to #333333)', {}, { font_color: null, auto_show: '1', choose_color: null }],
    ['required_login given as a number', { required_login: 1 }, { required_login: '1' }],
    ['is_bottom_video carried as a flag', { is_bottom_video: true }, { is_bottom_video: true }],
  ])('%s', (_name, json, expected) => {
    expect(readNavTabRecord(json)).toMatchObject(expected);
  });

  it('a bottom navigation that is no JSON list reads as nothing', async () => {
    await installBaseConfig({ bottom_nav: { data: '{not json' } });
    expect(loadTabsFromConfig()).toBeNull();
    await installBaseConfig({ bottom_nav: { data: '[{"name":"a"},3]' } });
    expect(loadTabsFromConfig()).toBeNull();
    await installBaseConfig({ bottom_nav: { data: '[{"name":"a"},{"name":"b"}]' } });
    expect(loadTabsFromConfig()).toEqual([{ name: 'a' }, { name: 'b' }]);
  });

  it.each([
    ['a number tgid', { params: { tgid: 42 } }, '42'],
    ['a text tgid', { params: { tgid: 'ab12' } }, 'ab12'],
    ['an event without params', { tgid: 1 }, 'none'],
    ['params without tgid', { params: { id: 7 } }, 'none'],
    // Only a map event carries the code: a text event, even JSON text, is logged and left.
    ['a JSON text event', '{"params":{"tgid":"ab12"}}', 'none'],
    ['no event at all', null, 'none'],
  ])('host event with %s', async (_name, event, stored) => {
    clearLogRecords();
    await handleHostEvent(event);
    expect(await kvGet(INVITATION_CODE_KEY, 'none')).toBe(stored);
    expect(logRecords().some((r) => r.level === 'debug' && String(r.message).startsWith('返回的内容: '))).toBe(true);
    expect(logRecords().some((r) => r.level === 'error')).toBe(false);
  });
});
