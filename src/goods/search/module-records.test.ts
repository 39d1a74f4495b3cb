// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { readSearchBoxRecords, SearchBoxBarStyleTable, searchModuleStyleToMap } from './search-box-records';
import { searchBoxTapMap } from './search-box-module';
import { resultItemPlatform } from './result-goods-list';
import { initialResultTab } from './result-tabs';
import { indexListEntries, indexTopEntry } from './search-index-page';
import {
  readHotKeywordModule,
  readSearchBarStyle,
  readSearchConditionsStyle,
  readSearchResultTabsStyle,
  shownTabs,
  SearchConditionsStyleTable,
} from './records';
import { withDataKeys } from './module-lists';

describe('search box records', () => {
  it('the left-right shape reads its link lists, and the base style without list_style', () => {
    const records = readSearchBoxRecords({
      module_type: 'search_left_right_1',
      default_pvd: 'jd',
      list_style: { left_css: [{ image: 'a.png', skip_identifier: 'x' }, { image: 'b.png' }], search_css: { text: '搜' } },
    });
    expect(records.leftRight?.list_style?.left_css?.map((i) => i.image)).toEqual(['a.png', 'b.png']);
    expect(records.base.list_style).toBeNull();
    expect(records.data).toEqual({ module_type: 'search_left_right_1', default_pvd: 'jd', list_style: null });
  });

  it('writes the base style and its list style in their writer order, reading order untouched', () => {
    const { base } = readSearchBoxRecords({ module_type: 'search_2', list_style: { search_css: {}, right_css: {} } });
    const map = searchModuleStyleToMap(base);
    expect(Object.keys(map)).toEqual([
      'name',
      'desc',
      'module_type',
      'module_key',
      'return_btn_color',
      'is_top_margin',
      'is_left_right_margin',
      'is_show',
      'top_margin',
      'left_right_margin',
      'bg_color',
      'default_pvd',
      'top_left_radius',
      'top_right_radius',
      'bottom_left_radius',
      'bottom_right_radius',
      'list_style',
    ]);
    expect(Object.keys(map.list_style as object)).toEqual(['search_css', 'right_css', 'left_image', 'return_btn_color']);
    expect(Object.keys(searchModuleStyleToMap(readSearchBoxRecords({ module_type: 'search_2' }).base))).not.toContain('list_style');
    // The first key of the reading order that is wrong is the one reported.
    expect(() => readSearchBoxRecords({ top_right_radius: 1, return_btn_color: 2 })).toThrow('SearchModuleStyle.top_right_radius is not text (number)');
  });

  it('any other shape keeps the decoded data with its list_style', () => {
    const data = { module_type: 'search_2', list_style: { left_image: 'l.png' } };
    expect(readSearchBoxRecords(data).data).toEqual(data);
  });

  it.each([
    [
      'search_css absent',
      { module_type: 'search_2', list_style: { left_image: 'l.png' } },
      (r: ReturnType<typeof readSearchBoxRecords>) => expect(r.base.list_style).toMatchObject({ search_css: null, left_image: 'l.png' }),
    ],
    [
      'an empty list_style',
      { module_type: 'search_1', list_style: {} },
      (r: ReturnType<typeof readSearchBoxRecords>) => expect(r.base.list_style).toMatchObject({ search_css: null, right_css: null, return_btn_color: null }),
    ],
  ])('%s', (_, data, check) => {
    check(readSearchBoxRecords(data));
  });

  it.each([
    ['a numeric top_margin', { module_type: 'search_2', top_margin: 10 }, 'SearchModuleStyle.top_margin is not text (number)'],
    [
      'a bar whose login flag is a number',
      { module_type: 'search_2', list_style: { search_css: { required_login: 1 } } },
      'SearchModuleStyle.list_style.search_css.required_login is not text (number)',
    ],
    [
      'a link that is no map',
      { module_type: 'search_left_right_1', list_style: { left_css: ['a.png'] } },
      'SearchLeftRightStyle.list_style.left_css[0] is not a map (text)',
    ],
  ])('%s is a reading error', (_name, data, message) => {
    expect(() => readSearchBoxRecords(data)).toThrow(message);
  });

  it('a tap map carries the entry, its jump keys and always default_pvd', () => {
    const { base } = readSearchBoxRecords({ module_type: 'search_2', list_style: { search_css: { text: '搜', skip_identifier: 'pub.flutter.search_index' } } });
    const map = searchBoxTapMap(base.list_style!.search_css!, SearchBoxBarStyleTable.write, base.default_pvd);
    expect(map).toMatchObject({ skip_identifier: 'pub.flutter.search_index', text: '搜', default_pvd: null });
    expect('default_pvd' in map).toBe(true);
    // The bar writes its own keys first, then the jump keys it does not declare.
    expect(Object.keys(map).slice(0, 2)).toEqual(['name', 'text']);
    expect(Object.keys(map).indexOf('url')).toBeGreaterThan(Object.keys(map).indexOf('search_bottom_right_radius'));
  });
});

describe('search screens', () => {
  const entry = (mod_name: string, is_show = '1') => ({ mod_name, is_show, data: '{}' });

  it('a top entry switched off shows no top module and is not listed either; other hidden entries leave the list', () => {
    const modules = [entry('search_index_top', '0'), entry('search_index_history'), entry('search_index_hot_keyword', '0')];
    expect(indexTopEntry(modules)).toBeNull();
    expect(indexListEntries(modules).map((m) => m.mod_name)).toEqual(['search_index_history']);
  });

  it.each([
    ['the provider names the platform', { provider: 'pdd' }, 'pdd'],
    ['else the product type of the list style', { provider: '', list_style: { product_type: 'jd' } }, 'jd'],
    ['else taobao', {}, 'taobao'],
  ])('result item platform: %s', (_, data, platform) => {
    expect(resultItemPlatform(data)).toBe(platform);
  });

  it.each([
    ["the tab whose type is the style's", 'pdd', { index: 2, type: 'pdd' }],
    ['no match: the first tab, platform still taobao', 'vip', { index: 0, type: 'taobao' }],
  ])('result tabs start on %s', (_, type, expected) => {
    const style = readSearchResultTabsStyle({ type, search_icon_list: [{ type: 'jd' }, { type: 'taobao' }, { type: 'pdd' }] });
    expect(initialResultTab(style)).toEqual(expected);
  });

  it('only tabs switched on show, in order', () => {
    const style = readSearchBarStyle({
      source_list: [
        { type: 'taobao', is_show: '1' },
        { type: 'jd', is_show: '0' },
        { type: 'pdd', is_show: '1' },
      ],
    });
    expect(shownTabs(style).map((t) => t.type)).toEqual(['taobao', 'pdd']);
    expect(readHotKeywordModule({ hot_title: '热搜', search_hosts: [{ keyword: '618' }] }).search_hosts?.map((h) => h.keyword)).toEqual(['618']);
  });

  it.each([
    [
      'a tab switch as a number',
      () => readSearchBarStyle({ source_list: [{ type: 'pdd', is_show: 1 }] }),
      'SearchBarStyle.source_list[0].is_show is not text (number)',
    ],
    ['a numeric hot title', () => readHotKeywordModule({ hot_title: 5 }), 'HotKeywordModule.hot_title is not text (number)'],
    [
      'a hot keyword that is no map',
      () => readHotKeywordModule({ search_hosts: [{ keyword: '618' }, 'bad'] }),
      'HotKeywordModule.search_hosts[1] is not a map (text)',
    ],
    ['a numeric result tab type', () => readSearchResultTabsStyle({ type: 2 }), 'SearchResultTabsStyle.type is not text (number)'],
    [
      'a selected flag as "1"',
      () => readSearchConditionsStyle({ sort_list: [{ isSelect: '1' }] }),
      'SearchConditionsStyle.sort_list[0].isSelect is not a flag (text)',
    ],
  ])('%s fails the style', (_name, read, message) => {
    expect(read).toThrow(message);
  });

  it('a sort entry takes any value of type and icons as text, and defaults its state and the list column', () => {
    const style = readSearchConditionsStyle({ sort_list: [{ type: 1, icon_1: 2 }] });
    expect(style.sort_list?.[0]).toMatchObject({ type: '1', icon_1: '2', state: '0', isSelect: false });
    expect(style.list_column).toBe('1');
    expect(Object.keys(SearchConditionsStyleTable.write(style))).toEqual([
      'coupin_icon',
      'coupin_icon_with_color',
      'layout_icon_1',
      'layout_icon_2',
      'text_no_select_color',
      'text_select_color',
      'sort_list',
      'isShowOneColumn',
      'keywords',
      'list_column',
    ]);
  });

  it('module data gets the searched keywords; a data that does not decode into an object is left as it is', () => {
    const modules = [{ data: '{"a":1}' }, { data: 'oops' }, { data: '[1]' }, { data: '' }, { data: null }, {}];
    const out = withDataKeys(modules, { keywords: '杯', type: 'jd' });
    expect(JSON.parse(out[0]!.data as string)).toEqual({ a: 1, keywords: '杯', type: 'jd' });
    expect(out.slice(1)).toEqual(modules.slice(1));
  });
});
