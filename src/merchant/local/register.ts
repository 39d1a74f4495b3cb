// The local store's registration: what each of its folders adds to the registries, in the groups the root
// app runs in its fixed order. The root imports this file alone of the edition; the shell's own parts of
// the edition (its named handlers, the handler pages) stay with the root.
import { startO2oEdition } from './start';
import { registerO2oWorkbench, registerO2oWorkbenchModules } from './workbench/register';
import { registerO2oGoods } from './goods/register';
import { registerO2oOrders, registerOrderReminderAndScanVerify } from './orders/register';
import { registerO2oCustomers } from './customers/register';
import { registerMerchantSettings, registerNewOrderAlerts, registerStoreSettings } from './store/register';
import { registerO2oOnboarding, registerPaymentAccountApplication } from './onboarding/register';
import { registerO2oAssets } from './assets/register';
import { registerBranches } from './branches/register';
import { registerO2oSchemes, registerSchemes } from './schemes/register';
import { registerPaymentQrCodes } from './qrcodes/register';
import { registerCollectionQrcodes } from './collection/register';

export { loadRewardRecordPage } from './assets/register';

/**
 * The edition itself (its key, which the launch's part of the registration already put in place for the
 * start-up's requests, goes out in the `app_type` header), its "/homePage" and login builders, its routes
 * and module renderers.
 */
export function registerO2oEdition(): void {
  startO2oEdition();
  registerO2oWorkbench();
  registerMerchantSettings();
  registerO2oGoods();
  registerO2oOrders();
  registerOrderReminderAndScanVerify();
  registerO2oCustomers();
  registerStoreSettings();
  registerNewOrderAlerts();
  registerO2oOnboarding();
  registerPaymentAccountApplication();
  registerO2oAssets();
  registerO2oWorkbenchModules();
}

/** Branches and staff. */
export function registerO2oBranches(): void {
  registerBranches();
}

/** The integral, flash-sale, coupon, discount and give-integral schemes. */
export function registerO2oSchemeKinds(): void {
  registerSchemes();
  registerO2oSchemes();
}

/** Code management and the payment QR codes. */
export function registerO2oCodes(): void {
  registerPaymentQrCodes();
  registerCollectionQrcodes();
}
