import { describe, expect, it } from 'vitest';
import { readNavGridModel } from './nav-grid-model';
import { categoryMultiNavLayout, fitRows, gridCount, iconGridLayout, pageCells, pagedMultiNavLayout } from './nav-layout';

const items = (n: number, key?: (i: number) => string) =>
  Array.from({ length: n }, (_, i) => ({ title: `t${i}`, skip_identifier: `p${i}`, type_list_key: key?.(i) }));

describe('icon grid maths (three fixed columns)', () => {
  it.each([
    { what: '4 items, row_size 3: 2 rows on one page', json: { list_style: items(4), row_size: '3' }, rows: 2, pages: 1 },
    { what: '7 items, row_size 2: 2 pages', json: { list_style: items(7), row_size: '2' }, rows: 2, pages: 2 },
    { what: 'no list_style: one row, no pages', json: {}, rows: 1, pages: 0 },
    { what: 'colum_size is never read', json: { list_style: items(6), colum_size: '5' }, rows: 1, pages: 2 },
  ])('$what', ({ json, rows, pages }) => {
    const layout = iconGridLayout(readNavGridModel(json));
    expect(layout.rows).toBe(rows);
    expect(layout.pages).toBe(pages);
    expect(layout.cellWidth).toBe(75);
  });

  it.each([
    { flags: {}, cell: 62 },
    { flags: { is_show_title: '0' }, cell: 40 },
    { flags: { is_show_title: '0', is_show_sub_title: '1' }, cell: 84 },
    { flags: { is_show_sub_title: '1' }, cell: 84 },
    { flags: { icon_size: 'abc', is_show_title: '0' }, cell: 40 },
    { flags: { icon_size: '30' }, cell: 52 },
  ])('cell height for $flags is $cell', ({ flags, cell }) => {
    expect(iconGridLayout(readNavGridModel({ list_style: items(3), ...flags })).cellHeight).toBe(cell);
  });

  it('keeps its computed height without items and adds 32 for a module title', () => {
    const plain = iconGridLayout(readNavGridModel({}));
    expect(plain.carouselHeight).toBe(1 * (62 + 15) + 30);
    expect(iconGridLayout(readNavGridModel({ module_title_name: '更多' })).carouselHeight).toBe(plain.carouselHeight + 32);
  });
});

describe('paged multi-row navigation maths', () => {
  it('12 items at 2 x 5 give two pages (10 + 2), 66-wide cells and an indicator', () => {
    const model = readNavGridModel({ list_style: items(12), row_size: '2', colum_size: '5', pagination: 'type_point' });
    const layout = pagedMultiNavLayout(model);
    expect(layout).toMatchObject({ rows: 2, columns: 5, pages: 2, cellWidth: 66, showIndicator: true });
    const second = pageCells(model.list_style, 1, 2, 5).flat();
    expect(second.filter(Boolean).map((item) => item?.title)).toEqual(['t10', 't11']);
    expect(second.filter((cell) => cell === null)).toHaveLength(8);
  });

  it.each([
    { pagination: 'type_null', shown: false },
    { pagination: '', shown: false },
    { pagination: 'type_point', shown: true },
    { pagination: 'type_bar', shown: true },
  ])('pagination "$pagination" shows an indicator: $shown', ({ pagination, shown }) => {
    expect(pagedMultiNavLayout(readNavGridModel({ list_style: items(12), row_size: '2', pagination })).showIndicator).toBe(shown);
  });

  it('3 items with colum_size 4: one row, 75-wide cells, no indicator', () => {
    const layout = pagedMultiNavLayout(readNavGridModel({ list_style: items(3), colum_size: '4', row_size: '2', pagination: 'type_point' }));
    expect(layout).toMatchObject({ rows: 1, pages: 1, cellWidth: 75, showIndicator: false });
  });

  it('grid height: badges count only without an indicator; a module title adds 32 instead of 6', () => {
    const base = { list_style: items(12), row_size: '2', is_show_corner_icon: '1' };
    const cell = 40 + 22;
    expect(pagedMultiNavLayout(readNavGridModel({ ...base, pagination: 'type_null' })).gridHeight).toBe(2 * (cell + 13 + 3) + 6);
    expect(pagedMultiNavLayout(readNavGridModel({ ...base, pagination: 'type_bar' })).gridHeight).toBe(2 * (cell + 13) + 6);
    expect(pagedMultiNavLayout(readNavGridModel({ ...base, pagination: 'type_bar', module_title_name: '导航' })).gridHeight).toBe(2 * (cell + 13) + 32);
  });

  it('title and sub-title lines follow their font sizes', () => {
    const layout = pagedMultiNavLayout(readNavGridModel({ list_style: items(1), is_show_sub_title: '1', main_title_size: '14', sub_title_size: 'x' }));
    expect(layout.titleLine).toBe(24);
    expect(layout.subTitleLine).toBe(20);
    expect(layout.cellHeight).toBe(40 + 24 + 20);
  });
});

describe('category multi-row navigation maths', () => {
  const type_list = [
    { name: '美食', key: 'a' },
    { name: '出行', key: 'b' },
    { name: '空的', key: 'c' },
  ];

  it('cuts each category into its own pages; an empty category still gets one page', () => {
    const model = readNavGridModel({ type_list, list_style: [...items(12, () => 'a'), ...items(3, () => 'b')], row_size: '2', colum_size: '5' });
    const layout = categoryMultiNavLayout(model);
    expect(layout.pages.map((p) => [p.category, p.items.length])).toEqual([
      [0, 10],
      [0, 2],
      [1, 3],
      [2, 0],
    ]);
    expect(layout.showTabs).toBe(true);
  });

  it('never shows an item whose category key matches no category', () => {
    const model = readNavGridModel({ type_list, list_style: [...items(2, () => 'a'), ...items(2, () => 'zzz')] });
    expect(
      categoryMultiNavLayout(model)
        .pages.flatMap((p) => p.items)
        .map((i) => i.type_list_key),
    ).toEqual(['a', 'a']);
  });

  it.each([
    { what: 'one category: no tabs', list: [{ name: '一', key: 'a' }], tabs: false, pages: 1 },
    { what: 'no type_list: no tabs and no pages', list: [], tabs: false, pages: 0 },
  ])('$what', ({ list, tabs, pages }) => {
    const layout = categoryMultiNavLayout(readNavGridModel({ type_list: list, list_style: items(3, () => 'a') }));
    expect(layout.showTabs).toBe(tabs);
    expect(layout.pages).toHaveLength(pages);
  });

  it('rows shrink to the fullest category, and the box grows by the tab strip when tabs show', () => {
    const json = { type_list, list_style: items(4, () => 'a'), row_size: '2', colum_size: '5' };
    const plain = categoryMultiNavLayout(readNavGridModel({ ...json, pagination: 'type_null' }));
    expect(plain.rows).toBe(1);
    expect(plain.boxHeight).toBe(1 * (62 + 5) + 24 + 10);
    const bar = categoryMultiNavLayout(readNavGridModel({ ...json, pagination: 'type_bar', top_style: 'progress_bar' }));
    expect(bar.boxHeight).toBe(1 * (62 + 5) + 17 + 30 + 10);
  });
});

describe('row and column counts', () => {
  it.each([
    [null, 5, 5],
    ['', 2, 2],
    ['3', 1, 3],
    ['0', 2, 1],
    ['-2', 2, 1],
    ['2.5', 2, 1],
    ['abc', 5, 1],
  ])('gridCount(%j, default %d) = %d', (text, fallback, expected) => {
    expect(gridCount(text, fallback)).toBe(expected);
  });

  it.each([
    [0, 3, 5, 1],
    [4, 3, 3, 2],
    [12, 2, 5, 2],
    [11, 2, 5, 2],
    [5, 2, 5, 1],
  ])('%d items in up to %d rows of %d fit in %d rows', (n, rows, columns, expected) => {
    expect(fitRows(n, rows, columns)).toBe(expected);
  });
});
