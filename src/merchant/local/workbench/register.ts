// What the workbench adds to the registries. The local-store registration fills "/homePage" with its entry
// page: the local-store home when the host runs the merchant edition; any other host gets the shopper's
// frame, so one build serves both.
import { createElement, Suspense, type ReactNode } from 'react';
import { setHomePageBuilder } from '@/navigation/home-page-slot';
import { buildConsumerHome } from '@/navigation/tabs/consumer-home';
import { lazyPage, registerLazyPage, setLoginPageBuilder, namedExport } from '@/navigation';
import { isO2oStoreEdition } from './edition';
import { EditionHomePage } from './edition-home-page';
import { LocalStoreHomePage } from './local-home';
import { PERSONAL_INFO_ROUTE, loadMerchantLoginPage, loadStoreUserPage, registerStoreMemberModuleKeys } from '@/merchant/shared/workbench';
import { ABOUT_ROUTE, STORE_USER_ROUTE, TRADE_STATISTICS_ROUTE, WORKBENCH_ROUTE } from './routes';

// Loads with the merchant edition only: a shopper's launch never fetches it.
const MerchantLoginPage = lazyPage(namedExport(loadMerchantLoginPage, 'MerchantLoginPage'));

/** The merchant's login takes the place of the edition's login pages once the host says it is merchant. */
export function applyO2oStoreEdition(): void {
  setLoginPageBuilder(MerchantLoginPage);
  // The merchant frame loads with the edition; a shopper's launch never fetches it.
  void import('@/navigation/merchant-tabs').then((m) => m.setMerchantLoginPage(MerchantLoginPage));
}

export function registerO2oWorkbench(): void {
  setHomePageBuilder((): ReactNode =>
    createElement(EditionHomePage, {
      decide: isO2oStoreEdition,
      onLocalStore: applyO2oStoreEdition,
      localStore: () => createElement(Suspense, null, createElement(LocalStoreHomePage)),
      shopper: buildConsumerHome,
    }),
  );
  registerLazyPage(
    WORKBENCH_ROUTE,
    namedExport(() => import('./workbench-page'), 'WorkbenchPage'),
  );
  registerLazyPage(STORE_USER_ROUTE, namedExport(loadStoreUserPage, 'StoreUserPage'));
  registerLazyPage(
    PERSONAL_INFO_ROUTE,
    namedExport(() => import('./personal-info-page'), 'MerchantPersonalInfoPage'),
  );
  registerLazyPage(
    ABOUT_ROUTE,
    namedExport(() => import('./about-page'), 'MerchantAboutPage'),
  );
  registerLazyPage(
    TRADE_STATISTICS_ROUTE,
    namedExport(() => import('./trade-statistics-page'), 'TradeStatisticsPage'),
  );
}

/** The store member page's module keys, after the edition's routes; their renderers load on first use. */
export function registerO2oWorkbenchModules(): void {
  registerStoreMemberModuleKeys();
}
