// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { clearLogRecords, logRecords } from '@/core/log';
import { freshClient, received, script, spyUi, until, withTestSandbox } from '@/test-support/http-test-kit';
import { loadPlatformResultModules, loadSearchResultModules, readCachedPlatformResultModules, readCachedSearchResultModules } from './module-lists';

const sb = withTestSandbox();

beforeEach(async () => {
  await freshClient(sb);
  spyUi();
  clearLogRecords();
});

const MODULE = { mod_name: 'search_result_icon_list', data: JSON.stringify({ search_icon_list: [] }) };

describe('the module lists of the result page and its platform tabs', () => {
  it.each([
    [
      'the result page',
      '/api/v1/mod/pub.flutter.search_result',
      () => loadSearchResultModules('茶', 'jd'),
      () => readCachedSearchResultModules('茶', 'jd'),
      { keywords: '茶', type: 'jd' },
    ],
    [
      'a platform tab',
      '/api/v1/mod/pub.flutter.search_result.pdd',
      () => loadPlatformResultModules('pdd', '茶'),
      () => readCachedPlatformResultModules('pdd', '茶'),
      { keywords: '茶' },
    ],
  ])('%s: one GET, every module given the keywords; the stored copy read later asks nothing', async (_name, path, load, cached, extra) => {
    expect(await cached()).toBeNull();
    await script(sb, path, [{ code: 1, data: { mod_list: [MODULE] } }]);
    const fetched = await load();
    expect(fetched?.map((m) => JSON.parse(String(m.data)) as unknown)).toEqual([{ search_icon_list: [], ...extra }]);
    const asked = await received(sb, path);
    expect(asked.map((r) => r.method)).toEqual(['GET']);
    await until(async () => (await cached()) !== null);
    expect((await cached())?.map((m) => JSON.parse(String(m.data)) as unknown)).toEqual([{ search_icon_list: [], ...extra }]);
    expect(await received(sb, path)).toHaveLength(1);
  });

  it('a stored copy that does not read is only printed, not logged', async () => {
    const path = '/api/v1/mod/pub.flutter.search_result.jd';
    await script(sb, path, [{ code: 1, data: { mod_list: [MODULE], out_data: '{not json' } }]);
    expect(await loadPlatformResultModules('jd', '茶')).toHaveLength(1);
    await new Promise((r) => setTimeout(r, 50));
    clearLogRecords();
    expect(await readCachedPlatformResultModules('jd', '茶')).toBeNull();
    expect(logRecords().filter((r) => r.message.includes('out_data'))).toEqual([]);
  });
});
