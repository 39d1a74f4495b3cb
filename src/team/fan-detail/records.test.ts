import { describe, expect, it } from 'vitest';
import { cardValues, dashboardRowsFor, readFanDetail, readFanDetailStyle } from './records';

const style = readFanDetailStyle({
  dashbord: [{ name: '本月' }, { name: '上月' }],
  dashbord_items: [
    { title: '邀请', texts: ['直推', '间推', '合计'] },
    { title: '收益', texts: ['预估', '结算', '合计'] },
  ],
  self_info: { extend_icon_open: 1 },
});

const detail = (lists: string[][][]) =>
  readFanDetail({ dash_board: lists.map((group, g) => ({ type: String(g), list: group.map((data_list) => ({ type: 'x', data_list })) })) });

describe('the fan detail figures', () => {
  it.each([
    [
      'the second period',
      detail([
        [
          ['1', '2', '3'],
          ['4', '5', '6'],
        ],
        [
          ['7', '8', '9'],
          ['10', '11', '12'],
        ],
      ]),
      1,
      [
        ['7', '8', '9'],
        ['10', '11', '12'],
      ],
    ],
    ['a first period with another number of lists', detail([[['1', '2', '3']]]), 0, [null, null]],
    [
      'a period the data lacks',
      detail([
        [
          ['1', '2', '3'],
          ['4', '5', '6'],
        ],
      ]),
      1,
      [null, null],
    ],
    ['no data', null, 0, [null, null]],
  ])('%s', (_name, data, period, rows) => {
    expect(dashboardRowsFor(style, data, period).map((r) => r?.data_list ?? null)).toEqual(rows);
  });

  it.each([
    ['as many values as labels', ['1', '2', '3'], ['1', '2', '3']],
    ['fewer values than labels', ['1', '2'], ['0.0', '0.0', '0.0']],
  ])('a card with %s', (_name, values, shown) => {
    expect(cardValues(style.dashbord_items![0], { type: 'x', data_list: values })).toEqual(shown);
    expect(cardValues(style.dashbord_items![0], null)).toEqual(['0.0', '0.0', '0.0']);
  });

  it('reads the fan card style with its switches as texts', () => {
    expect(style.self_info?.extend_icon_open).toBe('1');
    expect(style.self_info?.info_bar_wx_text).toBe('微信号:');
  });
});
