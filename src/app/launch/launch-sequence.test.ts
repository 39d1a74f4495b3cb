// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { callRegisteredMethod, hostTenantId, isNativeHost, registerHostStandIn, registerMethodHandler } from '@/platform/host';
import { resetNamedHandlersForTest } from '@/platform/host/host-channel';
import { clearLogRecords, logRecords } from '@/core/log';
import { resetHostStandInsForTest } from '@/platform/host/stand-in';
import { ENGINE_CHANNEL, WEBVIEW_CHANNEL, resetWebViewChannelForTests } from '@/platform/host/webview';
import { kvGet, kvPut } from '@/platform/kv';
import { cacheKeyFor } from '@/platform/http';
import { modulePagePath } from '@/modules/loading/module-page-path';
import { freshClient, hostSettingsFor, received, until, applyHostSettings, withTestSandbox } from '@/test-support/http-test-kit';
import { navigator, settleFirstScreen, whenFirstScreenSettled } from '@/toolkit';
import { resetFirstScreenForTests } from '@/toolkit/first-screen';
import { mountRoot, resetNavigator } from '@/toolkit/navigator';
import { currentBaseConfig, resetBaseConfigForTests } from '@/platform/config';
import configAnswer from '../../../sandbox/fixtures/GET/api/v1/new/config.json';
import { checkJumpPermission } from '@/navigation';
import { preloadConsumerFrame } from '@/navigation/tabs/consumer-home';
import { initAdSdks } from '@/app/guide/ads';
import { loadGuidePageCode, showGuidePages } from '@/app/guide/guide-flow';
import { readGuideData } from '@/app/guide/records';
import { resetGuideDataForTests, resetStartupTasksForTests } from '@/app/startup';
import {
  HOST_JUMP_DELAY_MS,
  isTenantSwitch,
  launchBaseUrl,
  launchState,
  prepareCachedStart,
  resetLaunchForTests,
  runLaunchSequence,
  setRestartPageForTests,
  startLaunch,
  startLaunchBehindHome,
} from './launch-sequence';
import { deliverWebViewCall } from '@/platform/host/webview/host-calls';
import { setCurrentGuideData } from '@/app/startup/guide-data';
import { deferRegistration, registrationPending } from '@/core/later-registration';
import { initRootStateInSlices } from '@/app/root';
import { resetEdition } from '@/merchant/shared/edition/current';

// The widget library needs a DOM; this file runs in Node against the sandbox, so every widget is a stub.
vi.mock('@/widgets', async () => (await import('@/test-support/widget-stubs')).stubWidgets());
vi.mock('@/app/guide/guide-flow', async (original) => ({
  ...(await original<typeof import('@/app/guide/guide-flow')>()),
  showGuidePages: vi.fn(async () => null),
  loadGuidePageCode: vi.fn(async () => ({}) as never),
}));
vi.mock('@/app/guide/ads', async (original) => ({
  ...(await original<typeof import('@/app/guide/ads')>()),
  initAdSdks: vi.fn(async () => false),
}));
vi.mock('@/platform/host', async (original) => ({ ...(await original<typeof import('@/platform/host')>()), isNativeHost: vi.fn(() => true) }));
vi.mock('@/navigation', async (original) => ({ ...(await original<typeof import('@/navigation')>()), checkJumpPermission: vi.fn(async () => undefined) }));
vi.mock('@/navigation/tabs/consumer-home', async (original) => ({
  ...(await original<typeof import('@/navigation/tabs/consumer-home')>()),
  preloadConsumerFrame: vi.fn(),
}));

const sb = withTestSandbox();

// No gateway: the tenant ids these tests use are not the sandbox's, and the host's domain is the API.
function host(extra: Record<string, unknown> = {}): Record<string, unknown> {
  const settings = hostSettingsFor(sb, { gateway_hosts: [], ...extra });
  for (const [k, v] of Object.entries(extra)) if (v === undefined) delete settings[k];
  return settings;
}

/**
 * Lets the start go on as far as it goes without a timer: the imports it started are in and a few turns
 * have passed (the host stand-ins, the store and the registration answer in promises).
 */
async function idle(): Promise<void> {
  await vi.dynamicImportSettled();
  for (let i = 0; i < 5; i += 1) await new Promise((r) => setTimeout(r, 0));
}

/** Runs the start's timers due within the host jump's delay and more (the clock is fake), and the imports they started. */
async function pastHostJumpDelay(): Promise<void> {
  await vi.advanceTimersByTimeAsync(HOST_JUMP_DELAY_MS + 50);
  await vi.dynamicImportSettled();
  await vi.advanceTimersByTimeAsync(0);
}

beforeEach(async () => {
  resetHostStandInsForTest();
  await freshClient(sb, host());
  resetLaunchForTests();
  resetStartupTasksForTests([]);
  resetWebViewChannelForTests();
  resetNamedHandlersForTest();
  resetGuideDataForTests();
  vi.mocked(showGuidePages).mockReset().mockResolvedValue(null);
  vi.mocked(checkJumpPermission).mockReset().mockResolvedValue(undefined);
  // These runs play a native host through stand-ins; the browser case says so itself.
  vi.mocked(isNativeHost).mockReturnValue(true);
});

afterEach(() => {
  vi.useRealTimers();
  resetLaunchForTests();
  deferRegistration(null);
});

describe('tenant switch', () => {
  it.each([
    ['nothing stored yet', '1', 'B', false],
    ['the same tenant', 'A', 'A', false],
    ['another tenant', 'A', 'B', true],
    ['a host without tenant id over a stored one', 'A', null, true],
    ['a host without tenant id over the empty id it stored before', '', null, false],
    ['a tenant id over the empty id', '', 'B', true],
  ] as const)('%s: stored %j, host %j -> wipe %s', (_name, stored, hostId, wipe) => {
    expect(isTenantSwitch(stored, hostId)).toBe(wipe);
  });

  it.each([
    ['another tenant wipes the store and stores the new id', 'A', 'B', false, 'B'],
    ['the same tenant keeps the store', 'A', 'A', true, 'A'],
    ['a host without tenant id stores the empty id and keeps it on the next start', '', undefined, true, ''],
    ['a first start keeps what is there', undefined, 'B', true, 'B'],
  ] as const)('%s', async (_name, stored, hostId, kept, storedAfter) => {
    applyHostSettings(host({ master_id: hostId }));
    if (stored !== undefined) await kvPut('sp_master_id', stored);
    await kvPut('marker', 'x');
    await runLaunchSequence();
    // The host's tenant id stays kept for the rest of the run, as the host gave it.
    expect(hostTenantId()).toBe(hostId ?? null);
    expect(await kvGet('marker', 'gone')).toBe(kept ? 'x' : 'gone');
    await until(async () => (await kvGet('sp_master_id', 'absent')) === storedAfter);
  });
});

describe('standalone start', () => {
  it('a returning start (same build, consent "1") skips the guide, runs "applicationInit" and opens "/homePage"', async () => {
    const init = vi.fn(async () => undefined);
    registerMethodHandler('applicationInit', init);
    await kvPut('versionNumber', '1');
    await kvPut('is_show_policy', '1');
    await runLaunchSequence();
    expect(showGuidePages).not.toHaveBeenCalled();
    expect(init).toHaveBeenCalledTimes(1);
    expect(navigator.current()?.name).toBe('/homePage');
  });

  it("asks for the special jumps' ad settings beside the start-up tasks, before the first screen stands", async () => {
    await kvPut('versionNumber', '1');
    await kvPut('is_show_policy', '1');
    resetFirstScreenForTests();
    let screenSettled = false;
    void whenFirstScreenSettled().then(() => (screenSettled = true));
    let tasksRan = false;
    resetStartupTasksForTests([
      async () => {
        await until(async () => (await received(sb, '/api/v1/comm/allAggregationAd/getSet')).length === 1, 1000);
        tasksRan = true;
      },
    ]);
    await runLaunchSequence();
    expect(tasksRan).toBe(true);
    expect(screenSettled).toBe(false);
    settleFirstScreen();
  });

  it.each([
    ['a first start', null, '1'],
    ['a new build', '0', '1'],
    ['a start without consent', '1', '0'],
  ] as const)('%s shows the guide and stores the build', async (_name, version, policy) => {
    if (version !== null) await kvPut('versionNumber', version);
    await kvPut('is_show_policy', policy);
    vi.mocked(showGuidePages).mockImplementation(async () => {
      await kvPut('is_show_policy', '1');
      return true;
    });
    await runLaunchSequence();
    expect(showGuidePages).toHaveBeenCalledTimes(1);
    await until(async () => (await kvGet('versionNumber', '')) === '1');
    expect(navigator.current()?.name).toBe('/homePage');
  });

  it.each([
    ["the guide's ad switches", { all_aggregation_ad_data: { android_ad_is_open: '1', info: '{}', list: [] } }, { android_ad_is_open: '1' }],
    ['nothing when the guide has none', {}, null],
  ])('after the guide the ad set-up gets %s', async (_name, guide, expected) => {
    setCurrentGuideData(readGuideData(guide));
    vi.mocked(initAdSdks).mockClear();
    await runLaunchSequence();
    await until(async () => vi.mocked(initAdSdks).mock.calls.length === 1);
    const [switches] = vi.mocked(initAdSdks).mock.calls[0];
    if (expected === null) expect(switches).toBeNull();
    else expect(switches).toMatchObject(expected);
  });

  it('a first start leaves the tab frame\'s code to the guide\'s notice and to "/homePage"', async () => {
    vi.mocked(preloadConsumerFrame).mockClear();
    let askedDuringGuide: boolean | null = null;
    vi.mocked(showGuidePages).mockImplementation(async () => {
      askedDuringGuide = vi.mocked(preloadConsumerFrame).mock.calls.length > 0;
      await kvPut('is_show_policy', '1');
      return true;
    });
    await runLaunchSequence();
    expect(askedDuringGuide).toBe(false);
    await until(() => vi.mocked(preloadConsumerFrame).mock.calls.length > 0);
  });

  it('stays on the launch page when the guide ended without consent', async () => {
    const before = navigator.current();
    await runLaunchSequence();
    expect(showGuidePages).toHaveBeenCalledTimes(1);
    expect(navigator.current()).toBe(before);
  });
});

describe('once per app start', () => {
  it('a second launch page (a jump to the launch route) runs no second start-up', async () => {
    // Every run of the sequence writes this line to the log console once.
    const runs = () => logRecords().filter((r) => String(r.message) === 'ConnectivityResult.wifi').length;
    clearLogRecords();
    await kvPut('versionNumber', '1');
    await kvPut('is_show_policy', '1');
    startLaunch({ id: 1, name: 'LaunchPage', args: {}, kind: 'page' });
    await until(() => navigator.current()?.name === '/homePage');
    startLaunch({ id: 2, name: 'LaunchPage', args: {}, kind: 'page' });
    await idle();
    expect(runs()).toBe(1);
  });
});

describe('embedded start', () => {
  it('a host that answers "get_skip" with nothing keeps the launch page and opens nothing', async () => {
    registerHostStandIn(ENGINE_CHANNEL, 'get_skip', () => null);
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] });
    await runLaunchSequence();
    await pastHostJumpDelay();
    expect(checkJumpPermission).not.toHaveBeenCalled();
    expect(showGuidePages).not.toHaveBeenCalled();
  });

  it('a host jump is opened after 100 ms, and the host page closes when nothing is left to go back to', async () => {
    const closed = vi.fn(() => null);
    registerHostStandIn(ENGINE_CHANNEL, 'get_skip', () => JSON.stringify({ skip_identifier: 'pub.flutter.my_order', required_login: '1', data: { tab: 2 } }));
    registerHostStandIn(ENGINE_CHANNEL, 'close_page', closed);
    await runLaunchSequence();
    expect(checkJumpPermission).not.toHaveBeenCalled();
    await until(() => vi.mocked(checkJumpPermission).mock.calls.length === 1);
    const [record, args, removeHostLoading] = vi.mocked(checkJumpPermission).mock.calls[0];
    expect(record).toMatchObject({ skip_identifier: 'pub.flutter.my_order', required_login: '1' });
    expect(args).toMatchObject({ skip_identifier: 'pub.flutter.my_order', data: { tab: 2 } });
    expect(removeHostLoading).toBe(true);
    await until(() => closed.mock.calls.length === 1);
    expect(showGuidePages).not.toHaveBeenCalled();
  });

  it("in a browser the address's page opens above the home frame, and the host page is never closed", async () => {
    vi.mocked(isNativeHost).mockReturnValue(false);
    const closed = vi.fn(() => null);
    registerHostStandIn(ENGINE_CHANNEL, 'get_skip', () => JSON.stringify({ skip_identifier: 'pub.flutter.my_order', data: { id: '3' } }));
    registerHostStandIn(ENGINE_CHANNEL, 'close_page', closed);
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] });
    await runLaunchSequence();
    await until(() => vi.mocked(checkJumpPermission).mock.calls.length === 1);
    expect(navigator.routes().map((r) => r.name)).toEqual(['/homePage']);
    expect(vi.mocked(checkJumpPermission).mock.calls[0][2]).toBe(false);
    await pastHostJumpDelay();
    expect(closed).not.toHaveBeenCalled();
  });
});

describe('a first start whose features register after its notice', () => {
  /** A rest of the registration that runs when released; resolves `ran` once it did. */
  function heldRegistration() {
    let release!: () => void;
    const ran = vi.fn();
    deferRegistration(() => new Promise<void>((resolve) => (release = resolve)).then(ran));
    return { ran, release: () => release() };
  }

  it("sends the local store's edition with its first start-up request, while the features wait", async () => {
    vi.mocked(isNativeHost).mockReturnValue(false);
    resetEdition();
    try {
      await initRootStateInSlices({ untilNeeded: true });
      await runLaunchSequence();
      // The request layer's key exchange is its own; every request of the start-up names the edition.
      const sent = (await received(sb, '')).filter((r) => r.path !== '/api/v1/comm/getKey');
      expect(sent.map((r) => r.path)).toEqual(expect.arrayContaining(['/api/v1/new/config.json', '/api/v1/app/guide']));
      expect(sent[0].headers).toMatchObject({ app_type: 'o2o', apptype: 'o2o' });
      expect(sent.filter((r) => r.headers.app_type !== 'o2o').map((r) => r.path)).toEqual([]);
      expect(registrationPending()).toBe(true);
    } finally {
      resetEdition();
    }
  });

  it('opens "/homePage" after the guide only once the features registered', async () => {
    vi.mocked(isNativeHost).mockReturnValue(false);
    resetNavigator();
    mountRoot(() => null, 'LaunchPage', {});
    const rest = heldRegistration();
    vi.mocked(showGuidePages).mockImplementation(async () => {
      await kvPut('is_show_policy', '1');
      return true;
    });
    void runLaunchSequence();
    await until(() => vi.mocked(showGuidePages).mock.calls.length === 1);
    // The home page waits for the held registration alone: what comes before it has run after a few turns.
    for (let i = 0; i < 5; i += 1) await new Promise((r) => setTimeout(r, 0));
    expect(navigator.current()?.name).toBe('LaunchPage');
    rest.release();
    await until(() => navigator.current()?.name === '/homePage');
    expect(rest.ran).toHaveBeenCalledTimes(1);
  });

  it("opens the address's page only once the features registered", async () => {
    vi.mocked(isNativeHost).mockReturnValue(false);
    const rest = heldRegistration();
    registerHostStandIn(ENGINE_CHANNEL, 'get_skip', () => JSON.stringify({ skip_identifier: 'pub.flutter.my_order', data: { id: '3' } }));
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] });
    await runLaunchSequence();
    await pastHostJumpDelay();
    expect(checkJumpPermission).not.toHaveBeenCalled();
    rest.release();
    await until(() => vi.mocked(checkJumpPermission).mock.calls.length === 1);
    expect(rest.ran).toHaveBeenCalledTimes(1);
  });
});

describe('a page reloaded from its browser address', () => {
  // What a tap handed each page, as the page stack holds it; the address written for it is opened again.
  const jump = (id: string, fields: Record<string, unknown>, data: Record<string, unknown> = {}) => ({
    skip_identifier: id,
    required_login: null,
    data,
    ...fields,
  });
  it.each([
    ["a team page titled by its jump's name", jump('pub.flutter.my_team', { skip_name: '团队成员' }), { skip_name: '团队成员' }],
    ['a template page titled beside its jump', jump('common_modules_demo', { title: '九块九' }, { tab: '2' }), { title: '九块九', data: { tab: '2' } }],
    ['an order list started on its area tab', jump('pub.flutter.order_list', { is_area: '1' }), { is_area: '1' }],
    ['a number kept as a number', jump('pub.flutter.order_list', { is_area: 1 }), { is_area: 1 }],
    [
      'a web page keeps its link and title',
      jump('pub.flutter.url', { url: 'https://h5.example.com/terms?a=1&b=2', title: '用户协议' }, { link_name: '用户协议' }),
      { url: 'https://h5.example.com/terms?a=1&b=2', title: '用户协议', data: { link_name: '用户协议' } },
    ],
    [
      "the identifier and data stay the address's own",
      jump('pub.flutter.my_order', { skip_name: '订单' }, { id: '3' }),
      { skip_identifier: 'pub.flutter.my_order', data: { id: '3' } },
    ],
  ])('%s', async (_, args, expected) => {
    vi.mocked(isNativeHost).mockReturnValue(false);
    const { pageAddressOf } = await import('@/navigation/addresses');
    const { setLaunchAddressForTest } = await import('@/platform/host/stand-in');
    const address = pageAddressOf({ id: 1, kind: 'page', name: args.skip_identifier, args });
    expect(address).not.toBeNull();
    setLaunchAddressForTest(address!);
    try {
      await runLaunchSequence();
      await until(() => vi.mocked(checkJumpPermission).mock.calls.length === 1);
    } finally {
      setLaunchAddressForTest('');
    }
    const [record, opened] = vi.mocked(checkJumpPermission).mock.calls[0];
    expect(record?.skip_identifier).toBe(args.skip_identifier);
    expect(opened).toMatchObject(expected);
  });

  it("an address cannot name another page or other parameters through the jump's own keys", async () => {
    vi.mocked(isNativeHost).mockReturnValue(false);
    const { setLaunchAddressForTest } = await import('@/platform/host/stand-in');
    setLaunchAddressForTest(
      `#/pub.flutter.my_order?id=3&_jump=${encodeURIComponent(JSON.stringify({ skip_identifier: 'pub.flutter.url', data: { id: '9' }, url: 'javascript:alert(1)' }))}`,
    );
    try {
      await runLaunchSequence();
      await until(() => vi.mocked(checkJumpPermission).mock.calls.length === 1);
    } finally {
      setLaunchAddressForTest('');
    }
    const [record, opened] = vi.mocked(checkJumpPermission).mock.calls[0];
    expect(record?.skip_identifier).toBe('pub.flutter.my_order');
    expect(opened).toMatchObject({ skip_identifier: 'pub.flutter.my_order', data: { id: '3' } });
  });

  it("a native host's jump hands its page the jump's own map only", async () => {
    registerHostStandIn(ENGINE_CHANNEL, 'get_skip', () => JSON.stringify({ skip_identifier: 'pub.flutter.order_list', is_area: '1', skip_name: '加油订单' }));
    registerHostStandIn(ENGINE_CHANNEL, 'close_page', () => null);
    await runLaunchSequence();
    await until(() => vi.mocked(checkJumpPermission).mock.calls.length === 1);
    const opened = vi.mocked(checkJumpPermission).mock.calls[0][1] as Record<string, unknown>;
    expect(opened.skip_name).toBe('加油订单');
    expect('is_area' in opened).toBe(false);
  });
});

describe('failed start', () => {
  it('retries every 5 s with the guide and configuration fetched afresh, and answers host calls once', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] });
    const seenGuide: string[] = [];
    resetStartupTasksForTests([async () => void seenGuide.push(await kvGet('sp_guide', 'absent'))]);
    await kvPut('sp_guide', '{"stored":true}');
    await kvPut('sp_main_config', '{"stored":true}');
    // The first two runs fail after the host-call listener went in (the guide's images cannot load).
    vi.mocked(showGuidePages).mockRejectedValueOnce(new Error('引导图加载失败')).mockRejectedValueOnce(new Error('引导图加载失败')).mockResolvedValue(null);
    const tokens = vi.fn(() => null);
    registerHostStandIn(WEBVIEW_CHANNEL, 'put_token', tokens);

    await runLaunchSequence();
    expect(launchState().failureCount).toBe(1);
    expect(launchState().retryTimer).not.toBeNull();
    await vi.advanceTimersByTimeAsync(4900);
    expect(seenGuide).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(200);
    await until(() => seenGuide.length === 2 && launchState().failureCount === 2);
    expect(await kvGet('sp_main_config', '')).toBe('1');
    await vi.advanceTimersByTimeAsync(5100);
    await until(() => seenGuide.length === 3 && vi.mocked(showGuidePages).mock.calls.length === 3);
    expect(seenGuide).toEqual(['{"stored":true}', '1', '1']);
    expect(launchState().retryTimer).toBeNull();

    await deliverWebViewCall('get_token', {});
    await until(() => tokens.mock.calls.length > 0);
    await vi.advanceTimersByTimeAsync(50);
    expect(tokens).toHaveBeenCalledTimes(1);
  });

  it('a base configuration that cannot be loaded fails the run', async () => {
    const { loadBaseConfigTask } = await import('@/app/startup/startup-tasks');
    resetStartupTasksForTests([loadBaseConfigTask]);
    const { script } = await import('@/test-support/http-test-kit');
    await script(sb, '/api/v1/new/config.json', [{ code: 0, msg: '服务维护中' }]);
    await runLaunchSequence();
    expect(launchState().failureCount).toBe(1);
    expect(showGuidePages).not.toHaveBeenCalled();
    expect(await callRegisteredMethod('unknown_name')).toBe(false);
  });
});

describe('returning start painted from stored copies', () => {
  const config = JSON.stringify(configAnswer.data);
  const items = new Map<string, string>();
  const storage = {
    get length() {
      return items.size;
    },
    key: (i: number) => [...items.keys()][i] ?? null,
    getItem: (k: string) => items.get(k) ?? null,
    setItem: (k: string, v: string) => void items.set(k, v),
    removeItem: (k: string) => void items.delete(k),
    clear: () => items.clear(),
  };
  const adGuide = JSON.stringify({ all_aggregation_ad_data: { android_open_ad_is_open: '1', info: '{}', list: [] } });
  const adRecord = JSON.stringify({ id: '9001', kind: '1', info: JSON.stringify({ '': { android_ad_id: 'splash' } }) });

  /** The copies a returning start of the sandbox's tenant leaves, with `over` changed (null: none). */
  function copies(over: Record<string, string | null> = {}): void {
    items.clear();
    const all = { sp_master_id: sb.settings.masterId, versionNumber: '1', is_show_policy: '1', sp_main_config: config, sp_base_url: sb.url, ...over };
    for (const [k, v] of Object.entries(all)) if (v !== null) items.set(`kv-copy:${k}`, v);
  }

  beforeEach(() => {
    vi.stubGlobal('localStorage', storage);
    vi.mocked(isNativeHost).mockReturnValue(false);
    resetBaseConfigForTests();
  });

  afterEach(() => vi.unstubAllGlobals());

  it('puts the stored base URL and configuration in place without waiting for the store', async () => {
    copies();
    expect(await prepareCachedStart()).toBe(true);
    expect(launchBaseUrl()).toBe(sb.url);
    expect(currentBaseConfig()?.bottom_nav).toMatchObject({ template_id: configAnswer.data.bottom_nav.template_id });
  });

  it.each([
    ['a native host', {}, true],
    ['a first start', { versionNumber: null }, false],
    ['a new build', { versionNumber: '0' }, false],
    ['terms not accepted', { is_show_policy: '0' }, false],
    ['another tenant', { sp_master_id: 'other' }, false],
    ['no tenant stored', { sp_master_id: null }, false],
    ['no base URL chosen yet', { sp_base_url: null }, false],
    ['no stored configuration', { sp_main_config: '1' }, false],
    ['a configuration that turns stored copies off', { sp_main_config: JSON.stringify({ ...configAnswer.data, is_open_cache: '0' }) }, false],
    ['an unreadable configuration', { sp_main_config: '{' }, false],
  ] as const)('%s: the launch page comes first', async (_name, over, native) => {
    vi.mocked(isNativeHost).mockReturnValue(native);
    copies(over);
    expect(await prepareCachedStart()).toBe(false);
    expect(launchBaseUrl()).toBe('');
  });

  it.each([
    ['a stored ad record with the ad switched on holds the home page back', adGuide, adRecord, false],
    ['the ad switched off does not', JSON.stringify({ all_aggregation_ad_data: { android_open_ad_is_open: '0' } }), adRecord, true],
    ['an ad record without an ad to show does not', adGuide, JSON.stringify({ id: '9001', kind: '1', info: '' }), true],
  ])('%s', async (_name, guide, record, early) => {
    copies();
    // Written through the store: the copies keep only whether the ad would show, not the guide's SDK keys.
    await kvPut('sp_guide', guide);
    await kvPut('more_advertising_set_model', record);
    expect([...items.values()].some((v) => v.includes('all_aggregation_ad_data') || v.includes('splash'))).toBe(false);
    expect(await prepareCachedStart()).toBe(early);
  });

  it('copies the stored page of the first tab, and of no other tab, so that the next start paints home from it', async () => {
    copies();
    expect(await prepareCachedStart()).toBe(true);
    const keyOf = (pageId: string) => cacheKeyFor(modulePagePath(pageId), {}, {});
    await kvPut(keyOf('pub.flutter.index'), '{"code":1,"data":{"mod_list":[{"mod_id":1}]}}');
    await kvPut(keyOf('pub.flutter.message_center'), '{"code":1,"data":{"mod_list":[{"mod_id":2}]}}');
    expect(items.get(`kv-copy:${keyOf('pub.flutter.index')}`)).toContain('"mod_id":1');
    expect(items.has(`kv-copy:${keyOf('pub.flutter.message_center')}`)).toBe(false);
  });

  it('runs the start-up behind the home page it painted, without opening a second one', async () => {
    const init = vi.fn(async () => undefined);
    registerMethodHandler('applicationInit', init);
    await kvPut('versionNumber', '1');
    await kvPut('is_show_policy', '1');
    await kvPut('sp_master_id', sb.settings.masterId);
    const restart = vi.fn();
    setRestartPageForTests(restart);
    resetNavigator();
    mountRoot(() => null, '/homePage', {});
    // A page the person opened over home before the start-up finished stays where it is.
    void navigator.push(() => null, { name: 'pub.flutter.my_order' });
    const before = navigator.routes();
    startLaunchBehindHome();
    await until(() => init.mock.calls.length === 1);
    await idle();
    expect(navigator.routes()).toEqual(before);
    expect(restart).not.toHaveBeenCalled();
    // The chosen base URL is stored (and copied) for the next start.
    await until(() => items.get('kv-copy:sp_base_url') === sb.url);
  });

  it.each([
    ['the store holds another tenant', { sp_master_id: 'other', versionNumber: '1', is_show_policy: '1' }],
    ['the store says the terms were never accepted', { sp_master_id: 'host', versionNumber: '1', is_show_policy: '0' }],
  ])('starts again when %s', async (_name, stored) => {
    for (const [k, v] of Object.entries(stored)) await kvPut(k, v === 'host' ? sb.settings.masterId : v);
    const restart = vi.fn();
    setRestartPageForTests(restart);
    resetNavigator();
    mountRoot(() => null, '/homePage', {});
    copies();
    startLaunchBehindHome();
    await until(() => restart.mock.calls.length === 1);
    expect(showGuidePages).not.toHaveBeenCalled();
    // The copies were mended before the new start, so it does not paint from them again.
    expect(await prepareCachedStart()).toBe(false);
  });

  it.each([
    ['no agreement stored (a first start)', { is_show_policy: null, versionNumber: null }, 1],
    ['the terms accepted', {}, 0],
  ] as const)("%s: the guide page's code is asked for at the start or not", async (_name, over, calls) => {
    copies(over);
    vi.mocked(loadGuidePageCode).mockClear();
    startLaunch({ id: 1, name: 'LaunchPage', args: {}, kind: 'page' });
    await until(() => vi.mocked(loadGuidePageCode).mock.calls.length >= calls);
    await idle();
    expect(loadGuidePageCode).toHaveBeenCalledTimes(calls);
  });
});
