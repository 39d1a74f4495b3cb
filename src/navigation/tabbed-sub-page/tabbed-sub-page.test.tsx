// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { navigator, type RouteInfo } from '@/toolkit';
import { bus } from '@/core/bus';
import { clearPushUnread } from '@/platform/push';
import { resetCurrentUserForTests } from '@/platform/session';
import { mountNavigator, routeNames } from '@/test-support/nav-test-kit';
import { setLoginPageBuilder } from '@/navigation';
import { resetLoginOpenerForTests } from '@/navigation/login-opener';
import frameStyles from '../tabs/consumer-frame.module.css';
import { loadSubPageTabs } from './api';
import { REFRESH_EVENT, TabbedSubPage } from './tabbed-sub-page';

vi.mock('./api', () => ({ loadSubPageTabs: vi.fn() }));
vi.mock('@/platform/push', async (original) => ({
  ...(await original<typeof import('@/platform/push')>()),
  clearPushUnread: vi.fn(async () => undefined),
}));

const route = { id: 7, name: 'tabbed', args: {}, kind: 'page' } as unknown as RouteInfo;
const tabs = [
  { name: '推荐好物精选', is_show: '1', skip_identifier: 'sub.a', required_login: '0' },
  { name: '精选', is_show: '1', skip_identifier: 'sub.b', required_login: '0' },
];

afterEach(() => {
  cleanup();
  vi.mocked(clearPushUnread).mockClear();
  resetLoginOpenerForTests();
  vi.restoreAllMocks();
});

describe('the tabbed sub-page', () => {
  it('asks for the page of its skip_identifier and labels the bar with names cut to five characters', async () => {
    vi.mocked(loadSubPageTabs).mockResolvedValue(tabs as never);
    render(<TabbedSubPage args={{ skip_identifier: 'pub.flutter.demo_tabs' }} route={route} />);
    expect(loadSubPageTabs).toHaveBeenCalledWith('pub.flutter.demo_tabs');
    await screen.findByText('精选');
    expect(screen.queryByText('推荐好物精选')).toBeNull();
  });

  it('resets the unread badge on a refresh event and keeps its tabs', async () => {
    vi.mocked(loadSubPageTabs).mockResolvedValue(tabs as never);
    render(<TabbedSubPage args={{ skip_identifier: 'pub.flutter.demo_tabs' }} route={route} />);
    await screen.findByText('精选');
    expect(clearPushUnread).not.toHaveBeenCalled();
    await act(async () => bus.fire(REFRESH_EVENT));
    await waitFor(() => expect(clearPushUnread).toHaveBeenCalledTimes(1));
    expect(screen.getByText('精选')).toBeTruthy();
  });

  it('lays its tabs out as the main frame does: a clear status-bar strip over the tab pages and the bar', async () => {
    vi.mocked(loadSubPageTabs).mockResolvedValue(tabs as never);
    render(<TabbedSubPage args={{ skip_identifier: 'pub.flutter.demo_tabs' }} route={route} />);
    await screen.findByText('精选');
    const [strip, body, bar] = Array.from(screen.getByTestId('tabbed-sub-page').children) as HTMLElement[];
    expect(strip.className).toBe(frameStyles.statusStrip);
    expect(strip.childElementCount).toBe(0);
    expect(body.className).toBe(frameStyles.body);
    expect(bar.textContent).toContain('精选');
  });

  it('opens the login page and closes itself when its first tab needs a login and no one is signed in', async () => {
    const printed = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    resetCurrentUserForTests();
    setLoginPageBuilder(() => <h1>login page</h1>);
    vi.mocked(loadSubPageTabs).mockResolvedValue([{ ...tabs[0], required_login: '1' }, tabs[1]] as never);
    mountNavigator(() => <p>home</p>, { name: '/homePage' });
    await act(async () => {
      void navigator.push(TabbedSubPage, { name: 'pub.flutter.bottom_nav', args: { skip_identifier: 'pub.flutter.demo_tabs' } });
    });
    expect(await screen.findByText('login page')).toBeTruthy();
    await waitFor(() => expect(routeNames()).toEqual(['/homePage', 'pub.flutter.login']));
    expect(screen.queryByTestId('tabbed-sub-page')).toBeNull();
    const lines = printed.mock.calls.map((args) => args.join(' '));
    expect(lines).toContain('need login...');
    // It stops there: the tabs are never taken in.
    expect(lines).not.toContain('刷新');
  });
});
