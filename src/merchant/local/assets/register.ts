// What the asset folder adds at start-up: its pages on their route ids, loaded on first use. The shared
// asset pages read the local store's part from the edition the local store started.
import { registerLazyPage, namedExport } from '@/navigation/page-registry';
import { loadAssetHomePage, loadFlowListPages, loadIntegralPages, loadIntegralRechargePage } from '@/merchant/shared/assets';
import { ASSET_MANAGEMENT_ROUTE, FAN_INCOME_ROUTE, INTEGRAL_MANAGEMENT_ROUTE, INTEGRAL_RECHARGE_ROUTE, INTEGRAL_WITHDRAW_ROUTE } from './routes';

export { ASSET_MANAGEMENT_ROUTE, FAN_INCOME_ROUTE, INTEGRAL_MANAGEMENT_ROUTE, INTEGRAL_RECHARGE_ROUTE, INTEGRAL_WITHDRAW_ROUTE };

/** Adds this folder's pages, modules and named handlers to the registries. Called by the root app in its fixed order. */
export function registerO2oAssets(): void {
  registerLazyPage(ASSET_MANAGEMENT_ROUTE, namedExport(loadAssetHomePage, 'AssetManagementPage'));
  registerLazyPage(FAN_INCOME_ROUTE, namedExport(loadFlowListPages, 'FanIncomePage'));
  registerLazyPage(INTEGRAL_MANAGEMENT_ROUTE, namedExport(loadIntegralPages, 'IntegralBasicPage'));
  registerLazyPage(INTEGRAL_RECHARGE_ROUTE, namedExport(loadIntegralRechargePage, 'IntegralRechargePage'));
  registerLazyPage(INTEGRAL_WITHDRAW_ROUTE, namedExport(loadIntegralPages, 'IntegralWithdrawPage'));
}

// The local store's reward records, for the named handler that opens them; loaded on first use.
export function loadRewardRecordPage() {
  return import('./reward-pages').then((m) => m.RewardRecordPage);
}
