// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { Money } from '@/core';
import type { MemberLevel, SkuRow, SpecGroupDraft } from './edit-records';
import { addSpecValue, generateSkus, decimalToText, deleteSpecValue, discountFigure, discountPriceText, renameSpecValue } from './sku-combos';

const levels: MemberLevel[] = [
  { level_id: 1, level_name: '白银会员', priceText: '' },
  { level_id: 2, level_name: '黄金会员', priceText: '' },
];

function group(name: string, values: string[] | null): SpecGroupDraft {
  return { name, values };
}

function typeInto(row: SkuRow, price: string, stock: string): void {
  row.priceText = price;
  row.price = price;
  row.stockText = stock;
  row.stock = Number(stock);
}

describe('SKU combinations', () => {
  it.each([
    ['no groups', [], []],
    [
      'one group of three',
      [group('杯型', ['小', '中', '大'])],
      [
        ['小', '0'],
        ['中', '1'],
        ['大', '2'],
      ],
    ],
    [
      'a group made without values is skipped',
      [group('杯型', ['中', '大']), group('温度', null)],
      [
        ['中', '0'],
        ['大', '1'],
      ],
    ],
    [
      'an empty group contributes nothing',
      [group('杯型', []), group('温度', ['冷', '热'])],
      [
        ['冷', '0'],
        ['热', '1'],
      ],
    ],
    ['all lists empty give one empty row', [group('a', []), group('b', [])], [['', '']]],
    [
      '颜色 × 尺码, the first group slowest',
      [group('颜色', ['红', '蓝']), group('尺码', ['S', 'M', 'L'])],
      [
        ['红-S', '0-0'],
        ['红-M', '0-1'],
        ['红-L', '0-2'],
        ['蓝-S', '1-0'],
        ['蓝-M', '1-1'],
        ['蓝-L', '1-2'],
      ],
    ],
  ])('%s', (_name, groups, expected) => {
    const rows = generateSkus(groups, [], levels);
    expect(rows.map((r) => [r.displayName, r.indexes])).toEqual(expected);
    for (const r of rows) {
      expect(r.is_open_vip_price).toBe(0);
      expect(r.memberPrices.map((m) => [m.level_id, m.priceText])).toEqual([
        [1, ''],
        [2, ''],
      ]);
    }
  });

  it('gives each row its values with their group names', () => {
    const [row] = generateSkus([group('颜色', ['红']), group('尺码', ['S'])], [], []);
    expect(row.sku).toEqual([
      { name: '颜色', value: '红' },
      { name: '尺码', value: 'S' },
    ]);
  });
});

describe('carrying figures over when the table opens again', () => {
  function table() {
    const groups = [group('颜色', ['红', '绿', '蓝']), group('尺码', ['S', 'M'])];
    const rows = generateSkus(groups, [], levels);
    rows.forEach((r, i) => typeInto(r, `${10 + i}`, `${i + 1}`));
    return { groups, rows };
  }

  it('keeps every figure through a rename of a value', () => {
    const { groups, rows } = table();
    renameSpecValue(groups[0], '绿', '青');
    const next = generateSkus(groups, rows, levels);
    expect(next.map((r) => [r.displayName, r.priceText, r.stock])).toEqual([
      ['红-S', '10', 1],
      ['红-M', '11', 2],
      ['青-S', '12', 3],
      ['青-M', '13', 4],
      ['蓝-S', '14', 5],
      ['蓝-M', '15', 6],
    ]);
  });

  it('after a middle value is deleted the rows take the figures of the rows that had their positions', () => {
    const { groups, rows } = table();
    deleteSpecValue(groups[0], '绿');
    const next = generateSkus(groups, rows, levels);
    // 蓝 now sits at position 1, where 绿 was: its rows show what was typed for 绿.
    expect(next.map((r) => [r.displayName, r.indexes, r.priceText, r.stock])).toEqual([
      ['红-S', '0-0', '10', 1],
      ['红-M', '0-1', '11', 2],
      ['蓝-S', '1-0', '12', 3],
      ['蓝-M', '1-1', '13', 4],
    ]);
  });

  it('a value added later starts empty beside the kept rows', () => {
    const { groups, rows } = table();
    addSpecValue(groups[1], 'L');
    const next = generateSkus(groups, rows, levels);
    expect(next.filter((r) => r.displayName.endsWith('-L')).map((r) => [r.priceText, r.stock])).toEqual([
      ['', null],
      ['', null],
      ['', null],
    ]);
    expect(next.find((r) => r.displayName === '蓝-M')?.priceText).toBe('15');
  });

  it('a new group (the editor empties the rows) starts every combination empty', () => {
    const { groups } = table();
    groups.push(group('温度', ['冷']));
    const next = generateSkus(groups, [], levels);
    expect(next).toHaveLength(6);
    expect(next.every((r) => r.priceText === '' && r.stock === null)).toBe(true);
  });

  it.each([
    [
      'by position from the loaded prices',
      [
        { level_id: 2, value: '11' },
        { level_id: 1, value: null },
      ],
      [
        [1, '11'],
        [2, '0'],
      ],
    ],
    [
      'only for the positions the loaded list has',
      [{ level_id: 9, value: '7' }],
      [
        [1, '7'],
        [2, ''],
      ],
    ],
  ])('a loaded row keeps ids and figures at its position; member prices %s', (_name, vipPrice, expected) => {
    const groups = [group('杯型', ['中杯', '大杯']), group('温度', ['冷', '热'])];
    const loaded: SkuRow = { ...generateSkus(groups, [], [])[1], sku_id: 88, goods_id: 5, vip_price: vipPrice };
    typeInto(loaded, '15', '9');
    deleteSpecValue(groups[0], '中杯');
    const [, hot] = generateSkus(groups, [loaded], levels);
    expect([hot.displayName, hot.indexes, hot.sku_id, hot.goods_id, hot.priceText, hot.stock]).toEqual(['大杯-热', '0-1', 88, 5, '15', 9]);
    expect(hot.memberPrices.map((m) => [m.level_id, m.priceText])).toEqual(expected);
  });

  it.each([
    [
      'level_id',
      [
        [1, 'a'],
        [2, 'b'],
      ],
    ],
    [
      'level_name',
      [
        [1, 'b'],
        [2, 'a'],
      ],
    ],
  ] as const)('typed member prices follow their level by %s', (levelKey, expected) => {
    const groups = [group('杯型', ['中杯'])];
    const [old] = generateSkus(
      groups,
      [],
      [
        { level_id: 1, level_name: '黄金会员', priceText: '' },
        { level_id: 2, level_name: '白银会员', priceText: '' },
      ],
    );
    old.memberPrices[0].priceText = 'a';
    old.memberPrices[1].priceText = 'b';
    const [row] = generateSkus(groups, [old], levels, levelKey);
    expect(row.memberPrices.map((m) => [m.level_id, m.priceText])).toEqual(expected);
  });

  it('a rename to the same text reports no change; renaming two equal values changes both, delete takes the first', () => {
    const g = group('杯型', ['中', '中']);
    expect(renameSpecValue(g, '中', '中')).toBe(false);
    expect(renameSpecValue(g, '中', '大')).toBe(true);
    expect(g.values).toEqual(['大', '大']);
    addSpecValue(g, '小');
    deleteSpecValue(g, '大');
    expect(g.values).toEqual(['大', '小']);
  });
});

describe('discount arithmetic', () => {
  it.each([
    ['12.5', '8', '10'],
    ['9.9', '8.5', '8.415'],
    ['0.1', '0.2', '0.002'],
    ['', '8', '-'],
    ['10', '', '-'],
    ['abc', '8', '0'],
  ])('price %s with discount %s gives %s', (price, discount, expected) => {
    expect(discountPriceText(price, discount)).toBe(expected);
  });

  it.each([
    ['8', '10', '8'],
    [' 8 ', ' 10 ', '8'],
    ['9.9', '12', '8.25'],
    ['1', '3', '3.3333333333'],
    ['2', '3', '6.6666666667'],
    ['1', '4096', '0.00244140625'],
    ['3', '1024', '0.029296875'],
    ['0.001', '8192', '0.000001220703125'],
    ['-1', '4096', '-0.00244140625'],
    ['8', '0', null],
    ['8', '0.00', null],
    ['8', 'abc', null],
    ['', '10', null],
    ['8', '', null],
  ])('form figure: price %s on list price %s gives %s', (price, list, expected) => {
    expect(discountFigure(price, list)).toBe(expected);
  });

  it.each([
    [new Money('10.000'), '10'],
    [new Money('-2.50'), '-2.5'],
    [new Money(1).dividedBy(3), '0.3333333333'],
  ])('decimalToText %s', (value, expected) => {
    expect(decimalToText(value)).toBe(expected);
  });
});

describe('the batch template', () => {
  it.each([
    ['price 12.5 and stock 20', { stock: '20', price: '12.5' }, ['12.5', 20, '20', '-']],
    ['an empty stock clears every stock', { stock: '', price: '12.5' }, ['12.5', null, '', '-']],
    ['a stock of 1.5 is no stock', { stock: '1.5', price: '9' }, ['9', null, '', '-']],
    ['an untouched price gives no discount price', { stock: '3' }, ['', 3, '3', null]],
  ])('%s', async (_name, values, [price, stock, stockText, discountPrice]) => {
    const { applySkuBatch, batchTemplate } = await import('./sku-table-page');
    const rows = generateSkus([group('颜色', ['红', '蓝'])], [], levels);
    rows.forEach((r) => typeInto(r, '30', '7'));
    rows[0].memberPrices[1].priceText = '28';
    applySkuBatch(rows, batchTemplate(values, levels));
    for (const r of rows) expect([r.priceText, r.stock, r.stockText, r.discountPrice]).toEqual([price, stock, stockText, discountPrice]);
    // The sheet shows no member prices: every level takes its empty field.
    expect(rows[0].memberPrices.map((m) => m.priceText)).toEqual(['', '']);
  });
});
