import { describe, expect, it } from 'vitest';
import {
  readSelectionCarItem,
  readSelectionHomeRecord,
  readShowcaseGoods,
  readTalentAccountListAnswer,
  readTalentOrderRecord,
  reauthorisationAnswerOf,
  selectionCarItemToMap,
  TalentAccountRecordTable,
  SelectionHomeRecordTable,
  ShowcaseGoodsTable,
  TalentAccountListAnswerTable,
} from './records';

describe('talent account records', () => {
  it.each([
    ['absent fields stay empty', {}, { id: null, nickname: null, is_default: null, data_list: null }],
    [
      'present fields as given',
      { nickname: '美食探店小王', data_list: [{ str: '粉丝', value: '12.6万' }] },
      { nickname: '美食探店小王', data_list: [{ icon: null, str: '粉丝', type: null, value: '12.6万' }] },
    ],
  ])('%s', (_name, json, expected) => {
    expect(TalentAccountRecordTable.read(json)).toMatchObject(expected);
  });

  it.each([
    ['a number as the account id', () => TalentAccountRecordTable.read({ id: 601 }), 'TalentAccountRecord.id is not text (number)'],
    ['1 as the default flag', () => TalentAccountRecordTable.read({ is_default: 1 }), 'TalentAccountRecord.is_default is not text (number)'],
    [
      'a text as the figures list',
      () => TalentAccountRecordTable.read({ data_list: 'none' }),
      'TalentAccountRecord.data_list is not a list (TalentAccountDataItem) (text)',
    ],
    [
      'a figure that is no map',
      () => TalentAccountRecordTable.read({ data_list: [{ str: '粉丝' }, 'bad'] }),
      'TalentAccountRecord.data_list[1] is not a map (text)',
    ],
    ['a list answer that is no map', () => readTalentAccountListAnswer('not a map'), 'TalentAccountListAnswer is not a map (text)'],
    ['a number as a showcase commission', () => readShowcaseGoods({ commission: 15 }), 'ShowcaseGoods.commission is not text (number)'],
    [
      'a text as a raise parameter',
      () => readShowcaseGoods({ selection_param: 'x' }),
      'ShowcaseGoods.selection_param is not a map (ShowcaseGoodsParam) (text)',
    ],
    ['a text as a group id', () => readSelectionHomeRecord({ group: [{ id: '7' }] }), 'SelectionHomeRecord.group[0].id is not an integer (text)'],
    ['a number as an order id', () => readTalentOrderRecord({ oid: 123 }), 'TalentOrderRecord.oid is not text (number)'],
  ])('fails the read for %s', (_name, read, message) => {
    expect(read).toThrow(message);
  });

  it('reads the list answer and writes it back with the same keys in order', () => {
    const answer = readTalentAccountListAnswer({
      create_auth_qrcode: 'QUJD',
      extra: 's1',
      list: [{ id: '1' }],
      scope: 'user_info',
      tip_str: '提示',
      create_auth_type: 'show_img',
      img: 'https://x/qr.png',
    });
    expect(answer.list?.[0].id).toBe('1');
    expect(Object.keys(TalentAccountListAnswerTable.write(answer))).toEqual([
      'create_auth_qrcode',
      'extra',
      'list',
      'scope',
      'tip_str',
      'create_auth_type',
      'img',
    ]);
  });

  it("re-authorises from the account's own code", () => {
    const a = TalentAccountRecordTable.read({ id: '603', type: 'show_img', img: 'u', qrcode: 'q', extra: 'e', scope: 's' });
    expect(reauthorisationAnswerOf(a)).toMatchObject({ create_auth_type: 'show_img', img: 'u', create_auth_qrcode: 'q', extra: 'e', scope: 's' });
  });
});

describe('selection records', () => {
  it.each([
    ['absent nested record', {}, null],
    ['null nested record', { seletction_param: null }, null],
    ['nested record as JSON text', { seletction_param: '{"gid":"g1","commission_rate":"20"}' }, { gid: 'g1', commission_rate: '20' }],
  ])('a car item with %s', (_name, json, nested) => {
    const item = readSelectionCarItem(json);
    if (nested === null) expect(item.seletction_param).toBeNull();
    else expect(item.seletction_param).toMatchObject(nested);
    expect('seletction_param' in selectionCarItemToMap(item)).toBe(nested !== null);
  });

  it('a showcase goods item keeps its raise parameter in the order the raise sends it', () => {
    const g = readShowcaseGoods({ gid: 'g', commission: '15', selection_param: { gid: 'g', pvd: 'douyin', commission_rate: '15' } });
    expect(g.commission).toBe('15');
    expect(Object.keys(ShowcaseGoodsTable.write(g).selection_param as object)).toEqual([
      'commission_rate',
      'num_gid',
      'pvd',
      'commission',
      'gid',
      'goods_img',
      'goods_price',
      'goods_sales',
      'goods_title',
    ]);
  });

  it('the home record reads lists only when present and writes only those', () => {
    const home = readSelectionHomeRecord({ order_cate: [{ name: '全部', value: '' }], group: [{ id: 7, is_show: 1 }], nickname: '小王' });
    expect(home.data_cate).toBeNull();
    expect(home.group?.[0]).toMatchObject({ id: 7, is_show: 1, store_id: null });
    expect(Object.keys(SelectionHomeRecordTable.write(home))).toEqual(['group', 'order_cate', 'head_img', 'nickname', 'name', 'id']);
  });

  it('an order record reads its texts, null as absent', () => {
    expect(readTalentOrderRecord({ oid: '123', price: '9.9', title: null })).toMatchObject({ oid: '123', price: '9.9', title: null, state_str: null });
  });
});
