// @vitest-environment happy-dom
import { holdNextTimer } from '@/test-support/timers';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import { useEffect, type ReactNode } from 'react';
import { mountNavigator, routeNames } from '@/test-support/nav-test-kit';
import { navigator, type PageComponent, type PageProps } from '@/toolkit';
import { AppLifecycleEvent } from '@/platform/push/push-service';
import { bus } from '@/core/bus';
import { installBaseConfig, resetBaseConfigForTests } from '@/platform/config';
import { emitHostEvent, registerHostStandIn } from '@/platform/host';
import { HOST_CHANNEL } from '@/platform/host/channels';
import { closeKvDatabase, kvGet, kvPut } from '@/platform/kv';
import { LogoutEvent, resetCurrentUserForTests } from '@/platform/session';
import { registerPage } from '@/navigation';
import { setHomePageBuilder } from '@/navigation/home-page-slot';
import { AppRestartEvent } from '@/navigation/tabs/events';
import { reloadBaseConfigForRestart, INVITATION_CODE_KEY } from '@/navigation/tabs/root-frame';
import type { JsonMap } from '@/core/json-read';
import { O2oStoreFrameHost, resetO2oFrameForTests, setMerchantLoginPage } from './local-store-frame';
import { B2cbStoreFrameHost } from './online-store-frame';
import { readOnlineBottomNav, requestOnlineBottomNav } from './api';
import { cancelPushTagTimer } from './push-tags';
import { MerchantBottomBar } from './bottom-bar';
import { setUpdateCheckRunner } from '@/widgets/status/update-check';

vi.mock('@/platform/push', async (original) => ({
  ...(await original<typeof import('@/platform/push')>()),
  startNewOrderPolling: vi.fn(),
  onMerchantAppResumed: vi.fn(),
}));
vi.mock('@/navigation/tabs/root-frame', async (original) => ({
  ...(await original<typeof import('@/navigation/tabs/root-frame')>()),
  reloadBaseConfigForRestart: vi.fn(async () => null),
  reportPrivacyGrant: vi.fn(async () => undefined),
}));
vi.mock('./api', async (original) => ({
  ...(await original<typeof import('./api')>()),
  requestOnlineBottomNav: vi.fn(),
}));
vi.mock('./push-tags', async (original) => ({
  ...(await original<typeof import('./push-tags')>()),
  cancelPushTagTimer: vi.fn(),
  runNotificationPrompt: vi.fn(async () => undefined),
  setPushTags: vi.fn(async () => undefined),
}));

const mounts = new Map<string, number>();

function page(title: string): PageComponent {
  return function FramePage(_props: PageProps): ReactNode {
    useEffect(() => {
      mounts.set(title, (mounts.get(title) ?? 0) + 1);
    }, []);
    return <h1>{title}</h1>;
  };
}

beforeAll(() => {
  registerPage('m.desk', page('desk page'));
  registerPage('m.orders', page('orders page'));
  registerPage('m.mine', page('mine page'));
});

const tab = (name: string, id: string): JsonMap => ({
  name,
  skip_identifier: id,
  is_show: '1',
  icon: `tab/${id}.svg`,
  choose_color: '#FF5252',
  font_color: '#666666',
});

/** The tab list each frame reads: the local one from the base configuration, the online one from its template. */
let onlineTabs: JsonMap[] = [];
async function useTabs(tabs: JsonMap[]): Promise<void> {
  onlineTabs = tabs;
  await installBaseConfig({ bottom_nav: { mod_id: '1', mod_pid: '0', template_id: 't', data: JSON.stringify(tabs) } });
}

const frames: [string, PageComponent][] = [
  ['local-store', () => <O2oStoreFrameHost />],
  ['online-store', () => <B2cbStoreFrameHost startEdition={() => undefined} />],
];

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  registerHostStandIn(HOST_CHANNEL, 'getSetting', () => ({ app_start_delay: '0' }));
  await closeKvDatabase();
  resetBaseConfigForTests();
  resetCurrentUserForTests();
  resetO2oFrameForTests();
  mounts.clear();
  vi.mocked(reloadBaseConfigForRestart).mockClear();
  vi.mocked(cancelPushTagTimer).mockClear();
  vi.mocked(requestOnlineBottomNav).mockImplementation((onNav) => onNav({ bg_color: null, template_id: null, list: onlineTabs }));
});

afterEach(() => {
  setHomePageBuilder(null);
  vi.restoreAllMocks();
});

describe.each(frames)('the %s frame', (_name, Frame) => {
  it('on AppRestartEvent prints "重启2", reloads the configuration and builds a fresh frame', async () => {
    await useTabs([tab('工作台', 'm.desk'), tab('订单', 'm.orders')]);
    mountNavigator(Frame, { name: '/homePage' });
    await screen.findByText('desk page');
    await useTabs([tab('工作台', 'm.desk'), tab('订单', 'm.orders'), tab('我的', 'm.mine')]);
    act(() => bus.fire(new AppRestartEvent()));
    await waitFor(() => expect(reloadBaseConfigForRestart).toHaveBeenCalledTimes(1));
    expect(vi.mocked(console.log).mock.calls.flat()).toContain('重启2');
    await waitFor(() => expect(screen.getAllByRole('tab')).toHaveLength(3), { timeout: 2500 });
    // The fresh frame's first tab mounts in the render after its bar, which a loaded machine can draw apart.
    await waitFor(() => expect(mounts.get('desk page')).toBe(2));
  });

  it('keeps the tgid of a restored deep-link scene as the invitation code', async () => {
    await useTabs([tab('工作台', 'm.desk'), tab('订单', 'm.orders')]);
    // The restore listens once the host's start delay and 1.5 s more have passed: the test ends those 1.5 s.
    const restoreDelay = holdNextTimer(1500);
    mountNavigator(Frame, { name: '/homePage' });
    await screen.findByText('desk page');
    const endRestoreDelay = await restoreDelay;
    act(() => endRestoreDelay());
    act(() => emitHostEvent('deep_link_scene', { className: 'Invite', params: { tgid: 77 } }));
    await waitFor(async () => expect(await kvGet(INVITATION_CODE_KEY, 'none')).toBe('77'));
  });
});

describe('the local-store frame on LogoutEvent', () => {
  it('cancels the push-tag timer, stores isSetTag "0" and leaves only the merchant login page', async () => {
    setMerchantLoginPage(() => <p>merchant login</p>);
    await kvPut('isSetTag', '1');
    await useTabs([tab('工作台', 'm.desk'), tab('订单', 'm.orders')]);
    mountNavigator(() => <O2oStoreFrameHost />, { name: '/homePage' });
    await screen.findByText('desk page');
    await act(async () => {
      void navigator.push(() => <p>order detail</p>, { name: 'order_detail' });
    });
    act(() => bus.fire(new LogoutEvent()));
    expect(await screen.findByText('merchant login')).toBeTruthy();
    expect(cancelPushTagTimer).toHaveBeenCalled();
    await waitFor(async () => expect(await kvGet('isSetTag')).toBe('0'));
    expect(routeNames()).toEqual(['merchant_login']);
  });
});

describe("the merchant frames' bar labels", () => {
  const rgb = (css: string) => {
    const probe = document.createElement('span');
    probe.style.color = css;
    return probe.style.color;
  };
  // Every label takes the last tab's colours: its chosen colour when selected, else its label colour, else "#333333".
  it.each([
    ['the last tab gives both colours', { choose_color: '#1677FF', font_color: '#999999' }, '#1677ff', '#999999'],
    ['the last tab has no chosen colour', { choose_color: '', font_color: '#999999' }, '#999999', '#999999'],
    ['the last tab has no colours at all', { choose_color: null, font_color: null }, '#333333', '#333333'],
  ])('%s', (_name, lastColours, selectedColour, otherColour) => {
    const tabs = [tab('工作台', 'm.desk'), tab('订单', 'm.orders'), { ...tab('我的', 'm.mine'), ...lastColours }];
    render(<MerchantBottomBar tabs={tabs} currentIndex={0} onTap={() => undefined} />);
    const colours = screen.getAllByRole('tab').map((t) => rgb((t.querySelector('span') as HTMLElement).style.getPropertyValue('--merchant-label-color')));
    expect(colours).toEqual([rgb(selectedColour), rgb(otherColour), rgb(otherColour)]);
  });
});

describe("the online frame's bar colour", () => {
  it('is white whatever colour the template gives, as its tabs carry no bar colour', async () => {
    const template = { bg_color: '#FAFAFA', template_id: '7', list: [tab('店铺', 'm.desk'), tab('我的', 'm.mine')] };
    vi.mocked(requestOnlineBottomNav).mockImplementation((onNav) => onNav(readOnlineBottomNav(template)));
    mountNavigator(() => <B2cbStoreFrameHost startEdition={() => undefined} />, { name: '/homePage' });
    const bar = await screen.findByTestId('merchant-bottom-bar');
    expect(bar.style.getPropertyValue('--merchant-bar-bg')).toBe('#ffffff');
  });
});

describe("the online frame's start", () => {
  afterEach(() => {
    setUpdateCheckRunner(null);
    vi.useRealTimers();
  });

  it('runs the update check once, quietly, 3 s after it starts', async () => {
    await useTabs([tab('店铺', 'm.desk'), tab('我的', 'm.mine')]);
    const runs: [boolean, boolean][] = [];
    setUpdateCheckRunner((toast, force) => void runs.push([toast, force]));
    vi.useFakeTimers();
    mountNavigator(() => <B2cbStoreFrameHost startEdition={() => undefined} />, { name: '/homePage' });
    await act(() => vi.advanceTimersByTimeAsync(2999));
    expect(runs).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(runs).toEqual([[false, false]]);
  });
});

describe('the online frame as the app lifecycle observer', () => {
  it('hands each change of the page visibility to the app lifecycle, until it is gone', async () => {
    await useTabs([tab('店铺', 'm.desk'), tab('我的', 'm.mine')]);
    let visibility: DocumentVisibilityState = 'visible';
    vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => visibility);
    const states: string[] = [];
    const stop = bus.on(AppLifecycleEvent, (e) => states.push(e.state));
    const view = mountNavigator(() => <B2cbStoreFrameHost startEdition={() => undefined} />, { name: '/homePage' });
    await screen.findByText('desk page');
    for (const next of ['hidden', 'visible'] as const) {
      visibility = next;
      document.dispatchEvent(new Event('visibilitychange'));
    }
    await waitFor(() => expect(states).toEqual(['paused', 'resumed']));
    view.unmount();
    document.dispatchEvent(new Event('visibilitychange'));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(states).toEqual(['paused', 'resumed']);
    stop();
  });
});
