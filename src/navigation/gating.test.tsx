// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { registerHostStandIn, registerMethodHandler } from '@/platform/host';
import { resetNamedHandlersForTest } from '@/platform/host/host-channel';
import { ENGINE_CHANNEL } from '@/platform/host/webview';
import { parseLoginUser, resetCurrentUserForTests, setCurrentUser } from '@/platform/session';
import { navigator } from '@/toolkit';
import { checkJumpPermission, requestTaobaoAuthorization, runConditionCheck, setFunctionPermissionList } from './gating';
import { makeJumpRecord, readSkipRecord, jumpRecordToMap } from './jump-record';
import { registerPage, resetPageRegistryForTests } from './page-registry';
import { registerRouteTables } from './route-tables';
import { resetLoginOpenerForTests } from './login-opener';
import { mountNavigator, routeNames, settle, TargetPage, type Responder } from '@/test-support/nav-test-kit';
import { clearToasts, toasts } from '@/test-support/toast-spy';
// The dispatcher installs itself into the gate when it loads, as the navigation index does.
import './dispatcher';
import { setDevLogSink } from '@/core/log/console';

const net = vi.hoisted(() => ({
  responder: null as null | ((path: string, options: Record<string, unknown>) => unknown),
  calls: [] as { path: string; options: Record<string, unknown> }[],
}));
const store = vi.hoisted(() => new Map<string, string>());

vi.mock('@/platform/kv', async (orig) => ({
  ...(await orig<object>()),
  kvGet: async (key: string, fallback = '') => store.get(key) ?? fallback,
  kvPut: async (key: string, value: string) => (store.set(key, value), true),
  kvClear: async () => (store.clear(), true),
  openKvDatabase: async () => {},
}));

vi.mock('@/platform/http', async (orig) => {
  const real = await orig<typeof import('@/platform/http')>();
  const answer = async (path: string, options: Record<string, unknown> = {}) => {
    net.calls.push({ path, options });
    return net.responder ? net.responder(path, options) : null;
  };
  return {
    ...real,
    sendRequest: vi.fn(answer),
    apiRequest: vi.fn(async (path: string, options: Record<string, unknown> = {}) => {
      const a = (await answer(path, options)) as Record<string, unknown> | null;
      if (a && (a.code === 1 || a.code === '1')) (options.onSuccess as ((d: unknown) => void) | undefined)?.(a.data);
      else (options.onFailure as ((m: string) => void) | undefined)?.('x');
    }),
    clearCachedAnswers: vi.fn(async () => {}),
  };
});

vi.mock('@/widgets', async (orig) => (await import('@/test-support/toast-spy')).withToastSpy(await orig<object>()));

function respond(r: Responder): void {
  net.responder = r as (path: string, options: Record<string, unknown>) => unknown;
}

let debug: string[] = [];
let removeLoads = 0;

beforeEach(() => {
  store.clear();
  clearToasts();
  net.calls = [];
  net.responder = null;
  debug = [];
  removeLoads = 0;
  vi.spyOn(console, 'log').mockImplementation((text: unknown) => void debug.push(String(text)));
  setDevLogSink((e) => debug.push(e.text));
  resetNamedHandlersForTest();
  resetPageRegistryForTests();
  resetCurrentUserForTests();
  resetLoginOpenerForTests();
  setFunctionPermissionList([]);
  registerPage('pub.flutter.my_wallet', TargetPage);
  registerPage('pub.flutter.cash_out', TargetPage);
  registerRouteTables();
  registerHostStandIn(ENGINE_CHANNEL, 'remove_load', () => {
    removeLoads += 1;
    return null;
  });
  mountNavigator();
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  setDevLogSink(null);
});

function signIn(extra: Record<string, unknown> = {}): void {
  setCurrentUser(parseLoginUser({ token: 'tok-1', user_id: '1', mobile: '13800000000', ...extra }));
}

function signOut(): void {
  store.set('sp_userinfo', '');
}

async function tap(record: Record<string, unknown>, args?: Record<string, unknown> | null): Promise<void> {
  const r = readSkipRecord(record);
  await act(async () => {
    void checkJumpPermission(r, args === undefined ? jumpRecordToMap(r) : args);
  });
  await settle();
}

describe('the login gate', () => {
  it('opens one login page for two taps within 2 s, another after 2 s, and never the target', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'], shouldAdvanceTime: true });
    signOut();
    const jump = { skip_identifier: 'pub.flutter.my_wallet', required_login: '1' };
    await tap(jump);
    await tap(jump);
    expect(routeNames()).toEqual(['/homePage', 'pub.flutter.login']);
    expect(debug.some((l) => l.includes('need login...'))).toBe(true);
    act(() => void vi.advanceTimersByTime(2001));
    await tap(jump);
    expect(routeNames()).toEqual(['/homePage', 'pub.flutter.login', 'pub.flutter.login']);
  });

  it.each([
    ['the number 1', 1],
    ['the text "1"', '1'],
  ])('treats required_login given as %s as required', async (_l, flag) => {
    signOut();
    await tap({ skip_identifier: 'pub.flutter.my_wallet', required_login: flag });
    expect(routeNames()).toEqual(['/homePage', 'pub.flutter.login']);
  });

  it.each([
    ['a signed-in user with required_login "1"', true, '1'],
    ['nobody with required_login "0"', false, '0'],
  ])('opens the target for %s', async (_l, signedIn, flag) => {
    if (signedIn) signIn();
    else signOut();
    await tap({ skip_identifier: 'pub.flutter.my_wallet', required_login: flag });
    expect(routeNames()).toEqual(['/homePage', 'pub.flutter.my_wallet']);
  });

  it('counts a stored user with an empty token as signed out', async () => {
    store.set('sp_userinfo', JSON.stringify({ token: '', user_id: '1' }));
    await tap({ skip_identifier: 'pub.flutter.my_wallet', required_login: '1' });
    expect(routeNames()).toEqual(['/homePage', 'pub.flutter.login']);
  });
});

describe('the coupon-list gate', () => {
  const record = { skip_identifier: 'pub.flutter.cash_out' };

  it('is not taken for is_show_coupon_list given as a number', async () => {
    signOut();
    await tap(record, { data: { is_show_coupon_list: 1 } });
    expect(routeNames()).toEqual(['/homePage', 'pub.flutter.cash_out']);
  });

  it('sends a signed-out user to the login page', async () => {
    signOut();
    await tap(record, { data: { is_show_coupon_list: '1' } });
    expect(routeNames()).toEqual(['/homePage', 'pub.flutter.login']);
  });

  it('opens nothing when no buy dialog is registered', async () => {
    signIn();
    await tap(record, { data: { is_show_coupon_list: '1' } });
    expect(routeNames()).toEqual(['/homePage']);
    expect(debug.some((l) => l.includes('不存在方法openGoToBuyDialog'))).toBe(true);
  });

  it.each([
    [true, ['/homePage', 'pub.flutter.cash_out']],
    [false, ['/homePage']],
    ['true', ['/homePage']],
  ])('continues only when the buy dialog calls back with true (%j)', async (value, expected) => {
    signIn();
    const seen: unknown[] = [];
    registerMethodHandler('openGoToBuyDialog', (data, callback) => {
      seen.push(data);
      callback?.(value);
      return true;
    });
    await tap(record, { data: { is_show_coupon_list: '1', coupon: 'c' } });
    expect(routeNames()).toEqual(expected);
    expect(seen).toEqual([{ is_show_coupon_list: '1', coupon: 'c' }]);
  });

  it("the buy dialog's callback completes only when the jump it let through does", async () => {
    signIn();
    let callbackDone = false;
    registerMethodHandler('openGoToBuyDialog', (_data, callback) => {
      void Promise.resolve(callback?.(true)).then(() => (callbackDone = true));
      return true;
    });
    await tap(record, { data: { is_show_coupon_list: '1' } });
    expect(routeNames()).toEqual(['/homePage', 'pub.flutter.cash_out']);
    expect(callbackDone).toBe(false);
    act(() => {
      navigator.pop();
    });
    await settle();
    expect(callbackDone).toBe(true);
  });

  it('fails a record whose parameters could not be read: no buy dialog, nothing opens', async () => {
    signIn();
    const seen: unknown[] = [];
    registerMethodHandler('openGoToBuyDialog', (data, callback) => {
      seen.push(data);
      callback?.(true);
      return true;
    });
    await tap({ skip_identifier: 'pub.flutter.cash_out', data: 'not json' }, { data: { is_show_coupon_list: '1' } });
    expect(seen).toEqual([]);
    expect(routeNames()).toEqual(['/homePage']);
  });
});

describe('the condition check', () => {
  const record = { skip_identifier: 'pub.flutter.my_wallet', data: { function_skip_type: 'wallet' } };
  beforeEach(() => {
    signIn();
    setFunctionPermissionList(['wallet']);
  });

  it.each([
    ['no answer', null, false],
    ['a failure code', { code: 0, msg: 'no' }, false],
    ['success without data', { code: 1 }, false],
    ['success without a pop-up', { code: 1, data: { is_show_condition_pop: '0' } }, true],
    ['success with the code as text', { code: '1', data: {} }, true],
    ['a pop-up flag given as a number', { code: 1, data: { is_show_condition_pop: 1, show_condition_str: 'x' } }, true],
  ])('%s: the jump goes on = %s', async (_l, answer, opens) => {
    respond(() => answer as Record<string, unknown> | null);
    await tap(record);
    expect(routeNames()).toEqual(opens ? ['/homePage', 'pub.flutter.my_wallet'] : ['/homePage']);
    expect(net.calls.map((c) => [c.path, c.options.postData])).toEqual([['/api/v1/comm/functionPermission/check_condition', { skip: 'wallet' }]]);
  });

  it.each([
    ['a type outside the permission list', 'other'],
    ['a listed type given as a number', 5],
  ])('asks nothing for %s', async (_name, type) => {
    setFunctionPermissionList(['wallet', '5']);
    await tap({ skip_identifier: 'pub.flutter.my_wallet', data: { function_skip_type: type } });
    expect(net.calls).toEqual([]);
    expect(routeNames()).toEqual(['/homePage', 'pub.flutter.my_wallet']);
  });

  const popUp = {
    code: 1,
    data: {
      is_show_condition_pop: '1',
      show_condition_str: 'x',
      show_condition_skip: { skip_identifier: 'pub.flutter.cash_out', data: { from: 'pop' } },
    },
  };

  it('shows the pop-up; cancel opens nothing', async () => {
    respond(() => popUp);
    await tap(record);
    expect(screen.getByTestId('confirm-dialog').textContent).toContain('x');
    fireEvent.click(screen.getByText('取消'));
    await settle();
    expect(routeNames()).toEqual(['/homePage']);
  });

  it('shows the pop-up; only "立即前往" opens the page the server names, never the tapped one', async () => {
    respond(() => popUp);
    await tap(record);
    expect(routeNames()).toEqual(['/homePage', 'ConfirmDialog']);
    fireEvent.click(screen.getByText('立即前往'));
    fireEvent.click(screen.getByText('立即前往'));
    await settle();
    // One jump; the pop-up waits under its page and closes when that page does.
    expect(routeNames()).toEqual(['/homePage', 'ConfirmDialog', 'pub.flutter.cash_out']);
    expect(JSON.parse(screen.getByTestId('target-args').textContent!)).toMatchObject({ data: { from: 'pop' } });
    act(() => {
      navigator.pop();
    });
    await settle();
    expect(routeNames()).toEqual(['/homePage']);
  });

  it.each([
    ['absent', undefined],
    ['a text, not a map', 'pub.flutter.cash_out'],
    ['a list, not a map', [{ skip_identifier: 'pub.flutter.cash_out' }]],
    ['a map that does not read as a jump', { skip_identifier: ['pub.flutter.cash_out'] }],
  ])('a pop-up whose target is %s opens nothing on "立即前往" and stays open until "取消"', async (_case, skip) => {
    respond(() => ({ code: 1, data: { is_show_condition_pop: '1', show_condition_str: 'x', show_condition_skip: skip } }));
    await tap(record);
    fireEvent.click(screen.getByText('立即前往'));
    await settle();
    expect(routeNames()).toEqual(['/homePage', 'ConfirmDialog']);
    fireEvent.click(screen.getByText('取消'));
    await settle();
    expect(routeNames()).toEqual(['/homePage']);
  });

  it('answers false without a pop-up when the request fails outright', async () => {
    respond(() => {
      throw new Error('offline');
    });
    await expect(runConditionCheck('wallet')).resolves.toBe(false);
  });
});

describe('what the jump completes with', () => {
  // Wrapped: the jump itself settles only when the opened page is closed.
  async function jump(record: Record<string, unknown>): Promise<{ done: Promise<unknown> }> {
    const r = readSkipRecord(record);
    let done!: Promise<unknown>;
    await act(async () => {
      done = checkJumpPermission(r, jumpRecordToMap(r));
    });
    await settle();
    return { done };
  }

  it.each([
    ['true', true],
    ['a map', { saved: '1' }],
    ['nothing (closed by back)', undefined],
  ])('the value the opened page closes with: %s', async (_case, value) => {
    signIn();
    const { done } = await jump({ skip_identifier: 'pub.flutter.my_wallet' });
    expect(routeNames()).toEqual(['/homePage', 'pub.flutter.my_wallet']);
    act(() => {
      navigator.pop(value);
    });
    await expect(done).resolves.toEqual(value);
  });

  it.each([
    ['a signed-out jump that needs login', { skip_identifier: 'pub.flutter.my_wallet', required_login: '1' }],
    ['a record without an identifier', { skip_identifier: '' }],
  ])('nothing for %s', async (_case, record) => {
    signOut();
    await expect((await jump(record)).done).resolves.toBeUndefined();
  });
});

describe('clear-stack jumps', () => {
  it('remove the host loading view first, also for a null record', async () => {
    await act(async () => {
      await checkJumpPermission(null, null, true);
    });
    expect(removeLoads).toBe(1);
  });

  it('leave only the new route', async () => {
    signIn();
    const r = makeJumpRecord('pub.flutter.my_wallet');
    await act(async () => {
      void checkJumpPermission(r, jumpRecordToMap(r), true);
    });
    await settle();
    expect(routeNames()).toEqual(['pub.flutter.my_wallet']);
    expect(removeLoads).toBeGreaterThanOrEqual(1);
  });
});

describe('Taobao authorisation', () => {
  const profile = (flag: boolean) => ({ code: 1, data: { is_taobao_auth: flag } });

  it('answers true without a prompt for an authorised user, and marks the user', async () => {
    signIn();
    respond((path) => (path === '/api/v1/user/profile' ? profile(true) : null));
    let answer: boolean | undefined;
    await act(async () => {
      answer = await requestTaobaoAuthorization();
    });
    expect(answer).toBe(true);
    expect(screen.queryByTestId('taobao-auth-prompt')).toBeNull();
  });

  it('stops a Taobao jump at the prompt; closing it outside asks nothing more', async () => {
    signIn();
    respond((path) => (path === '/api/v1/user/profile' ? profile(false) : null));
    await tap({ skip_identifier: 'pub.flutter.my_wallet', required_taobao_auth: '1' });
    const prompt = screen.getByTestId('taobao-auth-prompt');
    fireEvent.click(prompt);
    await settle();
    expect(routeNames()).toEqual(['/homePage']);
    expect(net.calls.some((c) => c.path === '/api/v1/taobao/auth')).toBe(false);
  });

  async function authoriseWith(authAnswer: Record<string, unknown>, sdkAnswer: unknown) {
    signIn();
    const sdk: unknown[] = [];
    registerMethodHandler('alibc_sdk_taoke_login_android', (data) => {
      sdk.push(data);
      return sdkAnswer;
    });
    const loggedOut: unknown[] = [];
    registerMethodHandler('alibc_sdk_taoke_login_out', () => void loggedOut.push(true));
    respond((path) => {
      if (path === '/api/v1/user/profile') return profile(false);
      if (path === '/api/v1/taobao/auth') return authAnswer;
      if (path === '/api/v1/tbredirect') return { code: 1 };
      return null;
    });
    let done!: Promise<boolean>;
    const authorised = vi.fn();
    await act(async () => {
      done = requestTaobaoAuthorization(authorised);
    });
    await settle();
    fireEvent.click(screen.getByText('前往授权'));
    await settle();
    return { answer: await done, sdk, loggedOut, authorised };
  }

  it('ends with false when the auth answer code is the text "2"', async () => {
    const r = await authoriseWith({ code: '2', data: { redirect_url: 'u' } }, { accessToken: 'acc-secret' });
    expect(r.answer).toBe(false);
    expect(r.sdk).toEqual([]);
  });

  it('exchanges the access token, never printing it, and still answers false', async () => {
    const r = await authoriseWith({ code: 2, data: { redirect_url: 'u' } }, { accessToken: 'acc-secret-9' });
    expect(r.answer).toBe(false);
    expect(r.authorised).toHaveBeenCalledTimes(1);
    expect(r.loggedOut).toEqual([true]);
    const exchange = net.calls.find((c) => c.path === '/api/v1/tbredirect');
    expect(exchange?.options.postData).toEqual({ access_token: 'acc-secret-9' });
    expect(debug.some((l) => l.includes('access 成功'))).toBe(true);
    expect(debug.join('\n')).not.toContain('acc-secret-9');
    expect(toasts).toEqual(['授权成功']);
  });

  it.each([[{ accessToken: 'null' }], [{ accessToken: '' }], [null]])('reports a failed SDK login %j', async (sdkAnswer) => {
    const r = await authoriseWith({ code: 2, data: {} }, sdkAnswer);
    expect(r.answer).toBe(false);
    expect(net.calls.some((c) => c.path === '/api/v1/tbredirect')).toBe(false);
    expect(debug.some((l) => l.includes('access 失败'))).toBe(true);
    expect(toasts[0]).toMatch(/^授权失败 /);
  });
});
