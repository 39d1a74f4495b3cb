// What this folder adds to the registries at start-up: the online store's asset home and integral account
// pages on their route ids. Pages load on first use.
import { registerLazyPage, namedExport } from '@/navigation';
import { B2CB_INTEGRAL_WITHDRAW_ROUTE } from './routes';
import { inB2cbEdition } from '../edition-page';

export const B2CB_ASSET_ROUTE = 'pub.flutter.b2cb_merchant_property_management';
export const B2CB_INTEGRAL_ROUTE = 'pub.flutter.b2cb_merchant_integral_management';
export const B2CB_INTEGRAL_RECHARGE_ROUTE = 'pub.flutter.b2cb_merchant_integral_recharge';

const assetPages = () => import('./asset-pages');

/** Adds this folder's pages to the registry. Called by the root app in its fixed order. */
export function registerB2cbAssets(): void {
  registerLazyPage(B2CB_ASSET_ROUTE, inB2cbEdition(namedExport(assetPages, 'B2cbAssetHomePage')));
  registerLazyPage(B2CB_INTEGRAL_ROUTE, inB2cbEdition(namedExport(assetPages, 'B2cbIntegralAccountPage')));
  registerLazyPage(B2CB_INTEGRAL_WITHDRAW_ROUTE, inB2cbEdition(namedExport(assetPages, 'B2cbIntegralWithdrawPage')));
  registerLazyPage(B2CB_INTEGRAL_RECHARGE_ROUTE, inB2cbEdition(namedExport(assetPages, 'B2cbIntegralRechargePage')));
}
