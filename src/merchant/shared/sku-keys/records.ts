// The keys every goods SKU answer of the store shares after its two ids, in the server's order: the store's
// goods list SKU and the supply chain's SKU each read their ids (the store keeps an id past 2^53 as its
// digits, the supply chain does not), these, then their own keys. Kept apart from the goods pages so the
// online shop's records (and node tests) can use them without loading the pages.
import { field, recordTable } from '@/core/record-table';

const { text, integer } = field;

export const SkuKeysTable = recordTable('SkuKeys', {
  price: text(),
  create_time: text(),
  update_time: text(),
  vip_price: text(),
  weight: text(),
  stock: integer(),
  indexes: text(),
  /** JSON text of the specification's name/value pairs. */
  sku: text(),
  sale_count: integer(),
  sort: integer(),
  activity_price: text(),
  virtual_coin_price: text(),
  virtual_coin_vip_price: text(),
  discount: text(),
  discount_price: text(),
});
