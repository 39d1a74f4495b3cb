// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { freshClient, received, script, spyUi, until, withTestSandbox } from '@/test-support/http-test-kit';
import { buildSearchGoodsPath, loadSearchGoodsPage, loadSearchSuggestions, loadSearchIndexModules, readCachedSearchIndexModules } from './api';

const sb = withTestSandbox();

beforeEach(async () => {
  await freshClient(sb);
  spyUi();
});

describe('the goods search over HTTP', () => {
  it('posts the conditions in the path and keyword and page in the body', async () => {
    const path = buildSearchGoodsPath(
      'jd',
      new Map([
        ['price', 'is_start_price=0&is_end_price=9999999'],
        ['sort', ''],
      ]),
    );
    const goods = await loadSearchGoodsPage(path, '保温杯', 1);
    expect(goods).toHaveLength(20);
    expect(goods![0]).toMatchObject({ provider: 'jd', good_id: 'jd-s-1' });
    const [asked] = await received(sb, '/api/v1/s/jd');
    expect(asked).toMatchObject({ method: 'POST', query: { is_start_price: '0', is_end_price: '9999999' }, body: { keyword: '保温杯', p: '1' }, signOk: true });
  });

  it('an empty page is no goods and a failure is null', async () => {
    expect(await loadSearchGoodsPage('/api/v1/s/taobao', '杯', 2)).toEqual([]);
    await script(sb, '/api/v1/s/taobao', [{ code: 0, msg: '搜索失败' }]);
    expect(await loadSearchGoodsPage('/api/v1/s/taobao', '杯', 1)).toBeNull();
    expect(await received(sb, '/api/v1/s/taobao')).toHaveLength(2);
  });

  it('a result page opened without keywords asks nothing and gets nothing', async () => {
    expect(await loadSearchGoodsPage('/api/v1/s/taobao', '', 1)).toBeNull();
    expect(await loadSearchGoodsPage('/api/v1/s/taobao', '', 2)).toBeNull();
    expect(await received(sb, '/api/v1/s/taobao')).toHaveLength(0);
  });

  it.each([
    ['no data', { code: 1 }],
    ['null data', { code: 1, data: null }],
    ['an empty data map', { code: 1, data: {} }],
  ])('a success with %s gives nothing, not an empty page', async (_, answer) => {
    await script(sb, '/api/v1/s/taobao', [answer]);
    expect(await loadSearchGoodsPage('/api/v1/s/taobao', '杯', 1)).toBeNull();
  });

  it('a found item with a price sent as a number fails the page as a failed request does', async () => {
    await script(sb, '/api/v1/s/taobao', [
      {
        code: 1,
        data: {
          search_list: [
            { good_id: 'a', current_price: '1' },
            { good_id: 'b', current_price: 9.9 },
          ],
        },
      },
    ]);
    expect(await loadSearchGoodsPage('/api/v1/s/taobao', '杯', 1)).toBeNull();
  });

  it('suggestions ask for the typed text as one path segment', async () => {
    expect(await loadSearchSuggestions('杯 子&1')).toEqual([
      { type: 'taobao', keywords: '杯 子&1' },
      { type: 'taobao', keywords: '杯 子&1 官方旗舰店' },
      { type: 'taobao', keywords: '杯 子&1 包邮' },
    ]);
    await script(sb, '/api/v1/s/t/y', [{ data: ['', '杯'] }]);
    expect(await loadSearchSuggestions('y')).toEqual([
      { type: 'taobao', keywords: '' },
      { type: 'taobao', keywords: '杯' },
    ]);
    await script(sb, '/api/v1/s/t/x', [{ data: [] }]);
    expect(await loadSearchSuggestions('x')).toBeNull();
  });
});

describe("the search index page's template", () => {
  const entry = { mod_name: 'search_history', data: '{}' };
  it.each([
    ['its modules and colour', { module_list: [entry], bg_color: '#F5F5F5' }, { modules: [entry], bgColor: '#F5F5F5' }],
    ['a colour sent as a number, as its text', { module_list: [entry], bg_color: 0 }, { modules: [entry], bgColor: '0' }],
    ['no colour', { module_list: [entry, 'no entry'] }, { modules: [entry], bgColor: null }],
    ['no modules, as no template', { module_list: [], bg_color: '#F5F5F5' }, null],
    ['a template that is no record', [entry], null],
  ])('%s', async (_, data, expected) => {
    await script(sb, '/api/v1/tmp/mod_by_type', [{ code: 1, data }]);
    expect(await loadSearchIndexModules()).toEqual(expected);
    const [asked] = await received(sb, '/api/v1/tmp/mod_by_type');
    expect(asked.query).toMatchObject({ template_type: 'guide_search_view' });
  });

  it('the stored copy is read apart from the network and asks nothing', async () => {
    expect(await readCachedSearchIndexModules()).toBeNull();
    await script(sb, '/api/v1/tmp/mod_by_type', [{ code: 1, data: { module_list: [entry], bg_color: '#F5F5F5' } }]);
    await loadSearchIndexModules();
    await until(async () => (await readCachedSearchIndexModules()) !== null);
    expect(await readCachedSearchIndexModules()).toEqual({ modules: [entry], bgColor: '#F5F5F5' });
    expect(await received(sb, '/api/v1/tmp/mod_by_type')).toHaveLength(1);
  });
});
