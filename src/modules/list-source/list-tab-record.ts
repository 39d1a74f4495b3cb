// One tab of a goods-tabs module (`recommend_list`): its title, the source key that picks its list, the
// request parameters, sort entries and image ads. A key of another type fails the tab's read.
import { logWarn } from '@/core/log';
import { field, listReader, recordTable, tryRead, type RecordOf } from '@/core/record-table';
import { jumpRecordToMap, readSkipRecord, type JumpRecord } from '@/navigation/jump-record';

const { text, integer, map, recordBy, list, listBy, textList } = field;

/** An image ad (or icon entry) a goods list puts in place of a goods item. */
export const ImageLinkItemTable = recordTable('ImageLinkItem', {
  name: text(),
  img: text(),
  /** Written only when set. */
  skip: recordBy<JumpRecord>('JumpRecord', readSkipRecord, jumpRecordToMap).omitWhenAbsent(),
  img_url: text(),
});
export type ImageLinkItem = RecordOf<typeof ImageLinkItemTable>;
export const readImageLinkItem = ImageLinkItemTable.read;
export const iconEntryToMap = ImageLinkItemTable.write;

export const GoodsListFilterOptionTable = recordTable('GoodsListFilterOption', {
  type: text(),
  name: text(),
  sub_type: text(),
});

/** A sort entry of a tab's sort bar. */
export const GoodsListFilterTable = recordTable('GoodsListFilter', {
  type: text(),
  name: text(),
  icon_1: text(),
  icon_2: text(),
  icon_3: text(),
  select_list: list(GoodsListFilterOptionTable).omitWhenAbsent(),
});

export const GoodsTabRecordTable = recordTable('GoodsTabRecord', {
  type: text(),
  title: text(),
  index: integer(),
  /** Request parameters of the tab's list; written only when set. */
  data: map().omitWhenAbsent(),
  /** The source key that selects the list. */
  pvd: text(),
  is_show_sort: text(),
  css_type: text(),
  card_type: textList(),
  /** The tab's card style, read by the module that shows it; written only when set. */
  list_style: map().omitWhenAbsent(),
  list_column: text(),
  /** Absent stays absent (written back without the key). */
  sort_list: list(GoodsListFilterTable).omitWhenAbsent(),
  img_ad_list: listBy('ImageLinkItem', readImageLinkItem, iconEntryToMap).omitWhenAbsent(),
  img_ad_type: text(),
});
export type GoodsTabRecord = RecordOf<typeof GoodsTabRecordTable>;

export const readGoodsTabRecord = GoodsTabRecordTable.read;
export const goodsListTabConfigToMap = GoodsTabRecordTable.write;

const readTabList = listReader({ name: GoodsTabRecordTable.name, read: readGoodsTabRecord });

/**
 * The tabs of a module's `recommend_list`: null when the key is absent, and null (logged) when one tab
 * does not read, so the module shows no tabs rather than some of them.
 */
export function readGoodsTabs(json: unknown): GoodsTabRecord[] | null {
  if (json === null || json === undefined) return null;
  return tryRead(readTabList, json, (e) => logWarn(`goods tabs: ${e.message}`));
}
