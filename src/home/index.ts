// Home and search: what this folder offers to the rest of the app.

export type { LiveRoomCardStyle, HomeLiveRoomItem, DataCardSkip } from './records';
export { tryReadDataCardModule, memberIntegralJumpToMap, type MemberIntegralModule } from './records';
export { ModuleContainer } from './modules/module-container';
export { setLiveRoomCardView } from './modules/live-room-card-slot';
export { FeedLoadMoreEvent } from './modules/live-room-list';
export { setupNotificationTip, setupAreaExamine, readEarningReviewFlag } from './profile-setups';
export { OilStationCard } from './modules/oil-station-card';
export { ModuleListBody } from './bodies/module-list-body';
// The start-up of another page's view: the member upgrade tip card.
export { startUpgradeTipCard, type MemberUpgradeTipRecord } from './startups/upgrade-tip-card';
