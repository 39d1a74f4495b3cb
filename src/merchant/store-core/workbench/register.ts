// What the workbench adds to the registries. The local-store registration fills "/homePage" with its entry
// page: the local-store home when the host runs the merchant edition; any other host gets the shopper's
// frame, so one build serves both.
import { createElement, lazy, Suspense, type ReactNode } from 'react';
import { setHomePageBuilder } from '@/navigation/home-page-slot';
import { buildConsumerHome } from '@/navigation/tabs/register';
import { lazyPage, registerLazyPage, setLoginPageBuilder, namedExport } from '@/navigation';
import { isLocalStoreEdition } from './edition';
import { EditionHomePage } from './edition-home-page';
import { ABOUT_ROUTE, PERSONAL_INFO_ROUTE, STORE_USER_ROUTE, TRADE_STATISTICS_ROUTE, WORKBENCH_ROUTE } from './routes';

// Both load with the merchant edition only: a shopper's launch never fetches them.
const LocalStoreHomePage = lazy(namedExport(() => import('./local-store-home-page'), 'LocalStoreHomePage'));
const MerchantLoginPage = lazyPage(namedExport(() => import('./merchant-login-page'), 'MerchantLoginPage'));

/** The merchant's login takes the place of the edition's login pages once the host says it is merchant. */
export function applyLocalStoreEdition(): void {
  setLoginPageBuilder(MerchantLoginPage);
  // The merchant frame loads with the edition; a shopper's launch never fetches it.
  void import('@/navigation/merchant-tabs').then((m) => m.setMerchantLoginPage(MerchantLoginPage));
}

/** "/homePage" becomes the local-store home, as the merchant chose that edition (after an online store's frame). */
export function installLocalStoreHome(): void {
  setHomePageBuilder(() => createElement(Suspense, null, createElement(LocalStoreHomePage)));
}

export function registerLocalWorkbench(): void {
  setHomePageBuilder(
    (): ReactNode =>
      createElement(EditionHomePage, {
        decide: isLocalStoreEdition,
        onLocalStore: applyLocalStoreEdition,
        localStore: () => createElement(Suspense, null, createElement(LocalStoreHomePage)),
        shopper: buildConsumerHome,
      }),
  );
  registerLazyPage(WORKBENCH_ROUTE, namedExport(() => import('./workbench-page'), 'WorkbenchPage'));
  registerLazyPage(STORE_USER_ROUTE, namedExport(() => import('./store-user-page'), 'StoreUserPage'));
  registerLazyPage(PERSONAL_INFO_ROUTE, namedExport(() => import('./personal-info-page'), 'MerchantPersonalInfoPage'));
  registerLazyPage(ABOUT_ROUTE, namedExport(() => import('./about-page'), 'MerchantAboutPage'));
  registerLazyPage(TRADE_STATISTICS_ROUTE, namedExport(() => import('./trade-statistics-page'), 'TradeStatisticsPage'));
  // The workbench's own module keys are registered by the two template pages as they load: the module
  // framework stays off the launch path, and nothing is left loading after the registration returns.
}
