// What the asset folder adds at start-up: its pages on their route ids, loaded on first use. A route may
// carry `edition` ("o2o" or "b2cb"); the local store's pages open with "o2o".
import { registerLazyPage, namedExport } from '@/navigation/page-registry';

export const ASSET_MANAGEMENT_ROUTE = 'pub.flutter.o2ob_merchant_property_management';
export const FAN_INCOME_ROUTE = 'pub.flutter.o2ob_fan_income_flow';
export const INTEGRAL_MANAGEMENT_ROUTE = 'pub.flutter.o2ob_merchant_integral_management';
export const INTEGRAL_RECHARGE_ROUTE = 'pub.flutter.o2ob_merchant_integral_recharge';
export const INTEGRAL_WITHDRAW_ROUTE = 'pub.flutter.o2ob_merchant_integral_withdraw';

/** Adds this folder's pages, modules and named handlers to the registries. Called by the root app in its fixed order. */
export function registerLocalAssets(): void {
  registerLazyPage(ASSET_MANAGEMENT_ROUTE, namedExport(() => import('./asset-home-page'), 'AssetManagementPage'));
  registerLazyPage(FAN_INCOME_ROUTE, namedExport(() => import('./flow-list-pages'), 'FanIncomePage'));
  registerLazyPage(INTEGRAL_MANAGEMENT_ROUTE, namedExport(() => import('./integral-pages'), 'IntegralAssetPage'));
  registerLazyPage(INTEGRAL_RECHARGE_ROUTE, namedExport(() => import('./integral-recharge-page'), 'IntegralRechargePage'));
  registerLazyPage(INTEGRAL_WITHDRAW_ROUTE, namedExport(() => import('./integral-pages'), 'IntegralWithdrawPage'));
}
