// The list under a goods-tabs module, chosen by the current tab's source.
export type { ListTabRecord } from './list-tab-record';
export { readGoodsTabRecord, readGoodsTabs, GoodsTabRecordTable } from './list-tab-record';
export { GoodsTabSelectedEvent } from './events';
export type { SourceListViewProps, CardListData, CardListHolder, PrivilegeCardCellProps } from './source-lists';
export { CardListView, setPrivilegeCardList } from './source-lists';
export { ListSourceSwitch } from './list-source-switch';
