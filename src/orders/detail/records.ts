// The answer of `/api/v1/order_detail`: the ordered goods as the server knows them and the labelled
// lines of the detail box. A value of the wrong type makes the whole answer unreadable.
import { field, recordTable, type RecordOf } from '@/core/record-table';
import type { JsonMap } from '@/core/json-read';
import { orderDetailLineToMap, readOrderDetailLine } from '../records/cps-order-record';
import { OrderItemKeysTable } from '../records/order-item-keys';

const { text, recordBy, listBy } = field;

// In the server's order `pvd_settle_at` stands between the shared `settle_at` and `thumbnail`.
const { thumbnail, ...itemHead } = OrderItemKeysTable.fields;

/** All 27 keys, the left column of the server's table first; absent values are written as null. */
export const OrderGoodsInfoTable = recordTable('OrderGoodsInfo', {
  ...itemHead,
  pvd_settle_at: text(),
  thumbnail,
  info: text(),
  order_compare: text(),
  station_ord_id: text(),
});
export type OrderGoodsInfo = RecordOf<typeof OrderGoodsInfoTable>;
export const readOrderGoodsInfo: (json: unknown) => OrderGoodsInfo = OrderGoodsInfoTable.read;
export const orderGoodsInfoToMap: (record: OrderGoodsInfo) => JsonMap = OrderGoodsInfoTable.write;

export const OrderDetailDataTable = recordTable('OrderDetailData', {
  goods_info: recordBy('OrderGoodsInfo', readOrderGoodsInfo, orderGoodsInfoToMap).omitWhenAbsent(),
  order_info_list: listBy('OrderDetailLine', readOrderDetailLine, orderDetailLineToMap).omitWhenAbsent(),
});
export type OrderDetailData = RecordOf<typeof OrderDetailDataTable>;
export const readOrderDetailData = OrderDetailDataTable.read;
/** @mapForm The record written back as a map (its keys in reading order); nothing in the app writes this record back yet. */
export const orderDetailDataToMap = OrderDetailDataTable.write;
