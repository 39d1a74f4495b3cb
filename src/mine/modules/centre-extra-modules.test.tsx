// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import { clearToasts, toasts } from '@/test-support/toast-spy';
import { kvGet, kvPut } from '@/platform/kv';
import { setPermissionService, type PermissionStatus } from '@/platform/location/permissions';
import { loadCharacterTables, setLocaleForTest } from '@/core/i18n/translate';

const hostCalls = vi.hoisted(() => ({ settingsOpened: 0, onSettings: null as null | (() => void) }));
const posts = vi.hoisted(() => [] as { path: string; postData: unknown }[]);

vi.mock('@/widgets/feedback/toast', async () => (await import('@/test-support/toast-spy')).withToastSpy({}));
vi.mock('@/platform/host', async (orig) => ({
  ...(await orig<typeof import('@/platform/host')>()),
  openHostAppSettings: async () => {
    hostCalls.settingsOpened += 1;
    hostCalls.onSettings?.();
  },
}));
vi.mock('@/platform/http', async (orig) =>
  (await import('@/test-support/request-mock-kit')).withMockedApiRequest(await orig<typeof import('@/platform/http')>(), async (path, opts = {}) => {
    posts.push({ path, postData: opts.postData });
    if (areaFails.value) return opts.onFailure?.('服务繁忙');
    opts.onSuccess?.({ start_time: '2026-12-01', end_time: '2026-12-31', examine_str: '已完成', scheme_bili: currentRatio.value });
  }),
);
const areaFails = vi.hoisted(() => ({ value: false }));
const currentRatio = vi.hoisted(() => ({ value: '0.5' as string | null }));
const jumps = vi.hoisted(() => [] as { record: unknown; map: unknown }[]);
vi.mock('@/navigation/gating', async (orig) => ({
  ...(await orig<typeof import('@/navigation/gating')>()),
  checkJumpPermission: async (record: unknown, map: unknown) => void jumps.push({ record, map }),
}));

import { pushService, resetPushForTests, type Pusher } from '@/platform/push/push-service';
import { AreaExamineModule, enableNotifications, ProfileFunctionsGrid, restorePushSettings } from './centre-extra-modules';
import { schemeRatio } from './centre-extra-records';

let permission: PermissionStatus = 'denied';
beforeEach(async () => {
  clearToasts();
  posts.length = 0;
  hostCalls.settingsOpened = 0;
  hostCalls.onSettings = null;
  permission = 'denied';
  setPermissionService({ status: async () => permission, request: async () => permission });
  await kvPut('notificationAgree', '0');
  areaFails.value = false;
});
afterEach(() => setPermissionService(null));

describe('the notification strip button', () => {
  it('with the permission granted: stores the agreement and says "已开启" without opening the settings', async () => {
    permission = 'granted';
    expect(await enableNotifications()).toBe(true);
    await waitFor(async () => expect(await kvGet('notificationAgree', '0')).toBe('1'));
    expect(hostCalls.settingsOpened).toBe(0);
    expect(toasts).toEqual(['已开启']);
  });

  it.each([
    ['still denied after the settings', 'denied', false, ['正在打开系统设置', '系统通知权限未授权']],
    ['granted in the settings', 'granted', true, ['正在打开系统设置', '已开启']],
  ] as const)('%s', async (_name, after, done, shown) => {
    hostCalls.onSettings = () => {
      permission = after;
    };
    expect(await enableNotifications()).toBe(done);
    expect(hostCalls.settingsOpened).toBe(1);
    expect(toasts).toEqual(shown);
  });

  it('shows its texts in the display language', async () => {
    await loadCharacterTables();
    setLocaleForTest('zh_TW');
    try {
      hostCalls.onSettings = () => {
        permission = 'granted';
      };
      expect(await enableNotifications()).toBe(true);
      const { localizeText } = await import('@/core/i18n');
      expect(toasts).toEqual([localizeText('正在打开系统设置'), localizeText('已开启')]);
      expect(toasts[0]).not.toBe('正在打开系统设置');
    } finally {
      setLocaleForTest('zh_CN');
    }
  });
});

describe('the area-examine bar', () => {
  it.each([
    ['0.5', 0.5],
    ['1', 1],
    ['1.7', 1],
    ['-0.2', 0],
    ['abc', 0],
    [null, 0],
  ])('scheme_bili %j fills %f of the track', (text, share) => {
    expect(schemeRatio(text)).toBe(share);
  });

  it('asks with the module id and fills half of the track for "0.5", the side margins taken off', async () => {
    currentRatio.value = '0.5';
    const data = JSON.stringify({ title: '区域考核', left_right_margin: '10', title_color: '#333333' });
    render(<AreaExamineModule entry={{ mod_id: 7001, data }} />);
    await screen.findByText('已完成');
    expect(posts).toEqual([{ path: '/api/v1/comm/CapitalPool/areaExamine', postData: { mod_id: 7001 } }]);
    const track = window.innerWidth - 20 - 20;
    expect(screen.getByTestId('area-examine-fill').style.width).toBe(`${track / 2}px`);
  });
});

describe('the push restore', () => {
  afterEach(() => resetPushForTests());
  const stubPusher = (calls: string[]): Pusher => ({
    provider: 'jpush',
    stop: async () => undefined,
    resume: async () => void calls.push('resume'),
    setAlias: async (alias: string) => (calls.push(`alias ${alias}`), {}),
    deleteAlias: async () => ({}),
    clearBadge: async () => undefined,
  });

  it.each([
    ['agreed, with a pusher: resume, 2 s later the alias, then isSetTag "1"', '1', true, ['resume', 'wait 2000', 'alias u-7'], '1'],
    ['not agreed: no pusher call and no isSetTag', '0', true, [], ''],
    ['agreed, without a pusher: no call', '1', false, [], ''],
  ])('%s', async (_n, agreed, withPusher, wanted, tag) => {
    resetPushForTests();
    await kvPut('notificationAgree', agreed);
    await kvPut('sp_push_alias', 'u-7');
    await kvPut('isSetTag', '');
    const calls: string[] = [];
    if (withPusher) pushService().hold(stubPusher(calls));
    await restorePushSettings(async (ms) => void calls.push(`wait ${ms}`));
    expect(calls).toEqual(wanted);
    expect(await kvGet('isSetTag', '')).toBe(tag);
  });
});

describe('the area-examine bar, edge cases', () => {
  it('a failed request leaves the texts and the bar empty, and the module toasts nothing', async () => {
    areaFails.value = true;
    const data = JSON.stringify({ title: '区域考核', left_right_margin: '10' });
    render(<AreaExamineModule entry={{ mod_id: 7001, data }} />);
    await waitFor(() => expect(posts).toHaveLength(1));
    expect(screen.getByTestId('area-examine-fill').style.width).toBe('0px');
    expect(screen.queryByText('已完成')).toBeNull();
    expect(toasts).toEqual([]);
  });

  it('without left_right_margin the track takes only the 20 of padding off the width', async () => {
    currentRatio.value = '1';
    render(<AreaExamineModule entry={{ mod_id: 7001, data: JSON.stringify({ title: '区域考核' }) }} />);
    await screen.findByText('已完成');
    expect(screen.getByTestId('area-examine-fill').style.width).toBe(`${window.innerWidth - 20}px`);
  });
});

describe('the function grid', () => {
  const entry = (layout: string | null, list: unknown[] | null) => ({ data: JSON.stringify({ layout, functions_list: list, my_functions_text: '我的工具' }) });
  const items = [{ name: '收藏', icon: 'a.svg', skip_identifier: 'pub.flutter.my_fav' }];

  it.each([
    ['3', '3'],
    ['0', '4'],
    ['-1', '4'],
    ['2.5', '4'],
    [null, '4'],
  ])('layout %j gives %s columns', (layout, n) => {
    render(<ProfileFunctionsGrid entry={entry(layout, items)} />);
    const grid = screen.getByText('收藏').closest('[data-testid="profile-functions"]')!.lastElementChild as HTMLElement;
    expect(grid.style.gridTemplateColumns).toBe(`repeat(${n}, 1fr)`);
  });

  it('a tap hands on the entry with its own six keys as its map form', async () => {
    jumps.length = 0;
    render(<ProfileFunctionsGrid entry={entry('4', [{ ...items[0], name_color: '#333333', skip_name: '收藏夹', is_jump: '1' }])} />);
    screen.getByText('收藏').click();
    await waitFor(() => expect(jumps).toHaveLength(1));
    expect(jumps[0].map).toEqual({
      icon: 'a.svg',
      name: '收藏',
      name_color: '#333333',
      required_login: null,
      required_taobao_auth: null,
      skip_identifier: 'pub.flutter.my_fav',
    });
    expect(jumps[0].record).toMatchObject({ skip_identifier: 'pub.flutter.my_fav', skip_name: '收藏夹', is_jump: '1' });
  });

  it('with an empty list draws an empty box without its title', () => {
    render(<ProfileFunctionsGrid entry={entry('4', [])} />);
    expect(screen.getByTestId('profile-functions-empty').childElementCount).toBe(0);
    expect(screen.queryByText('我的工具')).toBeNull();
  });
});
