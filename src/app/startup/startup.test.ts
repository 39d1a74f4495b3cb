// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registerHostStandIn, registerMethodHandler } from '@/platform/host';
import { resetNamedHandlersForTest } from '@/platform/host/host-channel';
import { resetHostStandInsForTest } from '@/platform/host/stand-in';
import { WEBVIEW_CHANNEL } from '@/platform/host/webview';
import { kvGet, kvPut } from '@/platform/kv';
import { freshClient, received, script, until, withTestSandbox } from '@/test-support/http-test-kit';
import { clearLogRecords, logRecords } from '@/core/log';
import { loadGuideData, currentGuideData, resetGuideDataForTests, startupValues, GUIDE_KEY } from './guide-data';
import { GUIDE_PATH } from './api';
import { BASE_CONFIG_FAILED, addStartupTask, loadBaseConfigTask, loadGuideDataTask, resetStartupTasksForTests, runStartupTasks } from './startup-tasks';
import { applicationInitHandler, cancelDeferredSdkSetupForTests, integerAppId, runDeferredSdkSetup, sharePlatformSet } from './sdk-setup';
import { readGuideData } from '@/app/guide/records';

vi.mock('@/widgets', async () => (await import('@/test-support/widget-stubs')).stubWidgets());

const sb = withTestSandbox();

beforeEach(async () => {
  resetHostStandInsForTest();
  await freshClient(sb);
  resetNamedHandlersForTest();
  resetGuideDataForTests();
  resetStartupTasksForTests();
  clearLogRecords();
});
afterEach(() => {
  cancelDeferredSdkSetupForTests();
  vi.useRealTimers();
});

describe('start-up task list', () => {
  it('runs the tasks one after another in list order and fails with the first failure', async () => {
    const order: string[] = [];
    const slow = (name: string, ms: number) => () => new Promise<void>((r) => setTimeout(() => (order.push(name), r()), ms));
    resetStartupTasksForTests([
      slow('a', 30),
      slow('b', 1),
      async () => {
        order.push('c');
        throw new Error('c failed');
      },
      slow('d', 1),
    ]);
    await expect(runStartupTasks()).rejects.toThrow('c failed');
    expect(order).toEqual(['a', 'b', 'c']);
  });

  it('fails when a task adds to the list while it runs', async () => {
    resetStartupTasksForTests([async () => addStartupTask(async () => undefined)]);
    await expect(runStartupTasks()).rejects.toThrow(/Concurrent modification/);
  });

  it('the base configuration task fails with "BaseSettingModel 初始化失败" and sends the bridge whitelist on success', async () => {
    await script(sb, '/api/v1/new/config.json', [{ code: 0, msg: '服务维护中' }]);
    await expect(loadBaseConfigTask()).rejects.toThrow(BASE_CONFIG_FAILED);
    const whitelist = vi.fn(() => null);
    registerHostStandIn(WEBVIEW_CHANNEL, 'registBridgeWhiteList', whitelist);
    await kvPut('sp_main_config', '1');
    await loadBaseConfigTask();
    await until(() => whitelist.mock.calls.length === 1);
    expect(whitelist.mock.calls[0]).toEqual([{ domains: ['127.0.0.1', 'localhost'] }]);
  });
});

describe('guide data', () => {
  it('with nothing stored it comes from the server and is stored for the next start', async () => {
    const guide = await loadGuideData();
    expect(guide?.guide_data?.btn_text).toBe('立即体验');
    expect(currentGuideData()).toBe(guide);
    const stored = JSON.parse(await kvGet(GUIDE_KEY, '1')) as Record<string, unknown>;
    expect(readGuideData(stored)).toEqual(guide);
    expect(await received(sb, GUIDE_PATH)).toHaveLength(1);
  });

  it('with a stored copy the start uses it and refreshes the copy in the background', async () => {
    await kvPut(GUIDE_KEY, JSON.stringify({ push_type: 'jg', app_start_delay: '3', guide_data: { btn_text: '旧按钮' } }));
    const guide = await loadGuideData();
    expect(guide?.guide_data?.btn_text).toBe('旧按钮');
    expect(startupValues().startDelay).toBe('3');
    await until(async () => (await kvGet(GUIDE_KEY, '')).includes('立即体验'));
    // The running record is not changed by the refresh.
    expect(currentGuideData()?.guide_data?.btn_text).toBe('旧按钮');
  });

  it('a failed load answers nothing and the task only logs "app 初始化失败"', async () => {
    await script(sb, GUIDE_PATH, [{ code: 0, msg: '服务维护中' }]);
    await expect(loadGuideDataTask()).resolves.toBeUndefined();
    expect(currentGuideData()).toBeNull();
    expect(logRecords().some((r) => r.message === 'app 初始化失败')).toBe(true);
  });

  it("a failed background refresh of the stored copy shows the server's message as any request does, and keeps the copy", async () => {
    const copy = JSON.stringify({ push_type: 'jg', guide_data: { btn_text: '旧按钮' } });
    await kvPut(GUIDE_KEY, copy);
    await script(sb, GUIDE_PATH, [{ code: 0, msg: '服务维护中' }]);
    expect((await loadGuideData())?.guide_data?.btn_text).toBe('旧按钮');
    await until(() => logRecords().some((r) => r.message === 'toast: 服务维护中'));
    expect(await kvGet(GUIDE_KEY, '')).toBe(copy);
  });

  it('the stored-copy refresh writes no SDK secret into the log', async () => {
    await kvPut(GUIDE_KEY, JSON.stringify({ push_type: 'mob' }));
    await loadGuideData();
    await until(async () => (await kvGet(GUIDE_KEY, '')).includes('sbx_weixin_secret'));
    const text = logRecords()
      .map((r) => `${String(r.message)} ${String(r.detail ?? '')}`)
      .join('\n');
    expect(text).toContain('立即体验');
    for (const secret of ['sbx_weixin_secret', 'sbx_jd_secret', 'sbx_duoyou_secret', 'sbx_qq_appkey']) expect(text).not.toContain(secret);
  });
});

describe('SDK set-up', () => {
  it.each([
    ['mob', ['initMobPusher'], {}],
    ['jg', ['initJPushPusher'], { appkey: 'key-1' }],
    ['other', [], null],
  ] as const)('push type %s sets up %j', async (pushType, expected, data) => {
    await kvPut(GUIDE_KEY, JSON.stringify({ push_type: pushType, keys: { jg_push: { appkey: 'key-1' } } }));
    const calls: { name: string; data: unknown }[] = [];
    for (const name of ['initMobPusher', 'initJPushPusher', 'init_map_sdk']) registerMethodHandler(name, (d) => void calls.push({ name, data: d }));
    await applicationInitHandler();
    expect(startupValues().applicationInitialised).toBe(true);
    const pushCalls = calls.filter((c) => c.name !== 'init_map_sdk');
    expect(pushCalls.map((c) => c.name)).toEqual(expected);
    if (data) expect(pushCalls[0].data).toEqual(data);
    expect(calls.some((c) => c.name === 'init_map_sdk')).toBe(true);
    // Let the background refresh of the stored copy land before the next test's store opens.
    await until(async () => (await kvGet(GUIDE_KEY, '')).includes('立即体验'));
  });

  it('a second call sets everything up again, both halves', async () => {
    await kvPut(GUIDE_KEY, JSON.stringify({ push_type: 'mob' }));
    const calls: string[] = [];
    for (const name of ['init_map_sdk', 'duoyou_ad_init']) registerMethodHandler(name, () => void calls.push(name));
    await applicationInitHandler();
    await applicationInitHandler();
    await until(() => calls.filter((c) => c === 'duoyou_ad_init').length === 2, 5000);
    expect(calls.filter((c) => c === 'init_map_sdk')).toHaveLength(2);
    await until(async () => (await kvGet(GUIDE_KEY, '')).includes('立即体验'));
  });

  it('without guide data nothing is set up', async () => {
    await script(sb, GUIDE_PATH, [{ code: 0, msg: '服务维护中' }]);
    const init = vi.fn();
    registerMethodHandler('init_map_sdk', init);
    await applicationInitHandler();
    expect(init).not.toHaveBeenCalled();
    expect(startupValues().applicationInitialised).toBe(true);
  });

  it('the second half sends its values and stores the web root domain', async () => {
    const calls = new Map<string, unknown>();
    for (const name of ['ao_men_tong_init', 'init_da_feng_pay', 'jdsdk_init', 'initCommon', 'oceanengineInit'])
      registerMethodHandler(name, (d) => void calls.set(name, d));
    const guide = readGuideData({
      keys: { mo_pass: { app_id: 'abc' }, jd_android: { appkey: 'jd' }, umeng_list: { android_key: 'u' } },
      domain: { h5_url: 'https://h5.example.invalid' },
    });
    await runDeferredSdkSetup(guide);
    expect(calls.get('ao_men_tong_init')).toEqual({ app_id: 0 });
    expect(calls.get('init_da_feng_pay')).toEqual({ app_id: null, debug: true });
    expect(calls.get('jdsdk_init')).toEqual({ appKey: 'jd', appSecret: '' });
    expect(calls.get('initCommon')).toEqual({ androidAppKey: 'u', iosAppKey: null, channel: 'nomarl' });
    expect(calls.get('oceanengineInit')).toEqual({ appKey: '' });
    expect(await kvGet('sp_h5_domain', '')).toBe('https://h5.example.invalid');
  });

  it.each([
    ['abc', 0],
    [null, 0],
    ['42', 42],
    [' 7 ', 7],
  ])('the integer app id of %j is %j', (text, expected) => {
    expect(integerAppId(text)).toBe(expected);
  });

  it('an absent Weibo universal link goes to the share SDK as "templink"', () => {
    expect(sharePlatformSet(readGuideData({ keys: { weibo: { appkey: 'w' } } }).keys).weibo.universal_link).toBe('templink');
    expect(sharePlatformSet(null).wechat).toEqual({ app_id: '', app_secret: '', universal_link: '' });
  });
});
