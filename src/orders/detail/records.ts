// The answer of `/api/v1/order_detail`: the ordered goods as the server knows them and the labelled
// lines of the detail box. Read tolerantly: a wrongly typed value reads as empty and is noted, and the
// lines that can be read still show.
import { boolField, intField, isMap, listField, mapField, textFields, type JsonMap } from '@/core/json-read';
import { orderDetailLineToMap, readOrderDetailLine, type OrderDetailLine } from '../records/cps-order-record';

const LABEL = 'OrderDetailData';

const GOODS_TEXT_KEYS = [
  'nickname',
  'ord_id',
  'provider_oid',
  'item_id',
  'item_title',
  'item_price',
  'provider',
  'paid_price',
  'price_name',
  'user_commission',
  'user_commission_rate',
  'reason',
  'create_at',
  'update_at',
  'confirm_at',
  'settle_at',
  'pvd_settle_at',
  'thumbnail',
  'info',
  'order_compare',
  'station_ord_id',
] as const;

type GoodsTexts = { [K in (typeof GOODS_TEXT_KEYS)[number]]: string | null };

export interface OrderGoodsInfo extends GoodsTexts {
  uid: number | null;
  hid_order: boolean | null;
  item_num: number | null;
  order_type: number | null;
  price_type: number | null;
  state: number | null;
}

export interface OrderDetailData {
  goods_info: OrderGoodsInfo | null;
  order_info_list: OrderDetailLine[] | null;
}

export function readOrderGoodsInfo(m: JsonMap): OrderGoodsInfo {
  return {
    ...textFields(m, GOODS_TEXT_KEYS, LABEL),
    uid: intField(m, 'uid', LABEL),
    hid_order: boolField(m, 'hid_order', LABEL),
    item_num: intField(m, 'item_num', LABEL),
    order_type: intField(m, 'order_type', LABEL),
    price_type: intField(m, 'price_type', LABEL),
    state: intField(m, 'state', LABEL),
  };
}

/** All 27 keys, the left column of the server's table first, absent values as null. */
export function orderGoodsInfoToMap(g: OrderGoodsInfo): JsonMap {
  return {
    uid: g.uid,
    nickname: g.nickname,
    hid_order: g.hid_order,
    ord_id: g.ord_id,
    provider_oid: g.provider_oid,
    item_id: g.item_id,
    item_num: g.item_num,
    item_title: g.item_title,
    item_price: g.item_price,
    provider: g.provider,
    paid_price: g.paid_price,
    order_type: g.order_type,
    price_type: g.price_type,
    price_name: g.price_name,
    user_commission: g.user_commission,
    user_commission_rate: g.user_commission_rate,
    reason: g.reason,
    state: g.state,
    create_at: g.create_at,
    update_at: g.update_at,
    confirm_at: g.confirm_at,
    settle_at: g.settle_at,
    pvd_settle_at: g.pvd_settle_at,
    thumbnail: g.thumbnail,
    info: g.info,
    order_compare: g.order_compare,
    station_ord_id: g.station_ord_id,
  };
}

export function readOrderDetailData(json: unknown): OrderDetailData {
  const m = isMap(json) ? json : {};
  return {
    goods_info: mapField(m, 'goods_info', LABEL, readOrderGoodsInfo),
    order_info_list: listField(m, 'order_info_list', LABEL, readOrderDetailLine),
  };
}

export function orderDetailDataToMap(d: OrderDetailData): JsonMap {
  const out: JsonMap = {};
  if (d.goods_info) out.goods_info = orderGoodsInfoToMap(d.goods_info);
  if (d.order_info_list) out.order_info_list = d.order_info_list.map(orderDetailLineToMap);
  return out;
}
