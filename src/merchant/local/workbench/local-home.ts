// The local-store home as "/homePage"'s page. It loads with the merchant edition only: a shopper's launch
// never fetches it.
import { createElement, lazy, Suspense } from 'react';
import { setHomePageBuilder } from '@/navigation/home-page-slot';

export const LocalStoreHomePage = lazy(() => import('./local-store-home-page').then((home) => home.loadLocalStoreHomePage()));

/** "/homePage" becomes the local-store home, as the merchant chose that edition (after an online store's frame). */
export function installO2oStoreHome(): void {
  setHomePageBuilder(() => createElement(Suspense, null, createElement(LocalStoreHomePage)));
}
