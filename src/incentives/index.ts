// Tasks, ads and statistics: what this folder offers to the rest of the app.
export { registerIncentives, checkForcedSignIn } from './register';
export type { IncentivesServices } from './register';
export { runWithdrawalAdGate } from './ads/withdrawal-gate';
export type { WithdrawalAdScene } from './ads/withdrawal-gate';
export { runRewardedAdGate, readRewardCallBack, rewardCallBackToMap, rewardCallBackText, AD_CHANNEL } from './ads/rewarded-ad';
export type { RewardCallBack } from './ads/rewarded-ad';
export { runAfterAdCheck, onPlayletRewardMessage, playRewardVoice } from './ads/reward-callbacks';
export { fetchAggregationAd, readAggregationAd, aggregationAdToMap } from './ads/aggregation-ad';
export type { AggregationAd } from './ads/aggregation-ad';
export { showForcedSignIn } from './tasks/forced-sign-in';
export { ForcedSignInDialog } from './tasks/forced-sign-in-dialog';
export { readBrowseTaskStyle, readBrowseTaskReward, reportSmallGameTask, BrowseTaskBar } from './tasks/browse-task';
export type { BrowseTaskStyle, BrowseTaskReward } from './tasks/browse-task';
export { readRedPacketPop, redPacketPopToMap } from './red-packet/records';
export type { RedPacketPop } from './red-packet/records';
export { loadRedPacketSubsidy, useRedPacketSubsidy, useNotificationAgree, useReviewFlag } from './red-packet/use-red-packet';
export { readAdStatistics, adStatisticsToMap, readAdStatRow } from './stats/ad-statistics-page';
export type { AdStatistics, AdStatRow } from './stats/ad-statistics-page';
