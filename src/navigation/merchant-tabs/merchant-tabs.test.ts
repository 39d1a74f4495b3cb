import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearToasts, toasts } from '@/test-support/toast-spy';

vi.mock('@/widgets', async (importOriginal) => (await import('@/test-support/toast-spy')).withToastSpy(await importOriginal<typeof import('@/widgets')>()));

import { closeKvDatabase, kvGet, kvPut } from '@/platform/kv';
import { setPermissionService } from '@/platform/location';
import { onO2oFrameBackPress, resetO2oFrameForTests } from './local-store-frame';
import { onlineFrameBackPress } from './online-store-frame';
import { bus } from '@/core/bus';
import { showToast } from '@/widgets';
import { readOnlineBottomNav } from './api';
import { runNotificationPrompt } from './push-tags';
import { setPermissionDeps } from '@/widgets/permissions/permission-flow';

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  clearToasts();
  resetO2oFrameForTests();
  await closeKvDatabase();
});
afterEach(() => {
  setPermissionService(null);
  setPermissionDeps(null);
  vi.restoreAllMocks();
});

describe('local-store back press', () => {
  it.each([
    [2999, true],
    [3000, false],
  ])('a second press %i ms after the first leaves: %s', (gap, leaves) => {
    expect(onO2oFrameBackPress(10_000)).toBe(false);
    expect(onO2oFrameBackPress(10_000 + gap)).toBe(leaves);
    expect(toasts).toEqual(leaves ? ['再按一次退出app'] : ['再按一次退出app', '再按一次退出app']);
  });
});

describe('online-store back press', () => {
  const HINT = '再按一次退出app';
  // Press times in ms; what each press answers and the hints shown by then.
  it.each([
    ['the first press never leaves', [0], [false], [HINT]],
    ['2.9 s after a refused press leaves', [0, 2900], [false, true], [HINT]],
    ['2999 ms still counts as 2 whole seconds', [0, 2999], [false, true], [HINT]],
    ['3.0 s shows the hint again and starts a new window', [0, 3000, 5900], [false, false, true], [HINT, HINT]],
    ['a press that leaves keeps the refused press as the window start', [0, 2900, 3500], [false, true, false], [HINT, HINT]],
  ])('%s', (_name, times, answers, expectedToasts) => {
    const press = onlineFrameBackPress();
    expect(times.map((t) => press(10_000 + t))).toEqual(answers);
    expect(toasts).toEqual(expectedToasts);
  });

  it('every press, the one that leaves too, prints the framed console line and fires the sign-out text first', () => {
    const order: string[] = [];
    vi.mocked(console.log).mockImplementation((...parts: unknown[]) => void order.push(`log ${parts.join(' ')}`));
    vi.spyOn(bus, 'fire').mockImplementation((e) => void order.push(e === 'HomepageSignOut' ? 'event' : String(e)));
    vi.mocked(showToast).mockImplementationOnce(async () => void order.push('toast'));
    const press = onlineFrameBackPress();
    press(10_000);
    press(11_000);
    const line = `log ${'>'.repeat(32)}HomepageBack${'>'.repeat(32)}`;
    expect(order.filter((o) => o === line || o === 'event' || o === 'toast')).toEqual([line, 'event', 'toast', line, 'event']);
  });

  it('each frame counts its own presses', () => {
    onlineFrameBackPress()(10_000);
    expect(onlineFrameBackPress()(11_000)).toBe(false);
  });
});

describe('online-store notification prompt', () => {
  const explained: string[][] = [];
  beforeEach(() => {
    explained.length = 0;
    setPermissionDeps({ explain: async (list) => (explained.push(list.map((e) => e.kind)), true) });
  });

  it.each([
    ['notifications off: the location permission flow runs, notifications are not requested, the person is asked', 'denied', ['location'], 1],
    ['notifications on but not agreed: no permission flow, the person is asked', 'granted', null, 1],
  ] as const)('%s', async (_name, notification, flow, asks) => {
    const requested: string[] = [];
    setPermissionService({
      status: async (kind) => (kind === 'notification' ? notification : 'denied'),
      request: async (kind) => (requested.push(kind), 'denied'),
    });
    await kvPut('showNotiPermissionTime', '10');
    await kvPut('notificationAgree', '0');
    const ask = vi.fn(async () => false);
    await runNotificationPrompt(ask);
    expect(explained).toEqual(flow ? [flow] : []);
    expect(requested).not.toContain('notification');
    expect(ask).toHaveBeenCalledTimes(asks);
    expect(ask).toHaveBeenCalledWith(notification === 'granted');
  });

  it.each([
    ['7', '7', false],
    ['10', '11', true],
    ['5', '6', true],
    ['abc', '6', true],
  ])('counter %s becomes %s and may prompt: %s', async (before, after, prompts) => {
    setPermissionService({ status: async () => 'denied', request: async () => 'denied' });
    await kvPut('showNotiPermissionTime', before);
    const ask = vi.fn(async () => false);
    await runNotificationPrompt(ask);
    expect(await kvGet('showNotiPermissionTime')).toBe(after);
    expect(ask).toHaveBeenCalledTimes(prompts ? 1 : 0);
  });

  it('does not ask one who never answered while notifications are permitted', async () => {
    setPermissionService({ status: async () => 'granted', request: async () => 'granted' });
    await kvPut('showNotiPermissionTime', '10');
    const ask = vi.fn(async () => true);
    await runNotificationPrompt(ask);
    expect(ask).not.toHaveBeenCalled();
    expect(await kvGet('notificationAgree', 'unset')).toBe('unset');
  });

  it('does not ask when notifications are on and permitted; stores the consent otherwise', async () => {
    setPermissionService({ status: async () => 'granted', request: async () => 'granted' });
    await kvPut('notificationAgree', '1');
    const ask = vi.fn(async () => true);
    await runNotificationPrompt(ask);
    expect(ask).not.toHaveBeenCalled();

    await kvPut('showNotiPermissionTime', '10');
    await kvPut('notificationAgree', '0');
    await runNotificationPrompt(ask);
    expect(ask).toHaveBeenCalledWith(true);
    expect(await kvGet('notificationAgree')).toBe('1');
  });
});

describe('readOnlineBottomNav', () => {
  it('keeps the text keys of each tab, and no template colour on them', () => {
    const nav = readOnlineBottomNav({
      bg_color: '#fafafa',
      template_id: '7',
      list: [{ name: '店铺', is_show: '1', skip_identifier: 'pub.flutter.b2c_shop', extra: 'x' }],
    });
    expect(nav.template_id).toBe('7');
    expect(nav.list).toHaveLength(1);
    expect(nav.list[0]).toMatchObject({ name: '店铺', is_show: '1', skip_identifier: 'pub.flutter.b2c_shop', icon: null });
    expect(nav.list[0]).not.toHaveProperty('extra');
    expect(nav.list[0]).not.toHaveProperty('bg_color');
    expect(readOnlineBottomNav({}).list).toEqual([]);
  });

  it("reads a tab's jump and writes its own keys first, then url and data, then the source when set", () => {
    const own = [
      'cate_tag',
      'choose_color',
      'choose_icon',
      'choose_icon_img',
      'font_color',
      'icon',
      'icon_img',
      'id',
      'is_jump',
      'is_show',
      'name',
      'required_login',
      'required_taobao_auth',
      'skip_identifier',
      'skip_name',
    ];
    const [plain, sourced] = readOnlineBottomNav({
      list: [
        { name: '店铺', url: 'https://shop.example/a', data: '{"shop_id":"9"}' },
        { name: '任务', source: { task_type: '2', task_id: '31' } },
      ],
    }).list;
    expect(Object.keys(plain)).toEqual([...own, 'url', 'data']);
    expect(plain).toMatchObject({ url: 'https://shop.example/a', data: { shop_id: '9' } });
    expect(Object.keys(sourced)).toEqual([...own, 'url', 'data', 'source']);
    expect(sourced).toMatchObject({ url: null, data: {}, source: { task_type: '2', task_id: '31' } });
  });

  it.each([
    ['a template id as a number', { template_id: 7 }, 'OnlineBottomNav.template_id is not text (number)'],
    ['a tab that is no map', { list: [null] }, 'OnlineBottomNav.list[0] is not a map (null)'],
    ['a flag as a number', { list: [{ is_show: 1 }] }, 'OnlineBottomNav.list[0].is_show is not text (number)'],
  ])('fails the template with %s', (_name, json, message) => {
    expect(() => readOnlineBottomNav(json)).toThrow(message);
  });
});

describe('merchant push tags', () => {
  it.each([
    ['a provider gets the alias, then the tag is marked', true],
    ['without a provider nothing is marked', false],
  ])('%s', async (_name, withPusher) => {
    const { registerHostStandIn } = await import('@/platform/host');
    const { HOST_CHANNEL } = await import('@/platform/host/channels');
    const { parseLoginUser, setCurrentUser, resetCurrentUserForTests } = await import('@/platform/session');
    const { pushService, resetPushForTests } = await import('@/platform/push/push-service');
    const { setPushTags, cancelPushTagTimer } = await import('./push-tags');
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    const stop = registerHostStandIn(HOST_CHANNEL, 'getSetting', () => ({ master_id: 'm-1' }));
    resetPushForTests();
    const setAlias = vi.fn(async () => ({}));
    if (withPusher)
      pushService().hold({
        provider: 'jpush',
        stop: async () => {},
        resume: async () => {},
        setAlias,
        deleteAlias: async () => ({}),
        clearBadge: async () => {},
      });
    setCurrentUser(parseLoginUser({ token: 't', user_id: '88' }));
    await kvPut('notificationAgree', '1');
    await kvPut('sp_push_alias', 'm-1_88');
    await setPushTags();
    await vi.advanceTimersByTimeAsync(2100);
    await vi.waitFor(async () => expect(await kvGet('isSetTag', '0')).toBe(withPusher ? '1' : '0'));
    expect(setAlias.mock.calls).toEqual(withPusher ? [['m-1_88']] : []);
    cancelPushTagTimer();
    resetPushForTests();
    resetCurrentUserForTests();
    stop();
    vi.useRealTimers();
  });
});
