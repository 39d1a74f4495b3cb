// What the asset folder adds at start-up: its pages on their route ids, loaded on first use, each with the
// local store's record for the shared asset pages (also the one a route without an `edition` gets).
import { registerLazyPage, namedExport } from '@/navigation/page-registry';
import { loadAssetHomePage, loadFlowListPages, loadIntegralPages, loadIntegralRechargePage } from '@/merchant/shared/assets';
import { ASSET_MANAGEMENT_ROUTE, FAN_INCOME_ROUTE, INTEGRAL_MANAGEMENT_ROUTE, INTEGRAL_RECHARGE_ROUTE, INTEGRAL_WITHDRAW_ROUTE } from './routes';

export { ASSET_MANAGEMENT_ROUTE, FAN_INCOME_ROUTE, INTEGRAL_MANAGEMENT_ROUTE, INTEGRAL_RECHARGE_ROUTE, INTEGRAL_WITHDRAW_ROUTE };

function withRecord<T>(load: () => Promise<T>): () => Promise<T> {
  return () =>
    import('./load').then((edition) => {
      edition.setO2oAssetEdition();
      return load();
    });
}

/** Adds this folder's pages, modules and named handlers to the registries. Called by the root app in its fixed order. */
export function registerO2oAssets(): void {
  registerLazyPage(ASSET_MANAGEMENT_ROUTE, withRecord(namedExport(loadAssetHomePage, 'AssetManagementPage')));
  registerLazyPage(FAN_INCOME_ROUTE, withRecord(namedExport(loadFlowListPages, 'FanIncomePage')));
  registerLazyPage(INTEGRAL_MANAGEMENT_ROUTE, withRecord(namedExport(loadIntegralPages, 'IntegralAssetPage')));
  registerLazyPage(INTEGRAL_RECHARGE_ROUTE, withRecord(namedExport(loadIntegralRechargePage, 'IntegralRechargePage')));
  registerLazyPage(INTEGRAL_WITHDRAW_ROUTE, withRecord(namedExport(loadIntegralPages, 'IntegralWithdrawPage')));
}

// The local store's reward records, for the named handler that opens them; loaded on first use.
export function loadRewardRecordPage() {
  return withRecord(() => import('./reward-pages'))().then((m) => m.RewardRecordPage);
}
