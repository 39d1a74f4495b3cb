// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registerHostStandIn, registerMethodHandler } from '@/platform/host';
import { HOST_CHANNEL } from '@/platform/host/channels';
import { closeKvDatabase, kvGet, kvPut } from '@/platform/kv';
import { bus } from '@/core/bus';
import { LogoutEvent, resetCurrentUserForTests } from '@/platform/session';
import { SESSION_CHANNEL } from '@/platform/session/current-user';
import { logout } from './logout';
import { quietConsole } from '@/test-support/http-test-kit';

const undo: Array<() => void> = [];

beforeEach(async () => {
  quietConsole();
  await closeKvDatabase();
  resetCurrentUserForTests();
  undo.push(registerHostStandIn(HOST_CHANNEL, 'getSetting', () => ({ master_id: '10000001', secret_key: 's' })));
  await kvPut('sp_token', 'tok');
  await kvPut('sp_mobile', '13800138000');
  await kvPut('sp_userinfo', '{"token":"tok"}');
});
afterEach(() => {
  vi.useRealTimers();
  while (undo.length) undo.pop()!();
});

describe('logout', () => {
  it('leaves no signed-in user behind for a view that reads the user as soon as it is told', async () => {
    const { currentUserInfo, userState } = await import('@/platform/session');
    expect((await currentUserInfo())?.token).toBe('tok');
    const reads: Promise<unknown>[] = [];
    const off = userState.addListener(() => reads.push(currentUserInfo()));
    try {
      await logout();
      await Promise.all(reads);
    } finally {
      off();
    }
    expect((await currentUserInfo())?.token ?? '').toBe('');
    expect(userState.isLoggedIn).toBe(false);
  });

  it('clears the session, resets the push alias, tells the host and the taoke SDK, and notifies the holder', async () => {
    const registered: unknown[] = [];
    undo.push(registerHostStandIn('velmari_flutter_webview', 'registLocalStore', (args) => registered.push(args)));
    const taoke = vi.fn(async () => true);
    registerMethodHandler('alibc_sdk_taoke_login_out', taoke);
    await kvPut('sp_h5_domain', 'https://h5.example');
    const holder = { notifyListeners: vi.fn() };
    await logout(holder);
    expect(await kvGet('sp_token')).toBe('');
    expect(await kvGet('sp_mobile')).toBe('');
    expect(await kvGet('sp_userinfo')).toBe('');
    expect(await kvGet('sp_push_alias')).toBe('10000001_');
    expect(registered).toEqual([{ localStore: { TOKEN_KEY: '' }, domains: ['https://h5.example'] }]);
    expect(taoke).toHaveBeenCalledTimes(1);
    expect(holder.notifyListeners).toHaveBeenCalledTimes(1);
  });

  it('tells the other tabs of this browser, so none goes on showing the signed-in state', async () => {
    const other = new BroadcastChannel(SESSION_CHANNEL);
    const heard: unknown[] = [];
    other.addEventListener('message', (event) => heard.push((event as MessageEvent).data));
    try {
      await logout();
      await vi.waitFor(() => expect(heard).toEqual([{ type: 'session' }]));
    } finally {
      other.close();
    }
  });

  it('goes on when a step fails (the host refuses registLocalStore)', async () => {
    undo.push(
      registerHostStandIn('velmari_flutter_webview', 'registLocalStore', () => {
        throw new Error('host refused');
      }),
    );
    await kvPut('sp_h5_domain', 'https://h5.example');
    await logout();
    expect(await kvGet('sp_token')).toBe('');
    expect(await kvGet('sp_push_alias')).toBe('10000001_');
  });

  it('fires one LogoutEvent 2 s after the first of two logouts 1 s apart', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const events: number[] = [];
    const start = Date.now();
    const off = bus.on(LogoutEvent, () => events.push(Date.now() - start));
    await logout();
    await vi.advanceTimersByTimeAsync(1000);
    await logout();
    await vi.advanceTimersByTimeAsync(999);
    expect(events).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    await vi.advanceTimersByTimeAsync(2500);
    off();
    expect(events).toHaveLength(1);
  });
});
