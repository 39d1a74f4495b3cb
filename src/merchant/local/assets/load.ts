// The shared asset pages the local store's pages open by name; their code loads with the first tap.
// The balance flows and the integral withdrawal come in chunks of their own, asked for together.
export async function loadO2oAssetPages() {
  const assets = await import('@/merchant/shared/assets');
  const [flows, integral] = await Promise.all([assets.loadFlowListPages(), assets.loadIntegralPages()]);
  return { ...assets, IncomeExpenseDetailPage: flows.IncomeExpenseDetailPage, IntegralWithdrawPage: integral.IntegralWithdrawPage };
}
