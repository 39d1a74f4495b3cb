import { describe, expect, it } from 'vitest';
import { buildSearchGoodsPath } from './api';
import {
  applyPriceRange,
  chooseListOption,
  cycleSortEntry,
  entryLook,
  initConditions,
  paneAfterTap,
  resetPriceFilter,
  toggleSelectEntry,
  toggleSelfOperatedOption,
} from './conditions';
import { readSearchConditionsStyle, SearchConditionsStyleTable, readSearchSortItem } from './records';

const option = (id: string | null, query: string | null, name = 'o') => ({ name, query_args: query, id, isSelect: false });
const filterEntry = () => readSearchSortItem({ name: '筛选', type: 'popup-filter', select_list: [option('price', ''), option('self', 'is_self=1')] });

describe('buildSearchGoodsPath', () => {
  it.each([
    ['no conditions', 'jd', [], '/api/v1/s/jd'],
    [
      'an empty text is left out',
      'jd',
      [
        ['price', 'is_start_price=0&is_end_price=9999999'],
        ['sort', ''],
      ],
      '/api/v1/s/jd?is_start_price=0&is_end_price=9999999',
    ],
    [
      'two conditions in insertion order',
      'taobao',
      [
        ['a', 'x=1'],
        ['b', 'y=2'],
      ],
      '/api/v1/s/taobao?x=1&y=2',
    ],
    ['a typed platform stays one segment', 'a/b?c', [], '/api/v1/s/a%2Fb%3Fc'],
  ] as const)('%s', (_, type, entries, path) => {
    expect(buildSearchGoodsPath(type, new Map(entries as readonly (readonly [string, string])[] as [string, string][]))).toBe(path);
  });

  it('a removed and added again condition goes last', () => {
    const map = new Map([
      ['a', 'x=1'],
      ['b', 'y=2'],
    ]);
    map.delete('a');
    map.set('a', 'x=1');
    expect(buildSearchGoodsPath('jd', map)).toBe('/api/v1/s/jd?y=2&x=1');
  });
});

describe('the price range of the filter pane', () => {
  it.each([
    ['both empty: the whole range', '', '', 'is_start_price=0&is_end_price=9999999'],
    ['a minimum alone', '100', '', 'is_start_price=100&is_end_price=9999999'],
    ['leading zeros are read as the number', '007', '20', 'is_start_price=7&is_end_price=20'],
    ['blanks around are trimmed', ' 100 ', '200', 'is_start_price=100&is_end_price=200'],
  ])('%s', (_, min, max, query) => {
    const entry = filterEntry();
    const outcome = applyPriceRange(entry, entry.select_list![0]!, min, max);
    expect(outcome).toEqual({ kind: 'apply', event: { query, id: 'price', remove: false } });
    expect(entry.isSelect).toBe(true);
  });

  it.each([
    ['equal values', '100', '100', 'order'],
    ['a minimum above the maximum', '300', '200', 'order'],
    ['a decimal', '12.5', '', 'invalid'],
    ['a number too large to be exact', '99999999999999999999', '', 'invalid'],
  ])('%s sends nothing', (_, min, max, kind) => {
    const entry = filterEntry();
    expect(applyPriceRange(entry, entry.select_list![0]!, min, max).kind).toBe(kind);
    expect(entry.isSelect).toBe(false);
  });

  it.each([
    ['-5', { kind: 'apply', event: { query: 'is_start_price=-5&is_end_price=100', id: 'price', remove: false } }],
    ['+5', { kind: 'apply', event: { query: 'is_start_price=5&is_end_price=100', id: 'price', remove: false } }],
    ['5', { kind: 'apply', event: { query: 'is_start_price=5&is_end_price=100', id: 'price', remove: false } }],
    ['', { kind: 'apply', event: { query: 'is_start_price=0&is_end_price=100', id: 'price', remove: false } }],
    ['5.5', { kind: 'invalid' }],
    ['abc', { kind: 'invalid' }],
  ])('a minimum of "%s" under a maximum of 100', (min, outcome) => {
    const entry = filterEntry();
    expect(applyPriceRange(entry, entry.select_list![0]!, min, '100')).toEqual(outcome);
  });

  it.each([
    ['self-operated on, no price applied: the entry shows unselected', false, false],
    ['a price applied before: it stays in force and the entry selected', true, true],
  ])('a failed check after %s', (_, priceBefore, selected) => {
    const entry = filterEntry();
    toggleSelfOperatedOption(entry, entry.select_list![1]!);
    if (priceBefore) applyPriceRange(entry, entry.select_list![0]!, '1', '2');
    for (const [min, max] of [
      ['100', '100'],
      ['12.5', ''],
    ]) {
      applyPriceRange(entry, entry.select_list![0]!, min!, max!);
      expect(entry.isSelect).toBe(selected);
    }
    expect(entry.select_list![1]!.isSelect).toBe(true);
  });

  it('"重置" with self-operated on drops only the price, and the entry shows unselected', () => {
    const entry = filterEntry();
    expect(toggleSelfOperatedOption(entry, entry.select_list![1]!)).toEqual({ query: 'is_self=1', id: 'self', remove: false });
    applyPriceRange(entry, entry.select_list![0]!, '1', '2');
    expect(resetPriceFilter(entry, entry.select_list![0]!)).toEqual({ query: '', id: 'price', remove: false });
    expect(entry.select_list![1]!.isSelect).toBe(true);
    expect(entry.isSelect).toBe(false);
    expect(toggleSelfOperatedOption(entry, entry.select_list![1]!)).toEqual({ query: 'is_self=1', id: 'self', remove: true });
  });
});

describe('entries of the bar', () => {
  const style = () =>
    readSearchConditionsStyle({
      sort_list: [
        { name: '综合', type: 'sort', icon_1: 'i1', icon_2: 'i2', icon_3: 'i3', select_list: [option('sort', 'sort=a'), option('sort', 'sort=b')] },
        { name: '券', type: 'select', select_list: [option('coupon', 'has_coupon=1'), option('coupon', '')] },
        { name: '列表', type: 'popup', select_list: [option('brand', 'brand=1', '品牌'), option('brand', 'brand=2', '品牌'), option(null, 'x', '其他')] },
      ],
    });

  it('the first sort entry starts chosen without a condition, then cycles 0, 1, 2', () => {
    const s = style();
    initConditions(s);
    const sort = s.sort_list![0]!;
    expect(entryLook(sort, s)).toEqual({ color: '#FF4242', icon: 'i3' });
    expect([cycleSortEntry(sort), cycleSortEntry(sort), cycleSortEntry(sort)]).toEqual([
      { query: '', id: 'sort', remove: false },
      { query: 'sort=a', id: 'sort', remove: false },
      { query: 'sort=b', id: 'sort', remove: false },
    ]);
    sort.state = '0';
    expect(entryLook(sort, s)).toEqual({ color: '#333333', icon: 'i1' });
  });

  it.each([
    ['selected, configured', true, { text_select_color: '#80FF0000' }, 'rgba(255, 0, 0, 0.502)'],
    ['not selected, configured', false, { text_no_select_color: '#FF00FF00' }, '#00ff00'],
    ['selected, absent', true, {}, '#ff4242'],
    ['not selected, absent', false, {}, '#333333'],
  ])('a toggle entry label %s reads as a server colour', (_name, selected, colours, css) => {
    const s = readSearchConditionsStyle({ ...colours, sort_list: [{ name: '券', type: 'select', select_list: [] }] });
    const toggle = s.sort_list![0]!;
    toggle.isSelect = selected;
    expect(entryLook(toggle, s).color).toBe(css);
  });

  it('a toggle sends its first option on and its second off', () => {
    const s = style();
    const toggle = s.sort_list![1]!;
    expect(toggleSelectEntry(toggle)).toEqual({ query: 'has_coupon=1', id: 'coupon', remove: false });
    expect(toggleSelectEntry(toggle)).toEqual({ query: '', id: 'coupon', remove: false });
  });

  it('choosing a list option again deselects it and drops its condition; options of the same name keep their flags', () => {
    const s = style();
    const list = s.sort_list![2]!;
    const [a, b, other] = list.select_list!;
    other!.isSelect = true;
    b!.isSelect = true;
    expect(chooseListOption(list, a!)).toEqual({ query: 'brand=1', id: 'brand', remove: false });
    expect([a!.isSelect, b!.isSelect, other!.isSelect, list.isSelect]).toEqual([true, true, false, true]);
    b!.isSelect = false;
    expect(chooseListOption(list, a!)).toEqual({ query: '', id: 'brand', remove: false });
    expect(list.isSelect).toBe(false);
  });

  it.each([
    ['closed', 'popup', 'list'],
    ['list', 'popup', 'closed'],
    ['list', 'popup-filter', 'filter'],
    ['filter', 'popup-filter', 'closed'],
    ['filter', 'sort', 'closed'],
    ['closed', 'unknown', 'closed'],
  ] as const)('pane %s, tap on %s: %s', (pane, type, next) => {
    expect(paneAfterTap(pane, type).pane).toBe(next);
  });

  it('a style goes back to its map with the keys in reading order', () => {
    const map = SearchConditionsStyleTable.write(readSearchConditionsStyle({ list_column: '2', sort_list: [{ type: 3 }] }));
    expect(Object.keys(map)).toEqual([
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
    expect((map.sort_list as Record<string, unknown>[])[0]).toMatchObject({ type: '3', state: '0', isSelect: false });
  });
});
