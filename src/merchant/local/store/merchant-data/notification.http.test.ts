// @vitest-environment node
// The merchant's notification switch against the running sandbox, and the push alias set again.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { kvGet, kvPut } from '@/platform/kv';
import { apiRequest } from '@/platform/http';
import { pushService, type Pusher } from '@/platform/push';
import { parseLoginUser, saveCurrentUser } from '@/platform/session';
import { freshClient, spyUi, withTestSandbox } from '@/test-support/http-test-kit';
import { holdNextTimer } from '@/test-support/timers';
import { changeMerchantNotificationSwitch, readMerchantNotificationSwitch, reregisterPushAlias, type MerchantSettingsState } from './notification';

vi.mock('@/widgets', () => ({ showToast: vi.fn(async () => undefined) }));

const sb = withTestSandbox();

beforeEach(async () => {
  await freshClient(sb);
  spyUi();
  const data = await new Promise<unknown>((resolve) => {
    void apiRequest('/api/v1/o2o/sign/in', { method: 'POST', postData: { mobile: '13800006688', password: 'demo-pass' }, onSuccess: resolve });
  });
  await saveCurrentUser(parseLoginUser(data as Record<string, unknown>));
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
    const pause = holdNextTimer(200);
    const running = reregisterPushAlias(settings(), 200);
    const endPause = await pause;
    expect(calls).toEqual(['stop']);
    endPause();
    await running;
    expect(calls).toEqual(['stop', 'alias m1_u7']);
    expect(await kvGet('isSetTag', '')).toBe('1');
  });
});
