// @vitest-environment node
// The neighbouring pages' start-up loads against the running sandbox, and the push alias set again.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { kvGet, kvPut } from '@/platform/kv';
import { apiRequest } from '@/platform/http';
import { pushService, type Pusher } from '@/platform/push';
import { parseLoginUser, saveCurrentUser } from '@/platform/session';
import { freshClient, received, script, spyUi, useTestSandbox } from '@/test-support/http-test-kit';
import { WITHDRAW_BIND_STATE_PATH } from './api';
import { StoreWithdrawHolder, startStoreWithdrawPage } from './startup-loads';
import { changeMerchantNotificationSwitch, readMerchantNotificationSwitch, reregisterPushAlias, type MerchantSettingsState } from './notification';

vi.mock('@/widgets', () => ({ showToast: vi.fn(async () => undefined) }));

// oxlint-disable-next-line react-hooks/rules-of-hooks -- useTestSandbox is a test fixture named after what it sets up, not a React hook
const sb = useTestSandbox();

beforeEach(async () => {
  await freshClient(sb);
  spyUi();
  const data = await new Promise<unknown>((resolve) => {
    void apiRequest('/api/v1/o2o/sign/in', { method: 'POST', postData: { mobile: '13800006688', password: 'demo-pass' }, onSuccess: resolve });
  });
  await saveCurrentUser(parseLoginUser(data as Record<string, unknown>));
});

describe('start-up loads', () => {
  it('the withdrawal page asks its three paths and keeps the Alipay binding', async () => {
    const holder = new StoreWithdrawHolder();
    await startStoreWithdrawPage(holder);
    expect(holder.aliBound).toBe(true);
    expect(holder.withdrawPage?.can_withdraw_amount).toBe('3268.40');
    expect(holder.stream.value).toBe(3);
  });

  it('a failed binding answer leaves the page unbound and does not hold up the others', async () => {
    await script(sb, WITHDRAW_BIND_STATE_PATH, [{ code: 0, msg: '服务繁忙' }]);
    const holder = new StoreWithdrawHolder();
    await startStoreWithdrawPage(holder);
    expect(holder.aliBound).toBe(false);
    expect(holder.withdrawPage).not.toBeNull();
    expect(await received(sb, WITHDRAW_BIND_STATE_PATH)).toHaveLength(1);
  });
});

describe('the notification switch', () => {
  afterEach(() => vi.useRealTimers());

  const settings = (): MerchantSettingsState & { rebuilds: number } => ({
    notificationOn: true,
    deleteAccountShown: false,
    rebuilds: 0,
    rebuild() {
      this.rebuilds++;
    },
  });

  it('is off when never agreed and on only for "1", rebuilding each time', async () => {
    const state = settings();
    await kvPut('notificationAgree', '');
    await readMerchantNotificationSwitch(state);
    expect(state.notificationOn).toBe(false);
    await kvPut('notificationAgree', '1');
    await readMerchantNotificationSwitch(state);
    expect([state.notificationOn, state.rebuilds]).toEqual([true, 2]);
  });

  it('turning it off stores "0", stops the push instance and reads the switch back', async () => {
    const calls: string[] = [];
    const pusher = { stop: async () => void calls.push('stop'), setAlias: async (a: string) => (calls.push(`alias ${a}`), {}) } as unknown as Pusher;
    vi.spyOn(pushService(), 'pusher', 'get').mockReturnValue(pusher);
    await kvPut('notificationAgree', '1');
    const state = settings();
    await changeMerchantNotificationSwitch(state, false);
    expect(await kvGet('notificationAgree', '')).toBe('0');
    expect(calls).toEqual(['stop']);
    expect([state.notificationOn, state.rebuilds]).toEqual([false, 1]);
  });

  it('turning it on stops the push instance first and sets the stored alias two seconds later', async () => {
    const calls: string[] = [];
    const pusher = { stop: async () => void calls.push('stop'), setAlias: async (a: string) => (calls.push(`alias ${a}`), {}) } as unknown as Pusher;
    vi.spyOn(pushService(), 'pusher', 'get').mockReturnValue(pusher);
    await kvPut('sp_push_alias', 'm1_u7');
    await kvPut('isSetTag', '0');
    const running = reregisterPushAlias(settings(), 200);
    await new Promise((r) => setTimeout(r, 100));
    expect(calls).toEqual(['stop']);
    await running;
    expect(calls).toEqual(['stop', 'alias m1_u7']);
    expect(await kvGet('isSetTag', '')).toBe('1');
  });
});
