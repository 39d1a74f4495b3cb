// What this folder adds to the registries at start-up: the online store's asset home and integral account
// pages on their route ids. Pages load on first use.
import { registerLazyPage } from '@/navigation';
import { B2CB_INTEGRAL_WITHDRAW_ROUTE } from './routes';
import { inB2cbEdition } from '../edition-page';
import { loadAssetHomePage, loadIntegralPages, loadIntegralRechargePage } from '@/merchant/shared/assets';
import { b2cbSharedPage } from './shared-pages';

export const B2CB_ASSET_ROUTE = 'pub.flutter.b2cb_merchant_property_management';
export const B2CB_INTEGRAL_ROUTE = 'pub.flutter.b2cb_merchant_integral_management';
export const B2CB_INTEGRAL_RECHARGE_ROUTE = 'pub.flutter.b2cb_merchant_integral_recharge';

// The asset home's withdrawal and flow buttons open this folder's pages: their code comes with the home.
const assetHome = () => Promise.all([loadAssetHomePage(), import('./asset-pages')]).then(([home]) => home);

/** Adds this folder's pages to the registry. Called by the root app in its fixed order. */
export function registerB2cbAssets(): void {
  registerLazyPage(B2CB_ASSET_ROUTE, inB2cbEdition(b2cbSharedPage(assetHome, 'AssetManagementPage')));
  registerLazyPage(B2CB_INTEGRAL_ROUTE, inB2cbEdition(b2cbSharedPage(loadIntegralPages, 'IntegralBasicPage')));
  registerLazyPage(B2CB_INTEGRAL_WITHDRAW_ROUTE, inB2cbEdition(b2cbSharedPage(loadIntegralPages, 'IntegralWithdrawPage')));
  registerLazyPage(B2CB_INTEGRAL_RECHARGE_ROUTE, inB2cbEdition(b2cbSharedPage(loadIntegralRechargePage, 'IntegralRechargePage')));
}
