import { describe, expect, it } from 'vitest';
import {
  cycleSortOption,
  nextSortValue,
  readSupplierGoodsDetail,
  sortQuery,
  type SupplierSortOption,
  SupplierGoodsConditionTable,
  SupplierGoodsPageTable,
} from './supplier-records';

const option = (values: string[] | null, key = 'sale_sort'): SupplierSortOption => ({ name: '销量', key, values, selected: false, current: null });

describe('the sort cycle', () => {
  it.each([
    ['three values: values[1], values[2], values[1]', ['', 'desc', 'asc'], ['desc', 'asc', 'desc', 'asc']],
    ['the value at index 0 is never chosen, also when it equals another', ['desc', 'desc', 'asc'], ['desc', 'asc', 'desc']],
    ['no values[2]: the second tap gives no value instead of failing', ['', 'desc'], ['desc', null, 'desc']],
    ['only index 0: no value', ['hot'], [null, null]],
  ])('%s', (_what, values, expected) => {
    let o = option(values);
    const seen: (string | null)[] = [];
    for (let i = 0; i < expected.length; i++) {
      o = { ...o, current: nextSortValue(o) };
      seen.push(o.current);
    }
    expect(seen).toEqual(expected);
  });

  it('a tap selects one option, clears the others and drives its key; an option without values only selects', () => {
    const options = [option([]), option(['', 'desc', 'asc']), option(['', 'asc', 'desc'], 'price_sort')];
    let next = cycleSortOption(options, 2);
    expect(sortQuery(next)).toEqual({ sale_sort: '', price_sort: 'asc' });
    next = cycleSortOption(next, 1);
    expect(next.map((o) => [o.selected, o.current])).toEqual([
      [false, null],
      [true, 'desc'],
      [false, null],
    ]);
    expect(sortQuery(next)).toEqual({ sale_sort: 'desc', price_sort: '' });
    next = cycleSortOption(next, 0);
    expect(next.map((o) => o.selected)).toEqual([true, false, false]);
    expect(sortQuery(next)).toEqual({ sale_sort: '', price_sort: '' });
  });
});

describe('the supply chain records', () => {
  it('a condition without category_list has none', () => {
    expect(SupplierGoodsConditionTable.read({ sort: [] }).category_list).toBeNull();
    expect(SupplierGoodsConditionTable.read({ category_list: [{ name: '食品', value: 1 }] }).category_list).toEqual([{ name: '食品', value: 1 }]);
  });

  it.each([
    [
      'a category value as text',
      () => SupplierGoodsConditionTable.read({ category_list: [{ name: '食品', value: '1' }] }),
      'SupplierGoodsCondition.category_list[0].value is not an integer (text)',
    ],
    [
      'a sort value as a number',
      () => SupplierGoodsConditionTable.read({ sort: [{ key: 'sale_sort', values: ['', 1] }] }),
      'SupplierGoodsCondition.sort[0].values[1] is not text (number)',
    ],
    ['a goods price as a number', () => SupplierGoodsPageTable.read({ list: [{ price: 19.9 }] }), 'SupplierGoodsPage.list[0].price is not text (number)'],
    ['a goods id as text', () => SupplierGoodsPageTable.read({ list: [{ id: '7' }] }), 'SupplierGoodsPage.list[0].id is not an integer (text)'],
    [
      'a specification price as a number',
      () => readSupplierGoodsDetail({ skuList: [{ price: 19.9 }] }),
      'SupplierGoodsDetail.skuList[0].price is not text (number)',
    ],
    ['a description that is a map', () => readSupplierGoodsDetail({ detail: { images: [] } }), 'SupplierGoodsDetail.detail is not text (map)'],
  ])('%s fails the read', (_what, read, message) => {
    expect(read).toThrow(message);
  });

  it('the detail joins each specification, reads the picture description and survives bad JSON', () => {
    const d = readSupplierGoodsDetail({
      skuList: [
        {
          sku: JSON.stringify([
            { name: '颜色', value: '白' },
            { name: '尺码', value: 'M' },
          ]),
          price: '19.9',
        },
        { sku: 'not json' },
      ],
      detail: JSON.stringify({ images: ['a.png', null] }),
    });
    expect(d.skuList.map((s) => [s.specText, s.price])).toEqual([
      ['颜色:白   尺码:M   ', '19.9'],
      ['', null],
    ]);
    expect(d.detailImages).toEqual(['a.png', '']);
    expect(readSupplierGoodsDetail({ detail: '{' }).detailImages).toEqual([]);
    expect(readSupplierGoodsDetail({}).skuList).toEqual([]);
  });
});
