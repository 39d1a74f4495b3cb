// The keys of one ordered item that the order detail's goods and the order found by its number share, in
// the server's order; each record reads these, the detail's goods with its own keys around `thumbnail`.
import { field, recordTable } from '@/core/record-table';

const { text, integer, flag } = field;

export const OrderItemKeysTable = recordTable('OrderItemKeys', {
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
  thumbnail: text(),
});
