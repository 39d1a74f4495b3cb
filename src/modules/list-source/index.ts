// The list under a goods-tabs module, chosen by the current tab's source.
export type { ListTabRecord, GoodsListFilter, ImageLinkItem } from './list-tab-record';
export { readGoodsTabRecord, readGoodsTabs, goodsListTabConfigToMap, GoodsTabRecordTable, GoodsListFilterTable, ImageLinkItemTable, readImageLinkItem, imageLinkItemToMap } from './list-tab-record';
export type { SourceListKind } from './source-table';
export { sourceListKind, shortVideoType, goodsListModuleMap, PLATFORM_SOURCES } from './source-table';
export { GoodsTabSelectedEvent } from './events';
export type { NearbyPlace, NearbyPlacePage, LocateOnce } from './nearby-places';
export { readNearbyPlace, readNearbyPlacePage, placeDistanceLine, PickupPointListController, PICKUP_POINT_LIST_PATH } from './nearby-places';
export type { SourceListViewProps, CardListData, CardListHolder, PrivilegeCardCellProps } from './source-lists';
export {
  setSourceListView,
  sourceListView,
  PendingSourceList,
  ListEmptyBox,
  CardListView,
  setPrivilegeCardList,
  NearbyPlaceListView,
  NearbyPlaceRow,
} from './source-lists';
export type { ListSourceSwitchProps } from './list-source-switch';
export { ListSourceSwitch, SourceList, readListTabs, SOURCE_SWITCH_MS } from './list-source-switch';
