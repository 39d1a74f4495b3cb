// The keys every merchant order record shares, in the server's order. The order information: the local
// store's sub-order, the online store's sub-order and the order behind an online asset flow each read
// these, then their own keys. The goods line: both editions' sub-order goods read these, then their own
// specification text. The sub-order: both editions' sub-orders read these, their order information and
// goods line after `main_ord_id`. Kept apart from the order pages so the online records (and node tests) can use
// them without loading the pages.
import { field, recordTable } from '@/core/record-table';

const { text, integer } = field;

export const OrderInfoKeysTable = recordTable('OrderInfo', {
  ord_id: integer(),
  main_ord_id: integer(),
  ord_id_str: text(),
  main_ord_id_str: text(),
  uid: integer(),
  belong_store_id: integer(),
  buyer_name: text(),
  buyer_phone: text(),
  cost_price: text(),
  cost_virtual_coin: text(),
  virtual_coin_id: integer(),
  state: integer(),
  pay_time: text(),
  /** Delivery mode; 3 is express. */
  pick_up: integer(),
  pay_channel: integer(),
  shipping_time: text(),
  logistic_company: text(),
  logistic_num: text(),
  receiver_phone: text(),
  receiver_name: text(),
  receiver_address_detail: text(),
  shipping_type: integer(),
  coupon_discount: text(),
  discount_price: text(),
  user_coupon_id: integer(),
  return_insurance_fee: text(),
  is_receipt: integer(),
  shipping_fee: text(),
  comment: text(),
  province_name: text(),
  city_name: text(),
  county_name: text(),
  pay_num: text(),
  confirm_time: text(),
  estimate_commission: text(),
  create_time: text(),
  update_time: text(),
  deleted_time: text(),
  finish_time: text(),
  order_type: integer(),
  data: text(),
  settle_time: text(),
  commission_time: text(),
  share_uid: integer(),
  estimated_income: text(),
});

/**
 * The goods line keys of a sub-order, in the server's order: the local store's and the online store's
 * goods records read these, then their own specification text (each edition decodes it its own way).
 */
export const OrderGoodsKeysTable = recordTable('OrderGoodsKeys', {
  id: integer(),
  ord_id: integer(),
  ord_id_str: text(),
  goods_copy: text(),
  goods_num: integer(),
  origin_price: text(),
  goods_price: text(),
  goods_title: text(),
  goods_img: text(),
  coupon_discount: text(),
  discount_price: text(),
  return_insurance_fee: text(),
  shipping_fee: text(),
  create_time: text(),
  update_time: text(),
  sku_id: integer(),
});

/**
 * The keys of a sub-order in the server's order, the order information (`ord_info`) and the goods line
 * (`ord_goods_info`) left out: they stand after `main_ord_id`, and each edition reads them with its own
 * records.
 */
export const SubOrderKeysTable = recordTable('SubOrderKeys', {
  ord_id: text(),
  main_ord_id: text(),
  shop_name: text(),
  is_after_sale: text(),
  after_sale_type: text(),
  settlement_type: text(),
  pay_time: text(),
  shipping_time: text(),
  confirm_time: text(),
  create_time: text(),
  finish_time: text(),
  pay_channel: text(),
  shipping_type: text(),
  state: text(),
  state_num: text(),
});
