// The local store's reward records, for the named handler that opens them; loaded on first use.
export function loadRewardRecordPage() {
  return import('./reward-pages').then((m) => m.RewardRecordPage);
}
