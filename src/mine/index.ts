// Personal centre and messages: what this folder offers to the rest of the app.

export { registerMine } from './register';

export type { MallUserProfile, ProfileUser, ProfileGridItem, AmountItem } from './centre/records';
export {
  readMallUserProfile,
  mallUserProfileToMap,
  parseProfileUser,
  ProfileUserReader,
  profileUserToMap,
  readProfileGridItem,
  profileGridItemToMap,
  emptyProfileUser,
  parseAmountItem,
  amountItemToMap,
  readUserAmountList,
  amountValueOf,
  currentAgentFlag,
  currentShowAddAddress,
} from './centre/records';
export {
  loadUserProfile,
  fetchUserProfile,
  loadUserAmounts,
  loadAmountItems,
  updateImUserInfo,
  ProfileDataHolder,
  loadProfileForTemplate,
} from './centre/loaders';
export { USER_PROFILE_PATH, USER_AMOUNT_PATH, MALL_USER_PROFILE_PATH } from './centre/api';
export type { PersonalCentrePageHandle } from './centre/personal-centre-bloc';
export { PersonalCentreBloc, loadModulePage, applyModulePageData, refreshModulePage } from './centre/personal-centre-bloc';
export { PersonalCentrePage, ModulePageLoadMoreEvent, PersonalCentreReloadEvent } from './centre/personal-centre-page';
export { showPushDialog, setTeamJoined, isTeamJoined, reloadProfileIfLoggedIn, attachPageEventHandler } from './centre/page-actions';
export { platoonJoinTapped } from './centre/team-joined';
export type { MemberHeaderModule, IconJumpItem, MemberHeaderView, CollapseState } from './modules/member-header-record';
export { readMemberHeaderModule, memberHeaderViewFor, collapseAt } from './modules/member-header-record';
export { useTemplateProfile, usePageEventReload, useOwnHolder, GuestMemberHeaderView, MemberInfoModule } from './modules/member-info';
export { MemberInfoAppBar } from './modules/member-info-app-bar';
export { MineHeaderBackground } from './modules/header-background';
export { WalletHeaderFeed, attachWalletHeaderFeed, loadWalletHeader, useWalletHeaderValues } from './modules/wallet-header-feed';
export { WALLET_HEADER_PATH } from './modules/api';
export { lookupAmountValue } from './modules/earning-records';
