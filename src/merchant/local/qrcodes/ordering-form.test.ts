// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { fillOrderingQrcodeForm, orderingFormBody, type OrderingFormState } from './ordering-form-page';
import { type OrderingQrcodeDetail, OrderingQrcodeRecordTable, OrderingQrcodeListTable } from './records';

const record = (patch: Record<string, unknown>) => OrderingQrcodeRecordTable.read({ id: 5, name: '包间', type: 3, table_number: 7, ...patch });
const detail = (patch: Record<string, unknown> = {}): OrderingQrcodeDetail => ({ data: record(patch), image: null });
const filled = (p: Partial<OrderingFormState>): OrderingFormState => ({ ...fillOrderingQrcodeForm(null), ...p });

describe('the ordering code form', () => {
  it.each([
    ['a new code', null, { typeLabel: '请设置', typeValue: '', tableNumberOn: true, tableSettingLabel: '设置桌号', tableNumber: '' }],
    ['table 7, kind 3', detail(), { name: '包间', typeLabel: '支付宝小程序', typeValue: '3', tableNumberOn: true, tableNumber: '7' }],
    ['table -1', detail({ table_number: -1 }), { tableNumberOn: false, tableSettingLabel: '不设置桌号' }],
    ['no kind keeps "请设置"', detail({ type: null }), { typeLabel: '请设置', typeValue: '' }],
    ['an unknown kind keeps its value under "请设置"', detail({ type: 7 }), { typeLabel: '请设置', typeValue: '7' }],
  ])('fills %s', (_n, d, expected) => {
    expect(fillOrderingQrcodeForm(d)).toMatchObject(expected);
  });

  it.each([
    ['blank name', filled({ name: '  ', typeValue: '2', tableNumber: '1' }), '请输入名称'],
    ['name before kind', filled({ name: '', typeValue: '' }), '请输入名称'],
    ['no kind', filled({ name: 'a' }), '选择类型'],
    ['no table number', filled({ name: 'a', typeValue: '2', tableNumber: ' ' }), '请输入桌号'],
  ])('refuses %s', (_n, state, error) => {
    expect(orderingFormBody(state, null, '20001')).toEqual({ error });
  });

  it('sends the trimmed values in order, the id only when editing, no table number when switched off', () => {
    expect(orderingFormBody(filled({ name: ' 1号桌 ', typeValue: '2', tableNumber: '1' }), null, '20001')).toEqual({
      body: { name: '1号桌', type: '2', table_number: '1', temp_id: '1', store_id: '20001' },
    });
    const edit = orderingFormBody(filled({ name: 'b', typeValue: '3', tableNumberOn: false, tableNumber: '9' }), detail(), '20001');
    expect(edit).toEqual({ body: { name: 'b', type: '3', temp_id: '1', id: '5', store_id: '20001' } });
    expect(Object.keys((edit as { body: object }).body)).toEqual(['name', 'type', 'temp_id', 'id', 'store_id']);
  });

  it('a list with a value of the wrong kind fails as a whole', () => {
    expect(() => OrderingQrcodeListTable.read({ list: [{ id: 1 }, { id: '2' }] })).toThrow('OrderingQrcodeList.list[1].id is not an integer (text)');
    expect(OrderingQrcodeListTable.read({}).list).toBeNull();
  });
});
