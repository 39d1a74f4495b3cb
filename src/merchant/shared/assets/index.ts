// The store assets both editions run: what this folder offers to the rest of the app. Each edition puts
// its record (with its asset part) in the edition table under its key; its routes open these pages with that key.

export { assetPath } from './edition';
export type { AssetEdition, EditionAssetPages } from './edition-part';
export { storedStoreId, type Answer as AssetAnswer } from './api';
export type { AssetManagementData, StoreTurnover, AmountTitleItem } from './records';
export { assetManagementDataToMap, readAssetManagementData, readAssetTurnover, storeTurnoverToMap, whenMap } from './records';
export { monthRange, monthRangeOfTexts } from './month-range';
export { AmountText, AssetStatItem, AssetsAppBar, FigureCell, StatisticsCard, breakableTitle } from './parts';
export { DottedDivider } from './dotted-divider';
export { AssetBalanceCard } from './balance-card';
export { WithdrawalPage, WithdrawResultPage } from './withdrawal-pages';
export { RedPacketTransferPage } from './red-packet-page';
export { FlowDetailPage, IntegralFlowDetailPage } from './flow-detail-pages';
export {
  AlipayPayoutFormPage,
  WechatPayoutFormPage,
  SplitPaymentSettingsPage,
  AlipayAuthorizePage,
  AlipaySigningPage,
  Base64ImageView,
  saveQrImageToAlbum,
} from './payout-pages';
export { WithdrawNotice, WithdrawRecordDetail, WithdrawSubmitted } from './withdraw-record';
export { IntegralFlowListPage } from './integral-flow-page';
// What the local store's reward records build on.
export { loadRewardRecords, loadRewardRecordDetail } from './api';
export { RECORDS_MONTH_SHEET, monthText } from './month-range';
export { type RewardDetail, type RewardRecord, type RewardRecordList } from './records';
export { DetailRows } from './parts';
export { assetStyles } from './styles';
// The pages that load on first use (the asset home, the flow lists, the integral account and its
// recharge), for the registrations and pages of both editions.
export { loadAssetHomePage, loadFlowListPages, loadIntegralPages, loadIntegralRechargePage } from './lazy-pages';
