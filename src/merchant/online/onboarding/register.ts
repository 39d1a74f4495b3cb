// What this folder adds to the registries at start-up: the online store's asset home on its route id and
// the settle-in steps page for the "b2c_store_entry" handler. Pages load on first use.
import type { PageComponent } from '@/toolkit';
import { lazyComponent } from '@/toolkit/lazy-component';
import { registerLazyPage, namedExport } from '@/navigation';

export const B2CB_ASSET_ROUTE = 'pub.flutter.b2cb_merchant_property_management';
export const B2CB_INTEGRAL_ROUTE = 'pub.flutter.b2cb_merchant_integral_management';
export const B2CB_INTEGRAL_WITHDRAW_ROUTE = 'pub.flutter.b2cb_merchant_integral_withdraw';
export const B2CB_INTEGRAL_RECHARGE_ROUTE = 'pub.flutter.b2cb_merchant_integral_recharge';

/** The settle-in steps page, for the named handler's page slot (set by the root registration). */
export const OnlineSettleInPage: PageComponent = lazyComponent(() => import('./settle-in-page').then((m) => m.SettleInStepsPage)) as PageComponent;

/** Adds this folder's pages, modules and named handlers to the registries. Called by the root app in its fixed order. */
export function registerOnlineOnboarding(): void {
  registerLazyPage(B2CB_ASSET_ROUTE, namedExport(() => import('./asset-pages'), 'B2cbAssetHomePage'));
  registerLazyPage(B2CB_INTEGRAL_ROUTE, namedExport(() => import('./asset-pages'), 'B2cbIntegralAccountPage'));
  registerLazyPage(B2CB_INTEGRAL_WITHDRAW_ROUTE, namedExport(() => import('./asset-pages'), 'B2cbIntegralWithdrawPage'));
  registerLazyPage(B2CB_INTEGRAL_RECHARGE_ROUTE, namedExport(() => import('./asset-pages'), 'B2cbIntegralRechargePage'));
}
