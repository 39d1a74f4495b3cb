import { describe, expect, it } from 'vitest';
import {
  applyIncomeAmounts,
  applyPrivilegeAmounts,
  buttonStyleToMap,
  dataItemToMap,
  earningGrid,
  lookupAmountValue,
  numberOr,
  orderTotalFor,
  placeholderProfile,
  readAmountFiguresStyle,
  readEarningModule,
  readNewEarningModule,
  thirdEarningModuleToMap,
  titleRowModuleStyleToMap,
  skipTargetToMap,
  amountFiguresStyleToMap,
  arrowButtonToMap,
  styledAmountValues,
  switchedMargin,
  withdrawalInfoModuleToMap,
  earningAmountFrom,
  EarningModuleTable,
  ThirdEarningModuleTable,
  TitleRowModuleStyleTable,
  WithdrawalInfoModuleTable,
  WithdrawBarModuleTable,
  OrderTotalRecordTable,
  readPrivilegeCardRecord,
} from './earning-records';

const rows = (n: number) => earningGrid(n).rows.map((r) => `${r.large ? 'L' : 's'}[${r.items.join('|')}]`);

describe('the earning grid below the headline', () => {
  it.each([
    [0, [], false],
    [2, ['s[1]'], true],
    [5, ['L[1|2]', 's[3|4]'], true],
    [6, ['L[1|2]', 's[3|4|5]'], true],
    [7, ['L[1]', 'L[2|3]', 's[4|5]', 's[6]'], true],
  ])('%i items give %j', (n, expected, divider) => {
    expect(rows(n)).toEqual(expected);
    expect(earningGrid(n).divider).toBe(divider);
  });
});

const entries = (n: number) => Array.from({ length: n }, (_, i) => ({ type: `t${i}`, name: `n${i}` }));

describe('the amounts of the five-amount cards', () => {
  const amounts = [
    { name: 't0', value: '1.20', title: null },
    { name: 't2', value: null, title: null },
    { name: 't0', value: '9.99', title: null },
    { name: 't5', value: '5', title: null },
  ];
  it.each([
    [4, ['1.20', '0', '', '0']],
    [5, ['1.20', '0', '', '0', '0']],
    [6, ['1.20', '0', '', '0', '0', '5']],
  ])('%i style entries: first match per type, "0" for none, "" for a match without value', (n, expected) => {
    expect(styledAmountValues(entries(n), amounts)).toEqual(expected);
  });

  it('the guest placeholder profile has empty texts and one "￥0" per style entry', () => {
    const record = readEarningModule({ list_style: [{ name: '累计收益' }, { name: '今日预估' }, { name: '本月预估' }] });
    const profile = placeholderProfile(record);
    expect(profile.grid_views).toEqual([
      { name: '累计收益', value: '￥0' },
      { name: '今日预估', value: '￥0' },
      { name: '本月预估', value: '￥0' },
    ]);
    expect([profile.username, profile.avatar, profile.InviteCode, profile.total]).toEqual(['', '', '', '']);
    expect(placeholderProfile(readEarningModule({})).grid_views).toEqual([]);
  });
});

describe('lookupAmountValue', () => {
  it.each([
    ['no list', null, 'a', '0'],
    ['a missing name', [{ name: 'b', value: '2' }], 'a', '0'],
    ['an absent value', [{ name: 'a', value: null }], 'a', ''],
    [
      'two entries of one name',
      [
        { name: 'a', value: '1' },
        { name: 'a', value: '2' },
      ],
      'a',
      '1',
    ],
  ])('%s', (_label, list, key, expected) => {
    expect(lookupAmountValue(list, key)).toBe(expected);
  });

  it('the withdrawal strip takes the first "earning" and keeps its figure without one', () => {
    expect(
      earningAmountFrom(
        [
          { name: 'earning', value: '3' },
          { name: 'earning', value: '4' },
        ],
        '0',
      ),
    ).toBe('3');
    expect(earningAmountFrom([{ name: 'total', value: '3' }], '12.00')).toBe('12.00');
    expect(earningAmountFrom(null, '12.00')).toBe('12.00');
  });
});

describe('the order totals', () => {
  const total = (figure: string | null, type: string) => ({ '0': null, '1': figure, '2': type });
  it.each([
    ['its own type, the last one', [total('1', 'a'), total('2', 'b'), total('3', 'b')], 'b', '3'],
    ['no total of its type gives the first', [total('1', 'a'), total('2', 'b')], 'c', '1'],
    ['none at all', [], 'a', '0'],
    ['a total without a figure', [total(null, 'a')], 'a', '0'],
  ])('%s', (_label, totals, type, expected) => {
    expect(orderTotalFor(totals, type)).toBe(expected);
  });

  it('the income panel gives the received value to every item of that type', () => {
    const style = readAmountFiguresStyle({ amount_list: [{ type: 'a' }, { type: 'a' }, { type: 'b' }] }, true);
    const applied = applyIncomeAmounts(style?.amount_list ?? [], [{ name: 'a', value: '7', title: null }]);
    expect(applied.map((i) => i.value)).toEqual(['7', '7', '0']);
  });
});

describe('margins', () => {
  it.each([
    ['switch on', '1', '8', 8],
    ['switch on, negative', '1', '-4', 0],
    ['switch off', '0', '8', 0],
    ['switch on, unparsable', '1', 'abc', 0],
  ])('%s', (_label, flag, value, expected) => {
    expect(switchedMargin(flag, value)).toBe(expected);
  });

  it('a title row with "abc" as its top margin keeps 12', () => {
    const style = TitleRowModuleStyleTable.read({ top_margin: 'abc', left_right_margin: '6' });
    expect(numberOr(style.top_margin, 12)).toBe(12);
    expect(numberOr(style.left_right_margin, 12)).toBe(6);
    expect(numberOr(null, 12)).toBe(12);
  });
});

describe('the earning readers against wrong kinds', () => {
  it.each([
    ['a text key holding a map', { name: { a: 1 } }],
    ['cash_btn not a map', { cash_btn: 'x' }],
    ['list_style not a list', { list_style: { a: 1 } }],
    ['a list_style entry not a map', { list_style: ['x'] }],
    ['a list_style entry with a list for a text', { list_style: [{ name: ['x'] }] }],
    ['not a map at all', 'x'],
  ])('%s makes the record unreadable', (_label, json) => {
    expect(readEarningModule(json)).toBeNull();
    expect(readNewEarningModule(json)).toBeNull();
  });

  it('a number where a text belongs makes the record unreadable', () => {
    expect(readEarningModule({ top_margin: 8 })).toBeNull();
    expect(readNewEarningModule({ title: 1 })).toBeNull();
  });

  it('reads its texts and writes back in the server layout', () => {
    const record = readEarningModule({
      top_margin: '8',
      cash_btn: { btn_text: '提现', skip_identifier: 'pub.flutter.cash_out', required_login: '1' },
      list_style: [{ name: '累计收益', type: 'total', skip_identifier: 'pub.flutter.my_wallet' }],
    });
    expect(record?.top_margin).toBe('8');
    const map = EarningModuleTable.write(record!);
    expect(Object.keys(map).slice(0, 4)).toEqual(['accumulated_earnings_bg_img', 'bottom_left_radius', 'bottom_right_radius', 'cash_btn']);
    expect(buttonStyleToMap(record!.cash_btn!)).toMatchObject({ btn_text: '提现', skip_identifier: 'pub.flutter.cash_out', required_login: '1' });
    expect(dataItemToMap(record!.list_style![0])).toMatchObject({ name: '累计收益', type: 'total', skip_identifier: 'pub.flutter.my_wallet' });
  });

  it('writes no cash button or list key when the module has neither, and every text key as null', () => {
    const map = EarningModuleTable.write(readEarningModule({ name: '收益' })!);
    expect(map).not.toHaveProperty('cash_btn');
    expect(map).not.toHaveProperty('list_style');
    expect(map).toMatchObject({ name: '收益', desc: null, bg_color: null, url: null });
  });

  it.each([
    [() => ThirdEarningModuleTable.read({ title: 3 }), 'ThirdEarningModule.title is not text (number)'],
    [() => ThirdEarningModuleTable.read({ tip_data: 'x' }), 'ThirdEarningModule.tip_data is not a map'],
    [() => ThirdEarningModuleTable.read({ cash_btn: [] }), 'ThirdEarningModule.cash_btn is not a map'],
    [() => ThirdEarningModuleTable.read({ list_style: [{ name: 'a' }, 'x'] }), 'ThirdEarningModule.list_style[1] is not a map'],
    [() => WithdrawalInfoModuleTable.read({ style: 'x' }), 'WithdrawalInfoModule.style is not a map'],
    [() => WithdrawBarModuleTable.read({ value_soruce: 1 }), 'WithdrawBarModule.value_soruce is not text (number)'],
    [() => TitleRowModuleStyleTable.read({ skip: { skip_name: 2 } }), 'TitleRowModuleStyle.skip.skip_name is not text (number)'],
    [() => readPrivilegeCardRecord({ amount_list: [{ is_open: 1 }] }), 'PrivilegeCardRecord.amount_list[0].is_open is not text (number)'],
    [() => OrderTotalRecordTable.read({ '1': 12 }), 'OrderTotalRecord.1 is not text (number)'],
  ])('a value of another kind fails the read (%#)', (read, message) => {
    expect(read).toThrow(message);
  });

  it('an amounts style that does not read is no style', () => {
    expect(readAmountFiguresStyle({ amount_list: [{ val_color: 0 }] }, false)).toBeNull();
    expect(readAmountFiguresStyle({ amount_list: [{ skip: { cate_tag: 1 } }] }, true)).toBeNull();
    expect(readAmountFiguresStyle({ amount_list: [{ skip: { cate_tag: 1 } }] }, false)).not.toBeNull();
  });

  it('writes nested parts only when present, in the server layout', () => {
    const withdrawal = WithdrawalInfoModuleTable.read({});
    expect(withdrawalInfoModuleToMap(withdrawal)).not.toHaveProperty('style');
    const jumpy = WithdrawalInfoModuleTable.read({ style: { skip: { skip_identifier: 'pub.flutter.cash_out', is_to_app: '0' } } });
    expect(withdrawalInfoModuleToMap(jumpy).style).toMatchObject({ skip: { skip_identifier: 'pub.flutter.cash_out', is_to_app: '0' } });
    expect(Object.keys((withdrawalInfoModuleToMap(jumpy).style as { skip: object }).skip).slice(0, 3)).toEqual(['url', 'skip_identifier', 'skip_name']);
    const third = ThirdEarningModuleTable.read({ cash_btn: { btn_text: '提现' } });
    expect(Object.keys(thirdEarningModuleToMap(third))).not.toContain('tip_data');
    expect(Object.keys(arrowButtonToMap(third.cash_btn!)).slice(0, 5)).toEqual([
      'btn_text',
      'btn_text_color',
      'btn_point_to_color',
      'skip_name',
      'skip_identifier',
    ]);
    const row = TitleRowModuleStyleTable.read({ skip: { skip_identifier: 'pub.flutter.x' } });
    expect(Object.keys(titleRowModuleStyleToMap(row)).slice(0, 5)).toEqual(['name', 'desc', 'title', 'skip', 'module_type']);
  });

  it("writes the title row's skip with the jump keys first, its own keys in their places", () => {
    const row = TitleRowModuleStyleTable.read({ skip: { skip_name: 'n', skip_identifier: 'pub.flutter.x', is_jump: '1' } });
    const expected = ['url', 'required_login', 'required_taobao_auth', 'skip_identifier', 'is_jump', 'data', 'skip_name'];
    expect(Object.keys(skipTargetToMap(row.skip!))).toEqual(expected);
    expect(Object.keys(titleRowModuleStyleToMap(row).skip as object)).toEqual(expected);
    expect(skipTargetToMap(row.skip!)).toMatchObject({ skip_identifier: 'pub.flutter.x', skip_name: 'n', is_jump: '1' });
  });

  const styleKeys = ['module_type', 'module_key', 'is_top_margin', 'is_left_right_margin', 'is_show', 'top_margin', 'left_right_margin'];
  const radii = ['top_left_radius', 'top_right_radius', 'bottom_left_radius', 'bottom_right_radius'];
  it.each([
    ['the amounts row', false, []],
    ['a panel', true, ['update_timer_color']],
  ])('writes the style of %s in the server layout', (_label, panel, tail) => {
    const style = readAmountFiguresStyle({ title: 't', update_timer_color: '#fff', amount_list: [] }, panel)!;
    expect(Object.keys(amountFiguresStyleToMap(style, panel))).toEqual([
      'name',
      'desc',
      'title',
      ...styleKeys,
      ...radii,
      'bg_color',
      'title_color',
      'amount_list',
      ...tail,
    ]);
  });
});

describe('the privilege card amounts', () => {
  const record = readPrivilegeCardRecord({
    amount_list: [
      { name: '余额', type: 'balance', is_open: '1' },
      { name: '收益', type: 'total', is_open: '0' },
    ],
  });
  it('the last match wins, a stranger changes nothing and a closed box hides the divider', () => {
    const applied = applyPrivilegeAmounts(record.amount_list ?? [], [
      { name: 'balance', value: '1' },
      { name: 'balance', value: '2' },
      { name: 'other', value: '9' },
    ]);
    expect(applied.entries.map((e) => e.value)).toEqual(['2', '0']);
    expect(applied.divider).toBe(false);
  });
  it('an entry no amount names keeps the value an earlier answer gave it', () => {
    const first = applyPrivilegeAmounts(record.amount_list ?? [], [
      { name: 'balance', value: '5' },
      { name: 'total', value: '7' },
    ]);
    const second = applyPrivilegeAmounts(first.entries, [{ name: 'total', value: '8' }]);
    expect(second.entries.map((e) => e.value)).toEqual(['5', '8']);
  });
});
