// The list under a goods-tabs module, chosen by the current tab's source.
export type { GoodsTabRecord } from './list-tab-record';
export {
  /** @internal */
  readGoodsTabRecord,
  readGoodsTabs,
  GoodsTabRecordTable,
} from './list-tab-record';
export { GoodsTabSelectedEvent } from './events';
export type { SourceListViewProps, CardListData, CardListHolder, PrivilegeCardCellProps } from './source-lists';
export {
  /** @internal */
  CardListView,
} from './source-lists';
export {
  /** @internal */
  setPrivilegeCardList,
} from './source-list-views';
export { ListSourceSwitch } from './list-source-switch';
