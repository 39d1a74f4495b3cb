import { describe, expect, it } from 'vitest';
import { orderingQrcodeRecordToMap, OrderingQrcodeListTable, OrderingQrcodeDetailTable } from './records';

const CODE = {
  id: 3,
  store_id: 20001,
  name: '1号桌',
  content: 'iVBORw0KGgo=',
  type: 2,
  table_number: 1,
  temp_id: 1,
  state: 1,
  create_time: '2024-12-01 09:00:00',
  update_time: null,
};

describe('the ordering code records', () => {
  it.each([
    ['a code id as text', () => OrderingQrcodeListTable.read({ list: [{ ...CODE, id: '3' }] }), 'OrderingQrcodeList.list[0].id is not an integer (text)'],
    [
      'a table number as a fraction',
      () => OrderingQrcodeListTable.read({ list: [{ ...CODE, table_number: 1.5 }] }),
      'OrderingQrcodeList.list[0].table_number is not an integer (number)',
    ],
    ['a name as a number', () => OrderingQrcodeDetailTable.read({ data: { ...CODE, name: 1 } }), 'OrderingQrcodeDetail.data.name is not text (number)'],
    ['a list that is a map', () => OrderingQrcodeListTable.read({ list: {} }), 'OrderingQrcodeList.list is not a list (OrderingQrcodeRecord) (map)'],
    ['a total as text', () => OrderingQrcodeListTable.read({ total: '1' }), 'OrderingQrcodeList.total is not an integer (text)'],
    [
      'a detail whose data is text',
      () => OrderingQrcodeDetailTable.read({ data: '3' }),
      'OrderingQrcodeDetail.data is not a map (OrderingQrcodeRecord) (text)',
    ],
    ['an image as a number', () => OrderingQrcodeDetailTable.read({ image: 7 }), 'OrderingQrcodeDetail.image is not text (number)'],
  ])('%s fails the read', (_what, read, message) => {
    expect(read).toThrow(message);
  });

  it('writes the ten keys in order, and the list and the detail record only when present', () => {
    const list = OrderingQrcodeListTable.read({ list: [CODE], total: 1 });
    expect(Object.keys(orderingQrcodeRecordToMap(list.list![0]))).toEqual([
      'id',
      'store_id',
      'name',
      'content',
      'type',
      'table_number',
      'temp_id',
      'state',
      'create_time',
      'update_time',
    ]);
    expect(OrderingQrcodeListTable.write(OrderingQrcodeListTable.read({ total: null }))).toEqual({ total: null });
    expect(OrderingQrcodeDetailTable.write(OrderingQrcodeDetailTable.read({ image: 'abc' }))).toEqual({ image: 'abc' });
  });
});
