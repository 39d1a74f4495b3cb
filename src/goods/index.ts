// Goods lists, cards and detail: what this folder offers to the rest of the app.
export { registerGoods } from './register';

export type {
  GoodsCardStyle,
  ProviderLabelStyle,
  CornerTagStyle,
  CouponCommissionTagStyles,
  CornerTagPair,
  IconTextTagStyle,
  VirtualCoinTagStyle,
  HotSaleBarStyle,
  HotRankTagStyle,
  MallGoodsCardStyle,
  MallTagStyle,
  MallTagStylePair,
  MemberLevelLabelStyle,
  FlashSaleStockBarStyle,
} from './card-style';
export {
  GoodsCardStyleTable,
  readGoodsCardStyle,
  goodsCardStyleToMap,
  emptyGoodsCardStyle,
  readProviderLabelStyle,
  readCouponCommissionTagStyles,
  readCornerTagPair,
  readCornerTagStyle,
  readIconTextTagStyle,
  readVirtualCoinTagStyle,
  readHotSaleBarStyle,
  readHotRankTagStyle,
  providerLabelStyleToMap,
  couponCommissionTagStylesToMap,
  cornerTagStyleToMap,
  iconTextTagStyleToMap,
  virtualCoinTagStyleToMap,
  hotSaleBarStyleToMap,
  readMallGoodsCardStyle,
} from './card-style';

export type {
  GoodsRecord,
  SelectableGoodsRecord,
  CoinRecord,
  ImageLinkItem,
  ProviderGoodsGroup,
  MallGoodsRecord,
  MallCouponRecord,
  CouponReachRule,
  LimitJoinNotice,
  ShopGoodsRecord,
  PurchaseLimitRule,
  RecommendListModule,
  RecommendTab,
  AdvertList,
  RankTab,
  RankTabBarStyle,
  MallCardModule,
} from './records';
export {
  readGoodsRecord,
  goodsRecordList,
  GoodsRecordTable,
  SelectableGoodsRecordTable,
  ProviderGoodsGroupTable,
  CoinRecordTable,
  goodsRecordToMap,
  goodsRecordForAd,
  sameGoods,
  goodsKey,
  isSelectableGoodsRecord,
  readSelectableGoodsRecord,
  selectableGoodsRecordToMap,
  readProviderGoodsGroup,
  providerGoodsGroupToMap,
  readCoinRecord,
  coinRecordToMap,
  readImageLinkItem,
  imageLinkItemToMap,
  readMallGoodsRecord,
  mallGoodsRecordToMap,
  hasMallGoodsId,
  readMallCouponRecord,
  mallCouponRecordToMap,
  couponReachRuleToMap,
  readLimitJoinNotice,
  limitJoinNoticeToMap,
  shopGoodsRecordToMap,
  purchaseLimitRuleToMap,
  readRecommendListModule,
  recommendListModuleToMap,
  moduleWithCardStyle,
  readRecommendTab,
  recommendTabToMap,
  readAdvertList,
  imageAdListToMap,
  rankTabToMap,
  rankTabBarStyleToMap,
  readMallCardModule,
  ImageLinkItemTable,
  MallGoodsRecordTable,
  mallGoodsRecordList,
  MallCouponRecordTable,
  LimitJoinNoticeTable,
  ShopGoodsRecordTable,
  PurchaseLimitRuleTable,
  RecommendListModuleTable,
  RecommendTabTable,
  AdvertListTable,
  RankTabTable,
  RankTabBarStyleTable,
  tryReadRecommendListModule,
  recommendListModuleOrEmpty,
} from './records';

export type { GoodsGridCellData } from './cards/goods-grid-cell';
export { GoodsGridCell, GoodsGridRow, initGoodsGridCell } from './cards/goods-grid-cell';
export type { GoodsRowCardData, GoodsRowCardOptions } from './cards/goods-row-card';
export { GoodsRowCard, initGoodsRowCard, FOOTMARK_LABEL } from './cards/goods-row-card';
export { MallGoodsRowCard, MallGoodsGridCard } from './cards/mall-goods-cards';
export type { LabelChipStyle, PaginationTabStyle } from './cards/small-widgets';
export {
  LabelChip,
  GoodsLoadingBar,
  SubtitleTabItem,
  MallTabCell,
  PaginationTabItem,
  createTabListHolder,
  GoodsLoadingPlaceholder,
  GoodsGridLoadingPlaceholder,
} from './cards/small-widgets';
export { openGoodsDetail, openNewGoodsDetail, tapMallGoodsCard, GOODS_DETAIL_ROUTE, VIDEO_GOODS_DETAIL_ROUTE, SELECTION_GOODS_ROUTE } from './cards/open-goods';

export type { SearchHeaderModuleStyle, TitleHeaderModuleStyle, SearchBarCss, HeaderIconButton, ImageTextLink } from './header-style-writers';
export {
  searchHeaderModuleStyleToMap,
  titleHeaderModuleStyleToMap,
  tipBarToMap,
  headerIconButtonToMap,
  imageTextLinkToMap,
} from './header-style-writers';

export { FeedLoading, FeedFailed, FeedFooter, FeedEmpty, feedStateView } from './lists/goods-feed-body';
export { placeWaterfall } from './lists/list-logic';

// Page header modules, login-gated module taps, the live goods action and the goods module style records.
export { SlidingHeaderSearchRow, TitledAppBar } from './modules/page-headers';
export type { HeaderPicModule, HeaderPicStyle } from './modules/header-logic';
export { readHeaderPicModule, headerPicModuleToMap, readHeaderPicStyle, headerPicStyleToMap } from './modules/header-logic';
export type { LiveGoodsLink, LiveGoodsRef } from './modules/module-taps';
export { tapAuditTip, openGoodsCommentUrl, readLiveGoodsLink, requestLiveGoodsLink, shareLiveGoods, buyLiveGoods } from './modules/module-taps';
export type { SupplyGoodsPage } from './modules/supply-goods';
export { useSupplyGoods, fetchSupplyGoodsPage, readSupplyGoodsPage, supplyGoodsPageToMap } from './modules/supply-goods';
export * from './modules/style-records';

// The team goods modules' records and actions.
export type { TeamGoodsModule, TeamGoodsStyle, IconItemStyle, DescItemStyle, BackPriceStyle, CollectBarStyle, ShowcaseButtonStyle, GoodsDetailRecord, SelectionGoods } from './team/records';
export type { TeamSkuParam } from './team/records';
export { readGoodsListModule, goodsListModuleToMap, readTeamGoodsStyle, readGoodsDetailRecord, storeLevelWord, readSelectionGoods, selectionGoodsToMap, readTeamSkuParam, teamSkuParamToMap } from './team/records';
export { addGoodsToSelection, loadTeamGoodsDetail } from './team/api';
