// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import type { ApiRequestOptions } from '@/platform/http';
import type { RouteInfo } from '@/toolkit';

const styles = vi.hoisted(() => ({ current: {} as Record<string, unknown> }));
vi.mock('@/platform/http', async (importOriginal) =>
  (await import('@/test-support/request-mock-kit')).withMockedApiRequest(
    await importOriginal<typeof import('@/platform/http')>(),
    async (_path: string, options: ApiRequestOptions = {}) => {
      options.onSuccess?.({ mod_list: [{ data: JSON.stringify(styles.current) }] });
    },
  ),
);

const { setCurrentUser, clearCurrentUser, emptyLoginUser } = await import('@/platform/session');
const { SettingsPage } = await import('./settings-page');
const { default: pageStyles } = await import('../shared/account-pages.module.css');

const route = { name: 'pub.flutter.settings', args: { skip_identifier: 'pub.flutter.settings' } } as unknown as RouteInfo;
afterEach(() => clearCurrentUser());

describe('the settings page', () => {
  it.each([
    ['with the server colours', { logout_name_color: '#FF4242', settings_bg_color: '#FFFFFF' }, '#ff4242', '#ffffff'],
    ['without them: none of its own', {}, 'rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0)'],
  ])('draws the logout button %s', async (_label, colours, text, background) => {
    styles.current = { app_bar_name: '设置', logout_name: '退出登录', settings: [[{ name: '关于我们', skip_identifier: 'pub.flutter.about_us' }]], ...colours };
    setCurrentUser({ ...emptyLoginUser(), token: 'tok-1' });
    const view = render(<SettingsPage args={route.args as Record<string, unknown>} route={route} />);
    await act(async () => undefined);
    const button = view.getByRole('button', { name: '退出登录' });
    expect([button.style.getPropertyValue('--logout-name-color'), button.style.getPropertyValue('--settings-bg-color')]).toEqual([text, background]);
  });

  it.each([
    ['a logged-out shopper', null],
    ['a user whose token is empty', ''],
  ])('%s sees the rows but no logout button', async (_label, token) => {
    styles.current = { app_bar_name: '设置', logout_name: '退出登录', settings: [[{ name: '关于我们', skip_identifier: 'pub.flutter.about_us' }]] };
    if (token !== null) setCurrentUser({ ...emptyLoginUser(), token });
    const view = render(<SettingsPage args={route.args as Record<string, unknown>} route={route} />);
    await act(async () => undefined);
    expect(view.getByText('关于我们')).toBeTruthy();
    expect(view.queryByRole('button', { name: '退出登录' })).toBeNull();
  });

  it("draws a line under every row but a group's last, so a one-row group has none", async () => {
    const row = (name: string) => ({ name, skip_identifier: 'pub.flutter.about_us' });
    styles.current = { app_bar_name: '设置', settings: [[row('关于我们')], [row('清除缓存'), row('隐私政策')]] };
    const view = render(<SettingsPage args={route.args as Record<string, unknown>} route={route} />);
    await act(async () => undefined);
    const lined = (name: string) => view.getByRole('button', { name: new RegExp(name) }).className === pageStyles.rowLined;
    expect(['关于我们', '清除缓存', '隐私政策'].map(lined)).toEqual([false, true, false]);
  });

  it('a style without row groups leaves the page empty', async () => {
    styles.current = { app_bar_name: '设置', logout_name: '退出登录' };
    const view = render(<SettingsPage args={route.args as Record<string, unknown>} route={route} />);
    await act(async () => undefined);
    expect(view.queryByText('设置')).toBeNull();
  });
});
