// The answer of `/api/v1/order_detail`: the ordered goods as the server knows them and the labelled
// lines of the detail box. A value of the wrong type makes the whole answer unreadable.
import { field, recordTable, type RecordOf } from '@/core/record-table';
import type { JsonMap } from '@/core/json-read';
import { orderDetailLineToMap, readOrderDetailLine } from '../records/cps-order-record';

const { text, integer, flag, recordBy, listBy } = field;

/** All 27 keys, the left column of the server's table first; absent values are written as null. */
export const OrderGoodsInfoTable = recordTable('OrderGoodsInfo', {
  uid: integer(),
  nickname: text(),
  hid_order: flag(),
  ord_id: text(),
  provider_oid: text(),
  item_id: text(),
  item_num: integer(),
  item_title: text(),
  item_price: text(),
  provider: text(),
  paid_price: text(),
  order_type: integer(),
  price_type: integer(),
  price_name: text(),
  user_commission: text(),
  user_commission_rate: text(),
  reason: text(),
  state: integer(),
  create_at: text(),
  update_at: text(),
  confirm_at: text(),
  settle_at: text(),
  pvd_settle_at: text(),
  thumbnail: text(),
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
