// The platform goods item every goods list reads, its coins, its selectable twin and the provider group,
// as record tables: a key of the wrong type fails the item's read. Kept free of page code so that plain
// scripts and node tests can read goods too.
import { field, listReader, recordTable, type RecordOf } from '@/core/record-table';
import type { ImageLinkItem } from '@/modules/list-source/list-tab-record';

const { text, number, map, flag, list, listBy, local } = field;

/** One virtual-coin deduction of a goods item. */
export const CoinRecordTable = recordTable('CoinRecord', {
  coin_id: text(),
  coin_name: text(),
  coin_value: text(),
  max_coin_value: text(),
});
export type CoinRecord = RecordOf<typeof CoinRecordTable>;

// Keys in the order the writer puts them; `update_time` is read but not written, and the list index and
// the image-ad slot are the list's own, never read from JSON.
export const GoodsRecordTable = recordTable('GoodsRecord', {
  provider: text(),
  provider_name: text(),
  good_id: text(),
  good_image: text(),
  good_title: text(),
  shop_name: text(),
  coupon: text(),
  commission: text(),
  market_price: text(),
  current_price: text(),
  inorder_count: text(),
  detail_data: map(),
  pvd: text(),
  video: text(),
  new_goods_img_list: text(),
  new_goods_content: text(),
  video_height: number(),
  update_time: text().notWritten(),
  /** Absent stays absent (and is not written); an empty list stays empty. */
  coin_list: list(CoinRecordTable).omitWhenAbsent(),
  inorder_count_num: text().or(''),
  commission_rate: text(),
  public_commission_rate: text(),
  pvd_icon: text(),
  platform_commission_rate: text(),
  jump_new_detail: text(),
  /** Set only on the entries a list inserts for image ads. */
  adSlot: local((): ImageLinkItem | null => null),
  /** Position in the list being drawn; the list body sets it before a one-column card is built. */
  listIndex: local(() => 0),
});
export const readGoodsRecord = GoodsRecordTable.read;

/** One goods item of a platform (taobao, jd, pdd ...), as every goods list reads it. */
export type GoodsRecord = RecordOf<typeof GoodsRecordTable>;

export const goodsRecordToMap = GoodsRecordTable.write;
/** A goods list answer read as a whole: one item that does not read fails the page. */
export const goodsRecordList = listReader({ name: GoodsRecordTable.name, read: readGoodsRecord });

/** A goods item of an editable list (favourites, footprints). */
export const SelectableGoodsRecordTable = GoodsRecordTable.extend('SelectableGoodsRecord', { isSelect: flag().or(false) });
export type SelectableGoodsRecord = RecordOf<typeof SelectableGoodsRecordTable>;
export const selectableGoodsRecordToMap = SelectableGoodsRecordTable.write;

export function isSelectableGoodsRecord(goods: GoodsRecord): goods is SelectableGoodsRecord {
  return typeof (goods as Partial<SelectableGoodsRecord>).isSelect === 'boolean';
}

/** A placeholder entry that carries an image ad where a goods item would stand. */
export function goodsRecordForAd(ad: ImageLinkItem): GoodsRecord {
  return { ...GoodsRecordTable.empty(), adSlot: ad };
}

/** The goods of one platform, as the hot-ranking lists deliver them. */
export const ProviderGoodsGroupTable = recordTable('ProviderGoodsGroup', {
  provider: text(),
  // An item a page made selectable is written with its `isSelect`.
  good: listBy('GoodsRecord', readGoodsRecord, goodsRecordToMap)
    .omitWhenAbsent()
    .writeWith((goods) => goods.map((g) => (isSelectableGoodsRecord(g) ? selectableGoodsRecordToMap(g) : goodsRecordToMap(g)))),
});
export type ProviderGoodsGroup = RecordOf<typeof ProviderGoodsGroupTable>;
export const readProviderGoodsGroup = ProviderGoodsGroupTable.read;
/** @mapForm The record written back as a map (its keys in reading order); nothing in the app writes this record back yet. */
export const providerGoodsGroupToMap = ProviderGoodsGroupTable.write;
