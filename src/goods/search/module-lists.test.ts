// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { freshClient, received, script, spyUi, until, withTestSandbox } from '@/test-support/http-test-kit';
import { loadPlatformResultModules, loadSearchResultModules, readCachedPlatformResultModules, readCachedSearchResultModules } from './module-lists';

const sb = withTestSandbox();

beforeEach(async () => {
  await freshClient(sb);
  spyUi();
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
});
