// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { exchangeConfirmWording, exchangeWording, recordMonthQuery } from './gift-rules';
import { readGivePageStyle, readModuleStyle, readGiveRecordPageStyle, GivePageStyleTable } from './styles';
import { serverColorWithAlpha } from '@/widgets';
import { ExchangeBaseTable, readExchangeBase, readExchangeCounterpart, readGiftReceiver, readGiveRecords } from './api';
import { START_EXCHANGE_KINDS, selectExchangeKind, selectExchangeSubKind } from './gift-pages';

const base = { money: '88.50', integral: '500' };

describe('the exchange wording', () => {
  it.each([
    ['store', 'money', '请输入支付金额', '全部余额', '当前最高可支付余额：88.50', '注意：支付后无法撤回，请核实支付的金额', '确认支付'],
    ['store', 'integral', '请输入支付积分数量', '全部积分', '当前最高可支付积分数量：500', '注意：积分支付后无法撤回，请核实支付的数量', '确认支付'],
    ['customer', 'money', '请输入赠送积分数量', '全部余额', '当前最高可赠送积分数量：500', '注意：积分赠送后无法撤回，请核实赠送的数量', '确认赠送'],
    ['customer', 'integral', '请输入赠送积分数量', '全部积分', '当前最高可赠送积分数量：500', '注意：积分赠送后无法撤回，请核实赠送的数量', '确认赠送'],
  ])('%s / %s', (counterpart, amount, amountHint, allButton, maxLine, note, button) => {
    expect(exchangeWording(counterpart, amount, base)).toEqual({ amountHint, allButton, maxLine, note, button });
  });

  it.each([
    ['store', 'money', '本次支付将扣除 ', ' 金额', ' 确认支付'],
    ['store', 'integral', '本次支付将扣除 ', '积分', ' 确认支付'],
    ['customer', 'money', '本次赠送将扣除 ', ' 金额', '确认赠送'],
    ['customer', 'integral', '本次赠送将扣除 ', '积分', '确认赠送'],
  ])('the confirm dialog for %s / %s', (counterpart, amount, lead, unit, confirm) => {
    expect(exchangeConfirmWording(counterpart, amount)).toEqual({ lead, unit, confirm });
  });
});

describe('the exchange kinds', () => {
  it('"customer" sends customer with integral, "store" again sets money back; an unknown kind keeps what is sent', () => {
    const customer = selectExchangeKind(START_EXCHANGE_KINDS, 'customer');
    expect(customer).toEqual({ counterpart: 'customer', sendCounterpart: 'customer', amount: 'integral', sendAmount: 'integral' });
    expect(selectExchangeKind(customer, 'store')).toEqual(START_EXCHANGE_KINDS);
    expect(selectExchangeKind(customer, 'vip')).toEqual({ ...customer, counterpart: 'vip' });
    expect(selectExchangeSubKind(START_EXCHANGE_KINDS, 'integral')).toMatchObject({ amount: 'integral', sendAmount: 'integral', sendCounterpart: 'store' });
  });

  it('months go as yyyyMM, all months as ""', () => {
    expect([recordMonthQuery(new Date(2024, 4, 1)), recordMonthQuery(null)]).toEqual(['202405', '']);
  });
});

describe('the page styles', () => {
  const answer = (data: unknown) => ({ mod_list: [{ data }] });

  it('reads the module text; an object instead of a text, or no module, is unreadable', () => {
    const style = readModuleStyle(answer(JSON.stringify({ title: '禾豆赠送', confirm_css: { tip: '注意' } })), readGivePageStyle);
    expect(style.title).toBe('禾豆赠送');
    expect(style.writer_css).toBeNull();
    expect(GivePageStyleTable.write(style)).not.toHaveProperty('writer_css');
    expect(() => readModuleStyle(answer({ title: 'x' }), readGivePageStyle)).toThrow();
    expect(() => readModuleStyle({ mod_list: [] }, readGiveRecordPageStyle)).toThrow();
  });

  it.each([
    ['#33333380', 'rgba(51, 51, 51, 0.502)'],
    ['333333', '#333333'],
    ['#3333333', 'rgba(0, 0, 0, 0)'],
    [null, 'rgba(0, 0, 0, 0)'],
  ])('colour %s paints %s', (value, css) => {
    expect(serverColorWithAlpha(value).replace(/\s/g, '')).toBe(css.replace(/\s/g, ''));
  });
});

describe('the gift and exchange records', () => {
  it.each<[string, (json: unknown) => unknown, unknown, string]>([
    ['a record amount sent as a number', readGiveRecords, [{ amount: 100 }], 'IntegralGiveRecord list[0].amount is not text (number)'],
    ['records that are no list', readGiveRecords, { list: [] }, 'is not a list'],
    ['a receiver nickname sent as a number', readGiftReceiver, { nickname: 1 }, 'GiftReceiver.nickname is not text (number)'],
    ['a counterpart nickname sent as a number', readExchangeCounterpart, { nickname: 1 }, 'ExchangeCounterpart.nickname is not text (number)'],
    ['is_exist given as a flag', readExchangeCounterpart, { is_exist: false }, 'ExchangeCounterpart.is_exist is not text (boolean)'],
    ['a balance sent as a number', readExchangeBase, { money: 88.5 }, 'ExchangeBase.money is not text (number)'],
    [
      'an amount kind sent as a number',
      readExchangeBase,
      { type_list: [{ type: 'store', second_cate: [{ type: 1 }] }] },
      'ExchangeBase.type_list[0].second_cate[0].type is not text (number)',
    ],
    ['a style colour sent as a number', readGivePageStyle, { confirm_css: { tip_color: 333 } }, 'GivePageStyle.confirm_css.tip_color is not text (number)'],
    ['a nested style that is no map', readGiveRecordPageStyle, { search_css: '{}' }, 'GiveRecordPageStyle.search_css is not a map'],
  ])('%s makes the answer unreadable', (_what, read, json, message) => {
    expect(() => read(json)).toThrow(message);
  });

  it('writes the keys in the order of the record, lists only when present', () => {
    const base = readExchangeBase({ type_list: [{ name: '门店', type: 'store' }], money: '1', integral: '2' });
    expect(ExchangeBaseTable.write(base)).toEqual({ integral: '2', money: '1', type_list: [{ type: 'store', name: '门店' }] });
    expect(Object.keys(ExchangeBaseTable.write(readExchangeBase({})))).toEqual(['integral', 'money']);
    expect(Object.keys(GivePageStyleTable.write(readGivePageStyle({ writer_css: {} })))).toEqual([
      'bg_img',
      'bg_img_url',
      'title',
      'font_color',
      'value_color',
      'record_color',
      'writer_css',
    ]);
  });
});
