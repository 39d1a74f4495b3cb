// Home and search: what this folder offers to the rest of the app.
export { registerHome } from './register';

export type {
  ImageAdItem,
  ImageAdModuleStyle,
  LabelImageItem,
  BannerPanel,
  SidePanelBannerStyle,
  TagStyle,
  LiveRoomCardStyle,
  LiveRoomTabsStyle,
  HomeLiveRoomItem,
  DataCardSkip,
  DataCardModuleStyle,
  ProfileAmountEntry,
  ProfileAmountsModuleStyle,
  NotificationTipStyle,
  NotificationTipModuleStyle,
} from './records';
export {
  initModuleStyle,
  readImageAdModule,
  readImageAdItem,
  imageAdModuleToMap,
  imageAdItemToMap,
  readLeftRightListModule,
  sidePanelBannerToMap,
  readBannerPanel,
  bannerPanelToMap,
  readLabelImageItem,
  labelImageItemToMap,
  readLiveRoomTabsStyle,
  readLiveRoomCardStyle,
  liveRoomCardStyleToMap,
  readTagStyle,
  tagStyleToMap,
  readHomeLiveRoomItem,
  readDataCardModule,
  tryReadDataCardModule,
  readDataCardSkip,
  dataCardSkipToMap,
  readProfileAmountsModule,
  readNotificationTipModule,
} from './records';
export { fetchLiveRoomPage, liveRoomRequestBody, LIVE_ROOM_LIST_PATH } from './api';
export type { Insets } from './modules/module-container';
export { ModuleContainer, moduleBoxDecoration } from './modules/module-container';
export { ImageAdModule, SidePanelBannerModule } from './modules/image-ad';
export type { LiveRoomCardView } from './modules/live-room-card-slot';
export { setLiveRoomCardView } from './modules/live-room-card-slot';
export { FeedLoadMoreEvent, LiveRoomListController, LiveRoomListModule, loadLiveRoomPage, chooseLiveRoomTab } from './modules/live-room-list';
export type { NotificationTipSetup } from './profile-setups';
export { setupProfileAmounts, setupNotificationTip, setupAreaExamine, readEarningReviewFlag } from './profile-setups';
export type { OilStationChip } from './modules/oil-station-card';
export { OilStationCard, oilStationChips } from './modules/oil-station-card';
export type { FeatureCategoryStyle, FeatureCategoryItem } from './modules/feature-category-record';
export { readFeatureCategoryStyle, featureCategoryItemToMap } from './modules/feature-category-record';
export { FeatureCategoryModule } from './modules/feature-category';
export { HotRankListBloc, loadHotRankPage, loadMoreHotRankPage, applyHotRankPage, refreshHotRankList, loadMoreHotRankList } from './hot-rank/loader';
export { hotRankPath } from './hot-rank/api';
export { HotRankEventChannel, postHotRankEvent } from './hot-rank/channel';
export type { ModuleBodyKind, ModuleListBodyProps, ModuleListSlivers } from './bodies/module-list-body';
export { ModuleListBody, buildModuleListSlivers, PROFILE_BACKGROUND_HEIGHT } from './bodies/module-list-body';
// Start-ups of other pages' views: the member upgrade tip card and the ad statistics page.
export { startUpgradeTipCard } from './startups/upgrade-tip-card';
