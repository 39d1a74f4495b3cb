// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flush } from '@/test-support/flush';
import { logRecords } from '@/core/log';
import { clearToasts, toasts } from '@/test-support/toast-spy';

const h = vi.hoisted(() => ({
  requests: [] as Array<{ path: string; postData: unknown }>,
  answers: new Map<string, unknown>(),
  location: null as null | 'refused' | Record<string, string | null>,
  confirm: [] as Array<[string, string]>,
  launched: [] as string[],
  web: [] as unknown[],
  handlers: [] as Array<{ name: string; data: unknown; callback?: (v: unknown) => void }>,
}));
vi.mock('@/platform/host', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/host')>()),
  callRegisteredMethod: vi.fn(async (name: string, o: { data?: unknown; callback?: (v: unknown) => void } = {}) => {
    h.handlers.push({ name, data: o.data, callback: o.callback });
    return true;
  }),
}));
vi.mock('@/widgets', async (importOriginal) =>
  (await import('@/test-support/toast-spy')).withToastSpy(await importOriginal<typeof import('@/widgets')>(), {
    showLoading: vi.fn(),
    dismissLoading: vi.fn(),
  }),
);
vi.mock('@/platform/http', async (importOriginal) =>
  (await import('@/test-support/request-mock-kit')).withMockedApiRequest(
    await importOriginal<typeof import('@/platform/http')>(),
    async (path: string, o: { postData?: unknown; onSuccess?: (d: unknown) => void; onFailure?: (m: string) => void } = {}) => {
      h.requests.push({ path, postData: o.postData ?? null });
      if (h.answers.has(path)) o.onSuccess?.(h.answers.get(path));
      else o.onFailure?.('未知错误');
    },
  ),
);
vi.mock('@/platform/location', () => ({
  GatedLocationFetch: class {
    defaultRecord = { city: '北京市', latitude: '39.903179', longitude: '116.397755' };
  },
  // Refused (no position given): the default record comes back and no callback follows.
  fetchLocationIfPermitted: vi.fn(async (holder: { defaultRecord: unknown }, cb: (r: unknown) => void) => {
    if (h.location === 'refused') return holder.defaultRecord;
    cb(h.location);
    return null;
  }),
  hasCoordinates: (r: Record<string, string | null> | null) => !!r && !!r.latitude && r.latitude !== 'null' && !!r.longitude && r.longitude !== 'null',
  canLaunchUrl: vi.fn(async (u: string) => u.startsWith('imeituan')),
  launchExternalUrl: vi.fn(async (u: string) => void h.launched.push(u)),
  openWebPage: vi.fn(async (...args: unknown[]) => void h.web.push(args)),
}));
vi.mock('@/platform/miniapp', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/miniapp')>()),
  fetchMicroApplication: vi.fn(),
}));
vi.mock('./mini-program-confirm', () => ({
  openWechatMiniProgramWithConfirm: vi.fn(async (id: string, path: string) => void h.confirm.push([id, path])),
}));

import { readCustomContentStyle, readCustomPosterStyle } from './records';
import { AggregationAdSettingsTable } from './ad-settings';
import { runOfficialUrl, runOfflineH5, runPlayletReward, runVideoReward } from './skips';
import { fetchMicroApplication } from '@/platform/miniapp';
import { dismissLoading } from '@/widgets';
import type { SpecialSkipRequest } from '../skip-hooks';

function request(data: Record<string, unknown>, withArgs = true): SpecialSkipRequest {
  return { record: { skip_identifier: 'pub.flutter.official_url' } as never, args: withArgs ? { data } : null, data, clearStack: false };
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  clearToasts();
  h.requests = [];
  h.answers = new Map();
  h.location = null;
  h.confirm = [];
  h.launched = [];
  h.web = [];
  h.handlers = [];
});
afterEach(() => vi.restoreAllMocks());

describe('official links', () => {
  it.each([
    ['a location answer without a position toasts and asks nothing', { latitude: 'null', longitude: '120.1' }, ['定位失败，请稍后重试']],
    // The refusal's "定位失败" comes from the permission check; the step adds nothing and does not hang.
    ['a refused location ends the wait with the overlay gone, adding no toast and sending no made-up position', 'refused', []],
  ] as const)('car charging: %s', async (_what, location, shown) => {
    h.location = location;
    vi.mocked(dismissLoading).mockClear();
    expect(await runOfficialUrl(request({ source_type: 'car_charging', activity_id: '9' }))).toBe('stop');
    expect(toasts).toEqual(shown);
    expect(h.requests).toEqual([]);
    expect(vi.mocked(dismissLoading)).toHaveBeenCalled();
  });

  it('car charging sends the position as numbers', async () => {
    h.location = { latitude: '30.25', longitude: '120.125' };
    h.answers.set('/api/v1/official/url', { Url: 'https://charge.example.com/s' });
    await runOfficialUrl(request({ source_type: 'car_charging', activity_id: '9' }));
    expect(h.requests).toEqual([{ path: '/api/v1/official/url', postData: { source_type: 'car_charging', activity_id: '9', lat: 30.25, lng: 120.125 } }]);
    expect(h.web).toHaveLength(1);
  });

  it.each([
    [
      'a WeChat mini program',
      { JumpPlatform: 'wx_applet', WxMiniprogramPath: 'pages/a', Id: 'gh_9', Url: 'https://x.example.com' },
      { confirm: [['gh_9', 'pages/a']], launched: [], web: 0 },
    ],
    [
      'an app link the phone can open',
      { AppUrl: 'imeituan://www.meituan.com/x', Url: 'https://x.example.com' },
      { confirm: [], launched: ['imeituan://www.meituan.com/x'], web: 0 },
    ],
    ['an app link it cannot', { AppUrl: 'other://x', Url: 'https://x.example.com' }, { confirm: [], launched: [], web: 1 }],
  ])('an answer with %s goes where it says', async (_what, answer, want) => {
    h.answers.set('/api/v1/official/url', answer);
    await runOfficialUrl(request({ source_type: 'meituan' }));
    expect(h.requests[0].postData).toEqual({ source_type: 'meituan', activity_id: '', lat: 0, lng: 0 });
    expect(h.confirm).toEqual(want.confirm);
    expect(h.launched).toEqual(want.launched);
    expect(h.web).toHaveLength(want.web);
  });

  it('a source that wants the location from elsewhere (need_location 2) continues the chain', async () => {
    expect(await runOfficialUrl(request({ source_type: 'didi', need_location: 2 }))).toBe('continue');
    expect(await runOfficialUrl(request({ source_type: 'didi', need_location: '2' }))).toBe('stop');
  });
});

describe('offline mini programs', () => {
  it.each([
    ['no app_key', {}, null],
    ['an empty app_key', { app_key: '' }, null],
    ['an app_key', { app_key: 'mini_1' }, 'mini_1'],
  ])('with %s the jump stops and opens that mini program only when there is a key', async (_what, data, key) => {
    vi.mocked(fetchMicroApplication).mockClear();
    expect(await runOfflineH5(request(data))).toBe('stop');
    if (key === null) expect(fetchMicroApplication).not.toHaveBeenCalled();
    else expect(vi.mocked(fetchMicroApplication).mock.calls.map((call) => call[2])).toEqual([key]);
  });
});

describe('records', () => {
  it.each([
    ['a map', { tip_content: '复制口令', btn_content: '去微信' }],
    ['JSON text, the usual form of style data', JSON.stringify({ tip_content: '复制口令', btn_content: '去微信' })],
  ])('read the content pop-up style given as %s', (_name, json) => {
    expect(readCustomContentStyle(json)).toMatchObject({ tip_content: '复制口令', btn_content: '去微信' });
    expect(readCustomPosterStyle(typeof json === 'string' ? JSON.stringify({ img: 'p.png' }) : { img: 'p.png' })?.img).toBe('p.png');
  });

  it('a pop-up style with a key of the wrong type does not read; no style reads as the empty one', () => {
    expect(readCustomContentStyle({ tip_content: 5 })).toBeNull();
    expect(readCustomContentStyle({ is_jump_wechat: true })).toBeNull();
    expect(readCustomPosterStyle({ img: { a: 1 } })).toBeNull();
    expect(readCustomContentStyle(undefined)).toMatchObject({ tip_content: null, close_img: null });
  });

  it('read ad settings whose keys carry the declared types', () => {
    const ads = AggregationAdSettingsTable.read({
      comm_set: { identical_ip_limit: 3, recharge_ad_pop_up: { advertisement_id: '12', list: [{ key: 'k', is_pop_up: '1' }] } },
      withdrawal_set: { is_pop_up: 1 },
    });
    expect(ads.comm_set?.identical_ip_limit).toBe(3);
    expect(ads.comm_set?.recharge_ad_pop_up).toEqual({ advertisement_id: '12', list: [{ is_pop_up: '1', key: 'k', name: null }] });
    expect(ads.comm_set?.express_ad_pop_up).toBeNull();
    expect(ads.withdrawal_set).toEqual({ ad_pop_up_prompt: null, ad_pop_up_style: null, advertisement_id: null, is_pop_up: 1 });
  });
});

describe('ad rewards', () => {
  const stylePage = { mod_list: [{ data: JSON.stringify({ bg: 'red' }) }] };

  it.each([
    [
      'numbers given as texts',
      { timer: '15', sum: '2.5', leave: '3', video_interval: '20' },
      { timer: 15, total: 2.5, style: { bg: 'red', leave: 3, video_interval: 20 } },
    ],
    ['nothing given', {}, { timer: 10, total: 0, style: { bg: 'red', leave: 0, video_interval: 0 } }],
    ['values that are no numbers', { timer: 'x', sum: 'y', leave: null }, { timer: 10, total: 0, style: { bg: 'red', leave: 0, video_interval: 0 } }],
  ])('the video reward with %s opens the player with the counts and style', async (_case, base, want) => {
    h.answers.set('/api/v1/comm/rizEdodezTaskCenter/video_base', base);
    h.answers.set('/api/v1/mod/pub.flutter.task_video_reward', stylePage);
    expect(await runVideoReward(request({ id: 'a1' }))).toBe('stop');
    expect(h.handlers.map((c) => c.name)).toEqual(['velmari_open_short_video_ad']);
    expect(h.handlers[0].data).toEqual({ id: 'a1', ...want });
  });

  it('the video reward claims the reward on "onReward" only and shows it', async () => {
    h.answers.set('/api/v1/comm/rizEdodezTaskCenter/video_base', {});
    h.answers.set('/api/v1/mod/pub.flutter.task_video_reward', stylePage);
    h.answers.set('/api/v1/comm/rizEdodezTaskCenter/new_receive_video_reward', { reward: 5 });
    await runVideoReward(request({ id: 'a1' }));
    const callback = h.handlers[0].callback!;
    callback('onClose');
    await flush(1, { act: false });
    expect(h.requests.map((r) => r.path)).not.toContain('/api/v1/comm/rizEdodezTaskCenter/new_receive_video_reward');
    callback('onReward');
    await flush(1, { act: false });
    expect(h.requests.at(-1)).toEqual({ path: '/api/v1/comm/rizEdodezTaskCenter/new_receive_video_reward', postData: { kind: '6', adv_id: 'a1' } });
    expect(h.handlers.slice(1)).toEqual([{ name: 'velmari_show_reward_text', data: { reward: '5' }, callback: undefined }]);
  });

  it.each([
    ['the video reward', runVideoReward],
    ['the playlet reward', runPlayletReward],
  ])('%s without a parameter map toasts "样式加载失败" and opens no player', async (_case, run) => {
    h.answers.set('/api/v1/comm/rizEdodezTaskCenter/video_base', {});
    h.answers.set('/api/v1/comm/rizEdodezTaskCenter/playlet_base', {});
    h.answers.set('/api/v1/mod/pub.flutter.task_video_reward', stylePage);
    await run(request({ id: 'a1' }, false));
    expect(toasts).toEqual(['样式加载失败']);
    expect(h.handlers).toEqual([]);
  });

  it.each([
    ['the video reward', runVideoReward],
    ['the playlet reward', runPlayletReward],
  ])('%s whose base request fails asks for no style and opens no player', async (_case, run) => {
    await run(request({ id: 'a1' }));
    expect(h.requests).toHaveLength(1);
    expect(h.handlers).toEqual([]);
  });

  it('the playlet reward opens the drama player with its periods, and refreshes the total on "onRefreshReward"', async () => {
    h.answers.set('/api/v1/comm/rizEdodezTaskCenter/playlet_base', { sum: '3', leave: 2 });
    h.answers.set('/api/v1/mod/pub.flutter.task_video_reward', stylePage);
    const advInfo = JSON.stringify({ '': { first_period: '5', show_adv_period: '9' } });
    await runPlayletReward(request({ id: 'p1', adv_info: advInfo }));
    expect(h.requests[0]).toEqual({ path: '/api/v1/comm/rizEdodezTaskCenter/playlet_base', postData: { adv_id: 'p1', kind: '7' } });
    expect(h.handlers.map((c) => c.name)).toEqual(['velmari_open_dj_short_video_ad']);
    expect(h.handlers[0].data).toEqual({
      id: 'p1',
      adv_info: advInfo,
      timer: 10,
      total: 3,
      style: { bg: 'red', video_interval: 0, leave: 2, first_period: '5', show_adv_period: '9' },
    });
    const callback = h.handlers[0].callback!;
    expect(callback).toBeTypeOf('function');
    const logged = logRecords().length;
    callback('onReward');
    await flush(1, { act: false });
    expect(h.requests).toHaveLength(2);
    h.answers.set('/api/v1/comm/rizEdodezTaskCenter/playlet_base', { sum: 4 });
    callback('onRefreshReward');
    await flush(1, { act: false });
    expect(h.requests.at(-1)).toEqual({ path: '/api/v1/comm/rizEdodezTaskCenter/playlet_base', postData: { adv_id: 'p1', kind: '7' } });
    expect(h.handlers.slice(1)).toEqual([{ name: 'velmari_refresh_dj_reward_text', data: { reward: '4' }, callback: undefined }]);
    // Every message goes to the log, and the refresh says so there too.
    expect(
      logRecords()
        .slice(logged)
        .filter((r) => r.level === 'log')
        .map((r) => r.message),
    ).toEqual(['onReward', 'onRefreshReward', '刷新奖励']);
  });
});
