// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act } from '@testing-library/react';
import { flush } from '@/test-support/flush';
import { mountNavigator } from '@/test-support/nav-test-kit';
import { bus } from '@/core/bus';
import { navigator, type PageProps } from '@/toolkit';
import { setDevLogSink } from '@/core/log/console';
import {
  currentUserCached,
  currentUserInfo,
  clearCurrentUser,
  handleLoginSuccess,
  LoginEvent,
  LogoutEvent,
  parseLoginUser,
  reloadCurrentUser,
  resetCurrentUserForTests,
  saveCurrentUser,
  setCurrentUser,
  setPushAliasUpdater,
  userState,
} from './index';
import { scheduleLogoutEvent } from './current-user';
import { installPlatformUi } from '@/platform/ui-port';
import { shellPlatformUi } from '@/app/shell/platform-ui';

// The faces the shell installs at start-up (toasts, dialogs, the page stack, the jump dispatcher).
installPlatformUi(shellPlatformUi);

const store = vi.hoisted(() => new Map<string, string>());
const net = vi.hoisted(() => ({ requests: [] as string[], cacheClears: 0 }));

vi.mock('@/platform/kv', async (orig) => ({
  ...(await orig<object>()),
  kvGet: async (key: string, fallback = '') => store.get(key) ?? fallback,
  kvPut: async (key: string, value: string) => (store.set(key, value), true),
}));
vi.mock('@/platform/http', async (orig) =>
  (await import('@/test-support/request-mock-kit')).withMockedSendRequest(
    await orig<object>(),
    async (path: string) => {
      net.requests.push(path);
      return { code: 1, data: { is_taobao_auth: true } };
    },
    {
      clearCachedAnswers: vi.fn(async () => {
        net.cacheClears += 1;
      }),
    },
  ),
);

beforeEach(() => {
  store.clear();
  net.requests = [];
  net.cacheClears = 0;
  resetCurrentUserForTests();
  setPushAliasUpdater(null);
  setDevLogSink(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  setDevLogSink(null);
});

describe('currentUserInfo', () => {
  it('reads an empty stored value as a user with no token and no Taobao flag', async () => {
    store.set('sp_userinfo', '');
    const user = await currentUserInfo();
    expect(user?.token).toBeNull();
    expect(user?.isTBAuth).toBe(false);
  });

  it('reads the stored record once and keeps it', async () => {
    store.set('sp_userinfo', JSON.stringify({ token: 'a', user_id: '1' }));
    expect((await currentUserInfo())?.user_id).toBe('1');
    store.set('sp_userinfo', JSON.stringify({ token: 'b', user_id: '2' }));
    expect((await currentUserInfo())?.user_id).toBe('1');
  });

  it.each([
    ['{broken'],
    ['[1,2]'],
    ['"text"'],
    ['{"token":"a","user_id":42}'],
    ['{"token":"a","isTBAuth":"true"}'],
    ['{"token":"a","register_popup_condition":"1"}'],
  ])('answers null for the stored value %s and tries again next time', async (bad) => {
    store.set('sp_userinfo', bad);
    expect(await currentUserInfo()).toBeNull();
    store.set('sp_userinfo', JSON.stringify({ token: 'a' }));
    expect((await currentUserInfo())?.token).toBe('a');
  });

  it('never lets a slower storage read overwrite a user set meanwhile', async () => {
    store.set('sp_userinfo', JSON.stringify({ token: 'old', user_id: '1' }));
    const loading = currentUserInfo();
    setCurrentUser(parseLoginUser({ token: 'new', user_id: '2' }));
    await loading;
    expect((await currentUserInfo())?.token).toBe('new');
  });

  it('updates the push alias for the loaded user', async () => {
    const seen: unknown[] = [];
    setPushAliasUpdater(async (u) => void seen.push(u.user_id));
    store.set('sp_userinfo', JSON.stringify({ token: 'a', user_id: '5' }));
    await currentUserInfo();
    expect(seen).toEqual(['5']);
  });

  it('currentUserCached answers null at once, then notifies when the load lands', async () => {
    store.set('sp_userinfo', JSON.stringify({ token: 'a', user_id: '1' }));
    const listener = vi.fn();
    const off = userState.addListener(listener);
    expect(currentUserCached()).toBeNull();
    await flush();
    expect(listener).toHaveBeenCalled();
    expect(currentUserCached()?.user_id).toBe('1');
    off();
  });
});

describe('switching users', () => {
  it.each([
    ['a first login after start (previous user unknown)', null, '2', 1],
    ['the same user again', '2', '2', 0],
    ['another user', '1', '2', 1],
  ])('clears cached answers for %s', async (_l, before, after, clears) => {
    if (before) {
      store.set('sp_userinfo', JSON.stringify({ token: 't', user_id: before }));
      await currentUserInfo();
    }
    await saveCurrentUser(parseLoginUser({ token: 'x', user_id: after }));
    await flush();
    expect(net.cacheClears).toBe(clears);
  });

  it('clears the cached answers of the last user when another logs in after a logout', async () => {
    store.set('sp_userinfo', JSON.stringify({ token: 't', user_id: '1' }));
    await currentUserInfo();
    clearCurrentUser();
    store.set('sp_userinfo', JSON.stringify({ token: 'u', user_id: '9' }));
    await reloadCurrentUser();
    await flush();
    expect(net.cacheClears).toBe(1);
  });

  it.each([
    ['a mobile', { mobile: '13900000000' }, '13900000000'],
    ['an empty mobile', { mobile: '' }, ''],
    ['no mobile', {}, ''],
  ])('saveCurrentUser stores the record, the token and the mobile: %s replaces the earlier one', async (_what, fields, mobile) => {
    store.set('sp_mobile', '13700000000');
    await saveCurrentUser(parseLoginUser({ token: 'tk', user_id: '3', ...fields }));
    expect(JSON.parse(store.get('sp_userinfo')!)).toMatchObject({ token: 'tk', user_id: '3' });
    expect(store.get('sp_token')).toBe('tk');
    expect(store.get('sp_mobile')).toBe(mobile);
  });

  it('reloadCurrentUser reads an empty store as the signed-out user and still notifies', async () => {
    setCurrentUser(parseLoginUser({ token: 't', user_id: '1' }));
    store.set('sp_userinfo', '');
    const listener = vi.fn();
    const off = userState.addListener(listener);
    const user = await reloadCurrentUser();
    expect(user?.token).toBeNull();
    expect(listener).toHaveBeenCalled();
    off();
  });
});

describe('the delayed logout event', () => {
  it('fires one LogoutEvent 2 s after the first of two logouts 1 s apart', async () => {
    vi.useFakeTimers();
    const events: unknown[] = [];
    const off = bus.on(LogoutEvent, (e) => events.push(e));
    scheduleLogoutEvent();
    vi.advanceTimersByTime(1000);
    scheduleLogoutEvent();
    vi.advanceTimersByTime(999);
    await Promise.resolve();
    expect(events).toHaveLength(0);
    vi.advanceTimersByTime(1);
    await Promise.resolve();
    await Promise.resolve();
    expect(events).toHaveLength(1);
    vi.advanceTimersByTime(5000);
    await Promise.resolve();
    expect(events).toHaveLength(1);
    off();
  });
});

describe('handleLoginSuccess', () => {
  const Page = ({ route }: PageProps) => <h1>{route.name}</h1>;

  function mountAt(...names: string[]) {
    mountNavigator(Page);
    act(() => {
      for (const name of names) void navigator.push(Page, { name });
    });
  }

  it('without refresh fires no LoginEvent and asks nothing, but returns to "/homePage"', async () => {
    mountAt('a', 'pub.flutter.login');
    const events: unknown[] = [];
    const off = bus.on(LoginEvent, (e) => events.push(e));
    await act(async () => {
      await handleLoginSuccess(false);
    });
    await flush();
    expect(events).toHaveLength(0);
    expect(net.requests).toEqual([]);
    expect(navigator.routes().map((r) => r.name)).toEqual(['/homePage']);
    off();
  });

  it('with refresh fires LoginEvent and refreshes the Taobao flag', async () => {
    setCurrentUser(parseLoginUser({ token: 't', user_id: '1' }));
    mountAt('pub.flutter.login');
    const events: unknown[] = [];
    const off = bus.on(LoginEvent, (e) => events.push(e));
    await act(async () => {
      await handleLoginSuccess();
    });
    await flush();
    expect(events).toHaveLength(1);
    expect(net.requests).toEqual(['/api/v1/user/profile']);
    expect((await currentUserInfo())?.isTBAuth).toBe(true);
    off();
  });
});
