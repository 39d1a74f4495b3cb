// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { kvGet, kvPut } from '@/platform/kv';
import { clearLogRecords, logRecords } from '@/core/log';
import { freshClient, received, script, spyUi, until, withTestSandbox } from '@/test-support/http-test-kit';
import {
  BASE_CONFIG_PATH,
  compareBottomNavMd5,
  currentBaseConfig,
  installBaseConfig,
  isOpenCacheSetting,
  loadBaseConfig,
  readBaseSetting,
  writeBaseSetting,
} from './base-setting';
import { cacheKeyFor, readCachedApiData, sendRequest } from '@/platform/http';

const sb = withTestSandbox();

beforeEach(async () => {
  await freshClient(sb);
  spyUi();
  clearLogRecords();
});

const nav = { mod_id: '1', mod_pid: '0', template_id: 't', data: '[]' };
const storedCopy = (isOpenCache: string) => JSON.stringify({ bottom_nav: nav, is_open_cache: isOpenCache, app_name_cn: '旧名字' });

describe('readBaseSetting / writeBaseSetting', () => {
  it('reads texts as they are and any iOS review value as its text', () => {
    const m = readBaseSetting({
      bottom_nav: nav,
      file_bucket_host: 'img.example',
      is_ios_review: 1,
      velos_open_domain_whitelist: ['a.com'],
      is_open_cache: null,
    });
    expect(m).toMatchObject({
      file_bucket_host: 'img.example',
      is_ios_review: '1',
      velos_open_domain_whitelist: ['a.com'],
      is_open_cache: null,
      file_provider: null,
    });
    expect(readBaseSetting({ bottom_nav: nav, is_ios_review: { a: 1 } })?.is_ios_review).toBe('{"a":1}');
    expect(readBaseSetting({ bottom_nav: nav })?.velos_open_domain_whitelist).toEqual([]);
  });

  it.each([
    ['a number for a text', { file_bucket_host: 12 }],
    ['a list for a text', { app_name_cn: ['x'] }],
    ['a map for the Android review flag', { is_android_review: { a: 1 } }],
    ['a number for the cache switch', { is_open_cache: 1 }],
    ['a number among the whitelist', { velos_open_domain_whitelist: ['a.com', 3] }],
    ['a text for the whitelist', { velos_open_domain_whitelist: 'a.com' }],
  ])('fails the read for %s', (_l, extra) => {
    expect(readBaseSetting({ bottom_nav: nav, ...extra })).toBeNull();
  });

  it.each([
    ['missing', {}],
    ['a list', { bottom_nav: [] }],
    ['a text', { bottom_nav: '{}' }],
    ['not a map at all', 'x'],
  ])('fails when bottom_nav is %s', (_l, json) => {
    expect(readBaseSetting(json)).toBeNull();
  });

  it('writes the keys in the fixed order', () => {
    const m = readBaseSetting({ bottom_nav: nav, velos_open_domain_whitelist: ['a'] })!;
    expect(Object.keys(writeBaseSetting(m))).toEqual([
      'file_provider',
      'file_bucket_host',
      'file_bucket_host_protocol',
      'bottom_nav',
      'is_ios_review',
      'is_android_review',
      'is_open_cache',
      'app_name_cn',
      'is_auto_add_region',
      'velos_open_domain_whitelist',
    ]);
  });
});

describe('installBaseConfig and the current record', () => {
  it('logs "暂未初始化" and answers null before a record is installed; caching counts as on', () => {
    expect(currentBaseConfig()).toBeNull();
    expect(logRecords().some((r) => r.level === 'error' && r.message === '暂未初始化')).toBe(true);
    expect(isOpenCacheSetting()).toBe('1');
  });

  it('a stored answer read before a record is installed logs "暂未初始化" each time', async () => {
    clearLogRecords();
    await readCachedApiData('/api/v1/mod/any');
    await readCachedApiData('/api/v1/mod/any');
    expect(logRecords().filter((r) => r.level === 'error' && r.message === '暂未初始化')).toHaveLength(2);
  });

  it.each([
    ['1', '0', '1', '0'],
    [1, 'yes', '1', '0'],
    [null, undefined, '0', '0'],
  ])('stores the review flags (%s, %s) as %s/%s', async (ios, android, iosStored, androidStored) => {
    await installBaseConfig({ bottom_nav: nav, is_ios_review: ios, is_android_review: android });
    expect(await kvGet('is_ios_review')).toBe(iosStored);
    expect(await kvGet('is_android_review')).toBe(androidStored);
  });

  it('refuses a value that is not a map', async () => {
    await expect(installBaseConfig([1])).rejects.toThrow();
  });
});

describe('loadBaseConfig', () => {
  it.each([true, false])('with stored "1" always loads from the server (preferStored %s)', async (prefer) => {
    await kvPut('sp_main_config', '1');
    const m = await loadBaseConfig(prefer);
    expect(m?.app_name_cn).toBe('禾栎优选');
    expect(await received(sb, BASE_CONFIG_PATH)).toHaveLength(1);
    expect(JSON.parse(await kvGet('sp_main_config')).app_name_cn).toBe('禾栎优选');
  });

  it('with a stored copy whose is_open_cache is "0" loads from the server even when preferring the copy', async () => {
    await kvPut('sp_main_config', storedCopy('0'));
    expect((await loadBaseConfig(true))?.app_name_cn).toBe('禾栎优选');
  });

  it('with a stored copy whose is_open_cache is "1" answers the copy even when not preferring it, and refreshes the copy only', async () => {
    await kvPut('sp_main_config', storedCopy('1'));
    const m = await loadBaseConfig(false);
    expect(m?.app_name_cn).toBe('旧名字');
    await until(async () => JSON.parse(await kvGet('sp_main_config')).app_name_cn === '禾栎优选');
    expect(currentBaseConfig()?.app_name_cn).toBe('旧名字');
  });

  it.each([
    ['an answer without bottom_nav', { code: 1, data: { app_name_cn: 'x' } }],
    ['a failure envelope', { code: 0, msg: '失败', data: { bottom_nav: nav } }],
    ['a dropped connection', { drop: true as const }],
  ])('answers null for %s', async (_l, answer) => {
    await kvPut('sp_main_config', '1');
    const answers = 'drop' in answer ? [answer, answer, answer, answer] : [answer];
    await script(sb, BASE_CONFIG_PATH, answers);
    expect(await loadBaseConfig(true)).toBeNull();
  });

  it('answers null for a stored copy that cannot be read when preferring it', async () => {
    await kvPut('sp_main_config', '{not json');
    expect(await loadBaseConfig(true)).toBeNull();
  });
});

describe('compareBottomNavMd5', () => {
  async function cacheLocalCopy(bottomNav: Record<string, unknown>) {
    await script(sb, BASE_CONFIG_PATH, [{ code: 1, data: { bottom_nav: bottomNav } }]);
    await sendRequest(BASE_CONFIG_PATH, { method: 'GET' });
    const row = cacheKeyFor(BASE_CONFIG_PATH);
    await until(async () => JSON.stringify(JSON.parse((await kvGet(row)) || '{}').data?.bottom_nav) === JSON.stringify(bottomNav));
  }

  it('is false without a cached copy, and still asks for the server copy and stores it', async () => {
    expect(await compareBottomNavMd5()).toBe(false);
    expect(await received(sb, BASE_CONFIG_PATH)).toHaveLength(1);
    await until(async () => (await kvGet(cacheKeyFor(BASE_CONFIG_PATH))) !== '');
  });

  it('is false when the four parts are the same', async () => {
    const fixture = (await sendRequest(BASE_CONFIG_PATH, { method: 'GET' }))!.data as { bottom_nav: Record<string, unknown> };
    await cacheLocalCopy({ ...fixture.bottom_nav });
    expect(await compareBottomNavMd5()).toBe(false);
  });

  it('is true when only data changed', async () => {
    const fixture = (await sendRequest(BASE_CONFIG_PATH, { method: 'GET' }))!.data as { bottom_nav: Record<string, unknown> };
    await cacheLocalCopy({ ...fixture.bottom_nav, data: '[]' });
    expect(await compareBottomNavMd5()).toBe(true);
    expect(logRecords().some((r) => r.message.startsWith('网络数据的MD5 = '))).toBe(true);
  });
});
