// The store assets both editions run: what this folder offers to the rest of the app. Each edition puts
// its record (with its asset part) in the edition table under its key; its routes open these pages with that key.

export { assetPath } from './edition';
export type { AssetEdition, EditionAssetPages } from './edition-part';
export { storedStoreId, type Answer as AssetAnswer } from './api';
export type { AssetManagementData, StoreTurnover, FigureItem } from './records';
export { assetManagementDataToMap, readAssetManagementData, readAssetTurnover, storeTurnoverToMap, whenMap } from './records';
export { monthRange, monthRangeOfTexts } from './month-range';
export { AmountText, AssetStatItem, AssetsAppBar, FigureCell, StatisticsCard, breakableTitle } from './parts';
export { DottedDivider } from './dotted-divider';
export { AssetDataHolder, fetchAssetManagementData, AssetOverviewHeader, AssetEarningsCard, AssetBalanceCard, AssetManagementPage } from './asset-home-page';
export { WithdrawalPage, WithdrawResultPage } from './withdrawal-pages';
export { RedPacketTransferPage } from './red-packet-page';
export { IncomeExpenseDetailPage, FanIncomePage } from './flow-list-pages';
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
export { IntegralAssetPage, IntegralWithdrawPage, WithdrawDetailPage, WithdrawNotice, WithdrawRecordDetail, WithdrawSubmitted } from './integral-pages';
export { IntegralFlowListPage } from './integral-flow-page';
export { IntegralRechargePage } from './integral-recharge-page';
// What the local store's reward records build on.
export { fetchRewardRecords, loadRewardRecordDetail } from './api';
export { RECORDS_MONTH_SHEET, monthText } from './month-range';
export { type RewardDetail, type RewardRecord, type RewardRecordList } from './records';
export { DetailRows } from './parts';
export { assetStyles } from './styles';
// What the local store's registration and pages take from here.
export { loadAssetHomePage, loadFlowListPages, loadIntegralPages, loadIntegralRechargePage } from './lazy-pages';
