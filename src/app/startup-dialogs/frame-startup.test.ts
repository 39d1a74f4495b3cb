// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registerMethodHandler, resetNamedHandlersForTest } from '@/platform/host/host-channel';
import { bus } from '@/core/bus';
import { kvGet, kvPut } from '@/platform/kv';
import { control, freshClient, received, script, spyUi, until, withTestSandbox } from '@/test-support/http-test-kit';
import { LoginEvent, resetCurrentUserForTests, userState } from '@/platform/session';
import { clearLogRecords, logRecords } from '@/core/log';
import { runUpdateCheck } from '@/app/update';
import { pushService, resetPushForTests, type Pusher } from '@/platform/push/push-service';
import { clipboardDialogShowing, setClipboardDialogShowing, setClipboardSearchCheck } from '@/platform/push/clipboard-check';
import { RED_PACKET_POP_PATH as RED_PACKET_PATH } from '@/incentives/red-packet/records';
import {
  resetStartupDialogsForTests,
  restorePushAlias,
  runFrameStartup,
  setFramePushService,
  setStartupDialogProviders,
  showSubsidyRedPacket,
} from './frame-startup';

vi.mock('@/widgets', async () => (await import('@/test-support/widget-stubs')).stubWidgets());
vi.mock('@/app/update', () => ({ runUpdateCheck: vi.fn(async () => undefined) }));

const sb = withTestSandbox();
const TOKEN = 'tok-frame-startup-0001';

beforeEach(async () => {
  await freshClient(sb);
  resetStartupDialogsForTests();
  resetCurrentUserForTests();
  resetNamedHandlersForTest();
  clearLogRecords();
  vi.mocked(runUpdateCheck).mockClear();
});
afterEach(() => {
  vi.useRealTimers();
});

async function signIn(): Promise<void> {
  await control(sb, 'POST', '/__sandbox/state', { tokens: [TOKEN] });
  await kvPut('sp_token', TOKEN);
  await kvPut('sp_userinfo', JSON.stringify({ token: TOKEN, user_id: '88', mobile: '13812345678', username: 'shopper' }));
}

describe('subsidy red packet', () => {
  it('sends no request without a signed-in user', async () => {
    const shown = vi.fn(async () => undefined);
    setStartupDialogProviders({ showRedPacketDialog: shown });
    await showSubsidyRedPacket('show_chance');
    expect(await received(sb, RED_PACKET_PATH)).toHaveLength(0);
    expect(shown).not.toHaveBeenCalled();
  });

  it.each([
    ['show_chance', { show_chance: '1', show_send_money: '0' }, true],
    ['show_send_money', { show_chance: '1', show_send_money: '0' }, false],
    ['show_send_money', { show_chance: '0' }, false],
  ] as const)('%s with %j shows the dialog: %s', async (flag, pop, shownExpected) => {
    await signIn();
    const shown = vi.fn(async () => undefined);
    setStartupDialogProviders({ showRedPacketDialog: shown });
    await script(sb, RED_PACKET_PATH, [{ code: 1, msg: 'ok', data: { money: '5.00', num: '1', ...pop } }]);
    await showSubsidyRedPacket(flag);
    expect(shown.mock.calls.length).toBe(shownExpected ? 1 : 0);
    // The user record goes into the log masked.
    const log = logRecords()
      .map((r) => String(r.message))
      .join('\n');
    expect(log).toContain('Dialog ');
    expect(log).not.toContain(TOKEN);
    expect(log).not.toContain('13812345678');
  });

  it('shows no red packet when the pop-up request fails: the request layer tells its message', async () => {
    await signIn();
    const ui = spyUi();
    const shown = vi.fn(async () => undefined);
    setStartupDialogProviders({ showRedPacketDialog: shown });
    await script(sb, RED_PACKET_PATH, [{ code: 0, msg: '活动已结束', data: null }]);
    await showSubsidyRedPacket('show_chance');
    expect(await received(sb, RED_PACKET_PATH)).toHaveLength(1);
    expect(shown).not.toHaveBeenCalled();
    expect(ui.toasts).toEqual(['活动已结束']);
    expect(logRecords().some((r) => r.level === 'error' && String(r.message).includes('red packet'))).toBe(true);
  });

  it('an error while showing the dialog is logged as an error', async () => {
    await signIn();
    setStartupDialogProviders({
      showRedPacketDialog: async () => {
        throw new Error('dialog broke');
      },
    });
    await script(sb, RED_PACKET_PATH, [{ code: 1, msg: 'ok', data: { show_chance: '1' } }]);
    await showSubsidyRedPacket('show_chance');
    expect(logRecords().some((r) => r.level === 'error' && String(r.message).includes('dialog broke'))).toBe(true);
  });
});

describe('push alias', () => {
  it.each([
    ['0', false],
    ['1', true],
  ])('with notificationAgree %j the alias is set: %s', async (agree, set) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    const service = { resume: vi.fn(), setAlias: vi.fn() };
    setFramePushService(service);
    await kvPut('notificationAgree', agree);
    await kvPut('sp_push_alias', 'alias-88');
    await restorePushAlias();
    await vi.advanceTimersByTimeAsync(1900);
    expect(service.setAlias).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(200);
    expect(service.setAlias.mock.calls).toEqual(set ? [['alias-88']] : []);
    expect(service.resume).toHaveBeenCalledTimes(set ? 1 : 0);
    await until(async () => (await kvGet('isSetTag', '0')) === (set ? '1' : '0'));
  });
});

describe('push alias through the push provider', () => {
  function fakePusher() {
    return {
      provider: 'jpush',
      stop: vi.fn(async () => {}),
      resume: vi.fn(async () => {}),
      setAlias: vi.fn(async () => ({})),
      deleteAlias: vi.fn(async () => ({})),
      clearBadge: vi.fn(async () => {}),
    } satisfies Pusher;
  }

  it.each([
    ['a provider set up by the host gets the alias, then it is marked', true],
    ['without a provider nothing is set, and it is marked all the same', false],
  ])('%s', async (_name, withPusher) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    resetPushForTests();
    const pusher = fakePusher();
    if (withPusher) pushService().hold(pusher);
    await kvPut('notificationAgree', '1');
    await kvPut('sp_push_alias', 'm-1_88');
    await restorePushAlias();
    expect(pusher.resume).toHaveBeenCalledTimes(withPusher ? 1 : 0);
    await vi.advanceTimersByTimeAsync(2100);
    expect(pusher.setAlias.mock.calls).toEqual(withPusher ? [['m-1_88']] : []);
    await until(async () => (await kvGet('isSetTag', '0')) === '1');
    resetPushForTests();
  });
});

describe('frame start-up', () => {
  it('clears the clipboard dialog showing flag when the frame starts', () => {
    setClipboardDialogShowing(true);
    const stop = runFrameStartup({ attach: vi.fn(), buildTabs: vi.fn(), subscribeEvents: vi.fn(), isAlive: () => false });
    expect(clipboardDialogShowing()).toBe(false);
    stop();
  });

  it('wires the frame in, shows the start pop-ups in order and schedules the update check', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    await signIn();
    await script(sb, RED_PACKET_PATH, [
      { code: 1, msg: 'ok', data: { show_chance: '1', show_send_money: '0' } },
      { code: 1, msg: 'ok', data: { show_chance: '0', show_send_money: '1' } },
    ]);
    const order: string[] = [];
    setStartupDialogProviders({
      showRedPacketDialog: async (kind) => void order.push(`red packet ${kind}`),
      showPushDialog: async (position) => void order.push(`push dialog ${position}`),
    });
    setClipboardSearchCheck((state) => void order.push(`clipboard ${state}`));
    const frame = {
      attach: vi.fn(() => void order.push('attach')),
      buildTabs: vi.fn(() => void order.push('tabs')),
      subscribeEvents: vi.fn(() => void order.push('events')),
      isAlive: () => true,
    };
    const stop = runFrameStartup(frame);
    await until(() => order.includes('red packet show_send_money'));
    // The frame's two configured dialogs are the pop-ups of its position.
    expect(order.slice(0, 6)).toEqual(['attach', 'tabs', 'events', 'push dialog index', 'push dialog index', 'red packet show_chance']);
    expect(runUpdateCheck).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1100);
    await until(() => order.includes('clipboard resumed'));
    // The clipboard is looked at once, right after the home pop-up of the first second.
    expect(order.filter((o) => o === 'push dialog index')).toHaveLength(3);
    expect(order.indexOf('clipboard resumed')).toBe(order.lastIndexOf('push dialog index') + 1);
    setClipboardSearchCheck(null);
    expect(runUpdateCheck).toHaveBeenCalledWith(false, false);
    await until(async () => (await received(sb, '/api/v1/comm/taskCenter/index')).length === 1);
    stop();
  });

  it('runs its timed steps again after every login: the sign-in check at once, the subsidy step (handler, home pop-up, clipboard look) and the update check after 1 s', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    const order: string[] = [];
    registerMethodHandler('open_consumption_subsidy', async () => void order.push('subsidy'));
    setStartupDialogProviders({
      checkTaskCentreSignIn: async () => void order.push('sign-in check'),
      showPushDialog: async (position: string) => void order.push(`push dialog ${position}`),
    });
    setClipboardSearchCheck(() => void order.push('clipboard'));
    const stop = runFrameStartup({ attach: vi.fn(), buildTabs: vi.fn(), subscribeEvents: vi.fn(), isAlive: () => true });
    await vi.advanceTimersByTimeAsync(1100);
    await until(() => order.includes('clipboard'));
    // The start's dialog chain shows configured pop-ups of its own; the subsidy step is what follows the handler.
    expect(order.slice(order.indexOf('subsidy'))).toEqual(['subsidy', 'push dialog index', 'clipboard']);
    expect(runUpdateCheck).toHaveBeenCalledTimes(1);
    order.length = 0;
    for (let login = 1; login <= 2; login += 1) {
      bus.fire(new LoginEvent());
      await vi.advanceTimersByTimeAsync(10);
      expect(order.at(-1)).toBe('sign-in check');
      await vi.advanceTimersByTimeAsync(1000);
      await until(() => order.filter((o) => o === 'clipboard').length === login);
      await vi.waitFor(() => expect(runUpdateCheck).toHaveBeenCalledTimes(1 + login));
      expect(runUpdateCheck).toHaveBeenLastCalledWith(false, false);
    }
    const oneRound = ['sign-in check', 'subsidy', 'push dialog index', 'clipboard'];
    expect(order).toEqual([...oneRound, ...oneRound]);
    setClipboardSearchCheck(null);
    stop();
    bus.fire(new LoginEvent());
    await vi.advanceTimersByTimeAsync(1100);
    expect(order).toHaveLength(8);
  });

  it('a failed user refresh prints the error and ends the routine', async () => {
    const shown = vi.fn(async () => undefined);
    setStartupDialogProviders({ showPushDialog: shown });
    const printed: string[] = [];
    const log = vi.spyOn(console, 'log').mockImplementation((text: string) => void printed.push(String(text)));
    const refresh = vi.spyOn(userState, 'notifyListeners').mockImplementationOnce(() => {
      throw new Error('refresh broke');
    });
    try {
      const frame = { attach: vi.fn(), buildTabs: vi.fn(), subscribeEvents: vi.fn(), isAlive: () => true };
      const stop = runFrameStartup(frame);
      await until(() => printed.some((p) => p.startsWith('refresh broke\n')));
      expect(frame.buildTabs).toHaveBeenCalled();
      expect(frame.subscribeEvents).not.toHaveBeenCalled();
      expect(shown).not.toHaveBeenCalled();
      stop();
    } finally {
      refresh.mockRestore();
      log.mockRestore();
    }
  });

  it('a frame that goes away cancels what it scheduled', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    const shown = vi.fn(async () => undefined);
    setStartupDialogProviders({ showPushDialog: shown });
    const stop = runFrameStartup({ attach: vi.fn(), buildTabs: vi.fn(), subscribeEvents: vi.fn(), isAlive: () => true });
    stop();
    await vi.advanceTimersByTimeAsync(3000);
    expect(shown).not.toHaveBeenCalled();
    expect(runUpdateCheck).not.toHaveBeenCalled();
  });
});
