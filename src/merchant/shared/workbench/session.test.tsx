// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';

const { kv, registerLocalStore, updatePushAlias } = vi.hoisted(() => ({
  kv: new Map<string, string>(),
  registerLocalStore: vi.fn(async (..._a: unknown[]) => undefined),
  updatePushAlias: vi.fn(async (..._a: unknown[]) => undefined),
}));
vi.mock('@/platform/kv', () => ({
  kvGet: vi.fn(async (k: string, d: string) => kv.get(k) ?? d),
  kvPut: vi.fn(async (k: string, v: string) => {
    kv.set(k, v);
    return true;
  }),
  mirrorKvKeys: vi.fn(),
  mirrorKvKeysWhile: vi.fn(),
}));
vi.mock('@/platform/host/webview', async (importOriginal) => ({ ...(await importOriginal<object>()), registerLocalStore }));
vi.mock('@/platform/push', async (importOriginal) => ({ ...(await importOriginal<object>()), updatePushAlias, pushService: () => ({ pusher: null }) }));
vi.mock('@/widgets', async (importOriginal) => ({ ...(await importOriginal<object>()), requestUpdateCheck: vi.fn(async () => undefined) }));

import { navigator, type PageProps } from '@/toolkit';
import { resetNavigator } from '@/toolkit/navigator';
import { currentUserCached, resetCurrentUserForTests } from '@/platform/session';
import { forgetStaleSession } from './merchant-login-page';
import { resetSessionForTests, savedSessionCount, saveLoginSession, setAfterLoginPage } from './session';

const Login = (_p: PageProps) => null;
const signIn = { token: 'tok-1', user_id: '10086', username: '林晓禾', mobile: '13800006688', store_id: '20001' };

beforeEach(() => {
  kv.clear();
  resetNavigator();
  resetSessionForTests();
  resetCurrentUserForTests();
  registerLocalStore.mockClear();
  updatePushAlias.mockClear();
});

describe('saveLoginSession', () => {
  it('stores the session, and leaves the edition chooser as the only route', async () => {
    setAfterLoginPage(Login);
    void navigator.push(Login, { name: 'merchant_login' });
    void navigator.push(Login, { name: 'another' });
    expect(await saveLoginSession(signIn)).toBe(true);
    expect(kv.get('sp_token')).toBe('tok-1');
    expect(kv.get('sp_mobile')).toBe('13800006688');
    expect(JSON.parse(kv.get('sp_userinfo') ?? '{}').token).toBe('tok-1');
    expect(currentUserCached()?.token).toBe('tok-1');
    expect(registerLocalStore).toHaveBeenCalledWith({ TOKEN_KEY: 'tok-1' }, []);
    expect(updatePushAlias).toHaveBeenCalledTimes(1);
    expect(navigator.routes().map((r) => r.name)).toEqual(['pub.flutter.o2o_edition_chooser']);
  });

  it.each([
    ['names no store', { ...signIn, store_id: undefined }],
    ['names its store', signIn],
    ['names its store in a store map', { ...signIn, store_id: undefined, store: { id: '20001' } }],
  ])('a sign-in that %s opens the edition chooser and stores no store id or store type', async (_what, answer) => {
    setAfterLoginPage(Login);
    void navigator.push(Login, { name: 'merchant_login' });
    expect(await saveLoginSession(answer)).toBe(true);
    expect(navigator.routes().map((r) => r.name)).toEqual(['pub.flutter.o2o_edition_chooser']);
    expect(kv.has('store_id')).toBe(false);
    expect(kv.has('shop_type')).toBe(false);
  });

  it.each([
    ['without a token', { user_id: '1', store_id: '20001' }],
    ['whose user does not read (an id as a number)', { ...signIn, user_id: 10086 }],
  ])('stores nothing for an answer %s', async (_what, answer) => {
    expect(await saveLoginSession(answer)).toBe(false);
    expect(kv.size).toBe(0);
    expect(savedSessionCount()).toBe(0);
    expect(currentUserCached()).toBeNull();
  });
});

describe("the login page's 2 s clean-up", () => {
  it.each([
    ['no sign-in since the page opened: the stale store and token go', false, { sp_token: '', store_id: '' }],
    ['a sign-in within the 2 s: its token stays', true, { sp_token: 'tok-1', store_id: 'old-store' }],
  ])('%s', async (_name, signInFirst, want) => {
    kv.set('sp_token', 'old');
    kv.set('store_id', 'old-store');
    const openedAt = savedSessionCount();
    if (signInFirst) await saveLoginSession(signIn);
    await forgetStaleSession(openedAt);
    expect({ sp_token: kv.get('sp_token'), store_id: kv.get('store_id') }).toEqual(want);
  });
});
