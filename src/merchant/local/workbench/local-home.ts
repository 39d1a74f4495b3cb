// The local-store home as "/homePage"'s page. It loads with the merchant edition only: a shopper's launch
// never fetches it.
import { createElement, lazy, Suspense } from 'react';
import { setHomePageBuilder } from '@/navigation/home-page-slot';
import { loadMerchantLoginPage } from '@/merchant/shared/workbench';

export const LocalStoreHomePage = lazy(async () => {
  const [home, login] = await Promise.all([import('./local-store-home-page'), loadMerchantLoginPage()]);
  return { default: home.localStoreHomeWith(login.MerchantLoginPage) };
});

/** "/homePage" becomes the local-store home, as the merchant chose that edition (after an online store's frame). */
export function installO2oStoreHome(): void {
  setHomePageBuilder(() => createElement(Suspense, null, createElement(LocalStoreHomePage)));
}
