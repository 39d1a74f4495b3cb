import { describe, expect, it } from 'vitest';
import {
  CollectionQrcodeDetailTable,
  CollectionQrcodeListAnswerTable,
  CollectionRecordEntryTable,
  CollectionRecordTable,
  CollectionSearchAnswerTable,
  optionFromDetail,
  PayBiliOptionTable,
  payChannelText,
  QrcodeKindOptionTable,
  QrcodeStyleRecordTable,
  timeOfDay,
  withIdAppended,
} from './records';
import { billRows } from './bill-detail-page';

describe('option readers', () => {
  it.each([
    ['a kind with an integer value', () => QrcodeKindOptionTable.read({ name: '门店收款', value: 1 }), { name: '门店收款', value: 1 }],
    ['a share with a text value', () => PayBiliOptionTable.read({ name: '3%', value: '3' }), { name: '3%', value: '3' }],
    ['missing keys', () => PayBiliOptionTable.read({}), { name: null, value: null }],
  ])('read %s', (_label, read, expected) => {
    expect(read()).toEqual(expected);
  });

  it.each([
    ['a kind whose value is text', () => QrcodeKindOptionTable.read({ name: 'x', value: '1' }), 'QrcodeKindOption.value is not an integer (text)'],
    ['a kind whose value is a fraction', () => QrcodeKindOptionTable.read({ name: 'x', value: 1.5 }), 'QrcodeKindOption.value is not an integer (number)'],
    ['a share whose value is a number', () => PayBiliOptionTable.read({ name: '3%', value: 3 }), 'PayBiliOption.value is not text (number)'],
    [
      'a list answer whose list is a map',
      () => CollectionQrcodeListAnswerTable.read({ list: {} }),
      'CollectionQrcodeListAnswer.list is not a list (CollectionQrcodeRecord) (map)',
    ],
    [
      'a code whose id is text',
      () => CollectionQrcodeListAnswerTable.read({ list: [{ id: '25' }] }),
      'CollectionQrcodeListAnswer.list[0].id is not an integer (text)',
    ],
    [
      'a payment whose channel is text',
      () => CollectionRecordEntryTable.read({ record_info: { pay_channel: '3' } }),
      'CollectionRecordEntry.record_info.pay_channel is not an integer (text)',
    ],
    [
      'a poster icon whose name is a number',
      () => QrcodeStyleRecordTable.read({ icon_list: [{ name: 1 }] }),
      'QrcodeStyleRecord.icon_list[0].name is not text (number)',
    ],
  ])('refuse %s', (_label, read, message) => {
    expect(read).toThrow(message);
  });
});

describe('code records', () => {
  it('leaves lists that are not sent empty, not as empty lists', () => {
    const answer = CollectionQrcodeListAnswerTable.read({ total: 0, is_show_pay_bili: '1' });
    expect(answer).toMatchObject({ list: null, kind_list: null, style_kind_list: null, pay_bili: null, total: 0, is_show_pay_bili: '1' });
    expect(QrcodeStyleRecordTable.read({}).icon_list).toBeNull();
  });

  it.each([
    ['https://pay.example/c?code=', 25, 'https://pay.example/c?code=25'],
    ['https://pay.example/c/', 7, 'https://pay.example/c/7'],
    ['https://pay.example/c?code=', null, 'https://pay.example/c?code='],
    [null, 3, '3'],
  ])('content %s with id %s encodes %s', (content, id, expected) => {
    expect(withIdAppended(content, id)).toBe(expected);
  });

  it('draws a code detail in its style with the app name in both names and content plus id', () => {
    const detail = CollectionQrcodeDetailTable.read({
      id: 25,
      content: 'https://pay.example/c?code=',
      name: '前台收款码',
      style_kind: 5,
      app_name: '味多多',
      logo: '/l.svg',
      store_phone: '0571',
    });
    expect(optionFromDetail(detail)).toEqual({
      name: '前台收款码',
      value: 5,
      app_name: '味多多',
      store_name: '味多多',
      logo: '/l.svg',
      store_phone: '0571',
      link: 'https://pay.example/c?code=25',
    });
  });
});

describe('payment records', () => {
  const entry = CollectionRecordEntryTable.read({
    user_info: { nickname: '李娜', username: 'lina88' },
    record_info: { id: 880001, pay_id: 660001, pay_channel: 2, pay_time: '2026-12-31 12:30:05', pay_amount: '18.50' },
  });

  it('shows the bill of a payment, with "-" for a missing remark and 余额支付 for channel 2', () => {
    expect(billRows(entry)).toEqual([
      ['当前状态', '已支付'],
      ['收款时间', '2026-12-31 12:30:05'],
      ['交易说明', '-'],
      ['交易订单号', '880001'],
      ['付款订单号', '660001'],
      ['支付方式', '余额支付'],
    ]);
    expect(billRows(CollectionRecordEntryTable.read({})).map(([, v]) => v)).toEqual(['已支付', '', '-', '', '', '']);
  });

  it.each([
    ['2026-12-31 12:30:05', ' 12:30'],
    ['2026-12-31 08:05', ' 08:05'],
    ['2026-12-31', ''],
    [null, ''],
  ])('pay time %s shows %s', (time, expected) => {
    expect(timeOfDay(time)).toBe(expected);
  });

  it.each([
    [1, '余额支付'],
    [2, '余额支付'],
    [3, '微信支付'],
    [4, '支付宝支付'],
    [9, ''],
    [null, ''],
  ])('pay channel %s is %s', (channel, text) => {
    expect(payChannelText(channel)).toBe(text);
  });

  it('writes a payment with merchant_name before remarks, null for what it lacks', () => {
    const keys = Object.keys(CollectionRecordTable.write(entry.record_info!));
    expect(keys.indexOf('merchant_name')).toBe(keys.indexOf('remarks') - 1);
    expect(keys).toHaveLength(23);
    expect(CollectionRecordTable.write(entry.record_info!).remarks).toBeNull();
  });

  it('reads a search answer without a list and keeps its count and total', () => {
    expect(CollectionSearchAnswerTable.read({ total: 3, total_amount: '45.00' })).toEqual({ list: null, total: 3, total_amount: '45.00' });
    expect(() => CollectionSearchAnswerTable.read({ total: '3' })).toThrow('CollectionSearchAnswer.total is not an integer (text)');
  });
});
