// @vitest-environment happy-dom
// The security hub's Taobao row for a logged-out shopper opens the login page and reads nothing again;
// the default title goes through the translation.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';

const state = vi.hoisted(() => ({ loads: [] as string[], logins: 0, style: {} as Record<string, unknown> }));
vi.mock('./api', async (original) => ({
  ...(await original<typeof import('./api')>()),
  fetchSecurityStatus: async () => ({ mobile_setting_text: '13800000000' }),
  loadAccountSecurityPage: (pageId: string, handlers: { fresh: (data: unknown) => Promise<void> }) => {
    state.loads.push(pageId);
    void handlers.fresh({ mod_list: [{ data: JSON.stringify(state.style) }] });
  },
}));
vi.mock('@/platform/session', async (original) => ({ ...(await original<typeof import('@/platform/session')>()), currentUserCached: () => null }));
vi.mock('@/navigation', async (original) => ({
  ...(await original<typeof import('@/navigation')>()),
  openLoginPage: async () => void state.logins++,
  checkJumpPermission: async () => true,
}));
vi.mock('@/core/i18n', async (original) => ({
  ...(await original<typeof import('@/core/i18n')>()),
  localizeText: (text: string) => ({ zh账号安全: 'zh帳號安全' })[text] ?? text,
}));

const { flush } = await import('@/test-support/flush');
const { AccountSecurityPage } = await import('./account-security-page');
const { TAOBAO_ROW } = await import('./security-records');

afterEach(() => {
  cleanup();
  Object.assign(state, { loads: [], logins: 0, style: {} });
});

describe('the account security page', () => {
  it('the Taobao row while logged out opens the login page and does not reload', async () => {
    state.style = { app_bar_name: '账号与安全', settings: [{ name: '淘宝授权', skip_identifier: TAOBAO_ROW, data_keys: ['auth_taobao_setting_text'] }] };
    render(<AccountSecurityPage args={{ skip_identifier: 'pub.flutter.account_security' }} route={{} as never} />);
    await act(() => flush(20));
    expect(state.loads).toEqual(['pub.flutter.account_security']);
    await act(async () => fireEvent.click(screen.getByText('淘宝授权')));
    await act(() => flush(20));
    expect(state.logins).toBe(1);
    expect(state.loads).toHaveLength(1);
  });

  // Plainly wrong result otherwise: a reload without an id would fetch no page and the changed values would never show.
  it('opened without an id, a closed form reloads the same fallback page as the first load', async () => {
    state.style = { settings: [{ name: '手机号', skip_identifier: 'pub.flutter.account_security_mobile', data_keys: ['mobile_setting_text'] }] };
    render(<AccountSecurityPage args={{}} route={{} as never} />);
    await act(() => flush(20));
    await act(async () => fireEvent.click(screen.getByText('手机号')));
    await act(() => flush(20));
    expect(state.loads).toEqual(['pub.flutter.account_security', 'pub.flutter.account_security']);
  });

  it('without a title from the server shows the translated default', async () => {
    render(<AccountSecurityPage args={{}} route={{} as never} />);
    await act(() => flush(20));
    expect(screen.getByRole('heading').textContent).toBe('zh帳號安全');
  });
});
