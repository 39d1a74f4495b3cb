// The local-store home as "/homePage"'s page. It loads with the merchant edition only: a shopper's launch
// never fetches it.
import { createElement, lazy, Suspense } from 'react';
import { setHomePageBuilder } from '@/navigation/home-page-slot';
import { namedExport } from '@/navigation';

export const LocalStoreHomePage = lazy(namedExport(() => import('./local-store-home-page'), 'LocalStoreHomePage'));

/** "/homePage" becomes the local-store home, as the merchant chose that edition (after an online store's frame). */
export function installO2oStoreHome(): void {
  setHomePageBuilder(() => createElement(Suspense, null, createElement(LocalStoreHomePage)));
}
