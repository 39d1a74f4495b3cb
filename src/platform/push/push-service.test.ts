import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flush } from '@/test-support/flush';

const nav = vi.hoisted(() => ({ checked: [] as unknown[], fail: false }));
vi.mock('@/navigation', () => ({
  readSkipRecord: (m: Record<string, unknown>) => ({ skip_identifier: m.skip_identifier ?? null, data: m.data ?? null }),
  checkJumpPermission: vi.fn(async (record: unknown, args: unknown) => {
    if (nav.fail) throw new Error('page builder failed');
    nav.checked.push({ record, args });
  }),
  makeJumpRecord: vi.fn(),
  jumpRecordToMap: vi.fn(),
}));
vi.mock('@/toolkit', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/toolkit')>()),
  navigator: { ...(await importOriginal<typeof import('@/toolkit')>()).navigator, current: () => ({ id: 1, name: '/homePage', args: {}, kind: 'page' }) },
}));

import { deliverHostCall, emitHostEvent, registerHostStandIn, registerMethodHandler } from '@/platform/host';
import { HOST_CHANNEL } from '@/platform/host/channels';
import { jumpContext, resetNamedHandlersForTest, setJumpContext } from '@/platform/host/host-channel';
import { closeKvDatabase, kvGet } from '@/platform/kv';
import { bus } from '@/core/bus';
import { LoginEvent } from '@/platform/session';
import {
  BADGE_CHANNEL,
  clearPushUnread,
  initJPushPusher,
  initMobPusher,
  JPUSH_CHANNEL,
  MOBPUSH_EVENT_CHANNEL,
  pushService,
  resetPushForTests,
  unreadTotal,
  updatePushAlias,
} from './push-service';
import { installPushStandIns } from './stand-in';
import { installPlatformUi } from '@/platform/ui-port';
import { shellPlatformUi } from '@/app/shell/platform-ui';

// The faces the shell installs at start-up (toasts, dialogs, the page stack, the jump dispatcher).
installPlatformUi(shellPlatformUi);

let sounds = 0;
let badges: unknown[] = [];
const undo: Array<() => void> = [];

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  resetPushForTests();
  resetNamedHandlersForTest();
  nav.checked = [];
  nav.fail = false;
  sounds = 0;
  badges = [];
  installPushStandIns();
  registerMethodHandler('play_new_order_sound', () => {
    sounds += 1;
    return null;
  });
  undo.push(registerHostStandIn(BADGE_CHANNEL, 'updateBadgeCount', (args) => void badges.push(args)));
});
afterEach(() => {
  while (undo.length) undo.pop()!();
  vi.restoreAllMocks();
});

const extra = (payload: unknown) => ({ extras: { 'cn.jpush.android.EXTRA': JSON.stringify(payload) } });
const mob = (action: number, result: unknown) => emitHostEvent(MOBPUSH_EVENT_CHANNEL, JSON.stringify({ action, result }));

describe('registration', () => {
  it('keeps the first provider; a later MobPush still listens to its events', async () => {
    await initJPushPusher({ appkey: 'k' });
    await initMobPusher({});
    expect(pushService().pusher?.provider).toBe('jpush');
    mob(1, { extrasMap: { push_type: 'new_order' } });
    await flush(10, { act: false });
    expect(sounds).toBe(1);
  });
});

describe('JPush', () => {
  beforeEach(async () => {
    await initJPushPusher({ appkey: 'k' });
  });

  it.each([
    ['new_order inside data', { data: JSON.stringify({ push_type: 'new_order' }) }, 1, false],
    ['new_order in data that is a map, not JSON text', { data: { push_type: 'new_order' } }, 0, true],
    ['new_order without data', { push_type: 'new_order' }, 0, false],
    ['another type', { data: JSON.stringify({ push_type: 'order' }) }, 0, false],
    ['broken data text', { data: '{oops' }, 0, true],
  ])('a notification arriving with %s (%j) plays the sound %i time(s); a push error is printed: %s', async (_what, payload, plays, error) => {
    const printed = vi.spyOn(console, 'log');
    await deliverHostCall(JPUSH_CHANNEL, 'onReceiveNotification', extra(payload));
    await flush(10, { act: false });
    expect(sounds).toBe(plays);
    expect(unreadTotal()).toBe(0);
    expect(printed.mock.calls.some(([line]) => String(line).startsWith('推送错误: '))).toBe(error);
    printed.mockRestore();
  });

  it('a tapped notification opens its jump', async () => {
    const payload = { push_type: 'order', skip_identifier: 'pub.flutter.my_order', data: { id: 3 } };
    await deliverHostCall(JPUSH_CHANNEL, 'onOpenNotification', extra(payload));
    await flush(10, { act: false });
    expect(nav.checked).toEqual([{ record: { skip_identifier: 'pub.flutter.my_order', data: { id: 3 } }, args: payload }]);
  });

  it('an IM message goes to the chat handler instead of a jump', async () => {
    const chat = vi.fn(() => null);
    registerMethodHandler('velmari_im_notfication_click', chat);
    await deliverHostCall(JPUSH_CHANNEL, 'onOpenNotification', extra({ push_type: 'vel_mari_gim', conv: 'c1' }));
    await flush(10, { act: false });
    expect(chat).toHaveBeenCalledWith({ push_type: 'vel_mari_gim', conv: 'c1' }, null);
    expect(nav.checked).toEqual([]);
  });
});

describe('the jump context of a new-order arrival', () => {
  const EARLIER = { id: 7, name: 'pub.flutter.earlier', args: {}, kind: 'page' as const };
  const heard = () => {
    try {
      return jumpContext()?.name ?? null;
    } catch {
      return 'none stored';
    }
  };

  it.each([
    [
      'JPush keeps the stored one',
      () => initJPushPusher({ appkey: 'k' }),
      () => deliverHostCall(JPUSH_CHANNEL, 'onReceiveNotification', extra({ data: JSON.stringify({ push_type: 'new_order' }) })),
      'pub.flutter.earlier',
    ],
    ['MobPush stores the page on top', () => initMobPusher({}), () => void mob(1, { extrasMap: { push_type: 'new_order' } }), '/homePage'],
  ])('%s', async (_what, init, arrive, want) => {
    const seen: unknown[] = [];
    registerMethodHandler('play_new_order_sound', () => void seen.push(heard()));
    await init();
    setJumpContext(EARLIER);
    await arrive();
    await flush(10, { act: false });
    expect(seen).toEqual([want]);
  });
});

describe('MobPush taps', () => {
  beforeEach(async () => {
    await initMobPusher({});
  });

  it.each([
    ['JSON text data', JSON.stringify({ id: 5 }), { id: 5 }],
    ['unparsable text data', '{nope', {}],
    ['a data map', { id: 6 }, { id: 6 }],
  ])('with %s still jumps', async (_what, data, want) => {
    mob(2, { title: 't', extrasMap: { skip_identifier: 'pub.flutter.x', data } });
    await flush(10, { act: false });
    expect(nav.checked).toEqual([{ record: { skip_identifier: 'pub.flutter.x', data: want }, args: { skip_identifier: 'pub.flutter.x', data: want } }]);
  });

  it('a tap whose jump fails is only logged: no login event is fired', async () => {
    nav.fail = true;
    const logins = vi.fn();
    const off = bus.on(LoginEvent, logins);
    mob(2, { extrasMap: { skip_identifier: 'pub.flutter.x' } });
    emitHostEvent(MOBPUSH_EVENT_CHANNEL, 'not json at all');
    await flush(10, { act: false });
    off();
    expect(logins).not.toHaveBeenCalled();
  });
});

describe('badge', () => {
  it('an arriving notification leaves the count and the icon badge alone, and a clear with no "push" count sets no badge', async () => {
    await initMobPusher({});
    mob(1, { extrasMap: {} });
    mob(1, { extrasMap: {} });
    await flush(10, { act: false });
    expect(unreadTotal()).toBe(0);
    expect(badges).toEqual([]);
    await clearPushUnread();
    expect(badges).toEqual([]);
  });
});

describe('updatePushAlias', () => {
  it.each([
    [null, '10000001_'],
    [{ user_id: null }, '10000001_'],
    [{ user_id: '42' }, '10000001_42'],
  ])('user %j stores %s', async (user, alias) => {
    await closeKvDatabase();
    undo.push(registerHostStandIn(HOST_CHANNEL, 'getSetting', () => ({ master_id: '10000001' })));
    await updatePushAlias(null, user as never);
    expect(await kvGet('sp_push_alias')).toBe(alias);
  });
});

describe('notification switch', () => {
  it.each([
    ['1', 'granted', true],
    ['1', 'denied', false],
    ['0', 'granted', false],
    [null, 'granted', false],
  ])('agreed %s with the permission %s shows %s', async (agree, status, on) => {
    const { setPermissionService } = await import('@/platform/location/permissions');
    const { kvPut, kvDelete } = await import('@/platform/kv');
    const { refreshNotificationSwitch } = await import('./push-service');
    setPermissionService({ status: async () => status as 'granted', request: async () => status as 'granted' });
    if (agree === null) await kvDelete('notificationAgree');
    else await kvPut('notificationAgree', agree);
    const shown: boolean[] = [];
    await refreshNotificationSwitch({ mounted: true, setSwitch: (v) => shown.push(v) });
    expect(shown).toEqual([on]);
    setPermissionService(null);
  });

  it.each<[string, boolean | null, number]>([
    // the installed prompt's answer (null: none installed), how often the system settings open
    ['"确认开启" opens the system settings', true, 1],
    ['"暂时关闭" leaves them closed', false, 0],
    ['no prompt installed shows nothing of its own', null, 0],
  ])('turning the switch on without the system permission asks the installed prompt: %s', async (_name, answer, settingsOpened) => {
    const { setPermissionService } = await import('@/platform/location/permissions');
    const { onNotificationSwitchChanged } = await import('./push-service');
    const { setNotificationPrompt } = await import('./notification-prompt');
    setPermissionService({ status: async () => 'denied', request: async () => 'denied' });
    const asked: unknown[] = [];
    setNotificationPrompt(
      answer === null
        ? null
        : async (context) => {
            asked.push(context);
            return answer;
          },
    );
    let opened = 0;
    undo.push(registerHostStandIn(HOST_CHANNEL, 'openAppSettings', () => void (opened += 1)));
    const confirm = vi.spyOn(shellPlatformUi, 'confirm');
    await onNotificationSwitchChanged({ mounted: true, setSwitch: () => undefined }, true);
    expect(asked).toHaveLength(answer === null ? 0 : 1);
    expect(confirm).not.toHaveBeenCalled();
    expect(opened).toBe(settingsOpened);
    expect(await kvGet('notificationAgree', '0')).toBe('1');
    setNotificationPrompt(null);
    setPermissionService(null);
  });
});
