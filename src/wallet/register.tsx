// What this folder adds to the registries at start-up.
import { registerLazyPage, lazyPage, namedExport } from '@/navigation/page-registry';
import { registerModuleFactory, SimpleModuleFactory } from '@/modules/registry/module-registry';
import { lazyModuleFactory } from '@/modules/registry/lazy-module-factory';
import { OPEN_BANK_CARD_ROUTE } from '@/navigation/route-ids';
import { ADD_BANK_CARD_ROUTE, BANK_CARD_LIST_ROUTE, CASH_OUT_ROUTE, MY_WALLET_ROUTE, RECHARGE_ROUTE, WALLET_DETAIL_ROUTE } from './routes';

// "my_wallet_appbar" is the goods folder's title bar (registered first); its shimmer serves only the
// wallet's default sections.
const WALLET_MODULE_KEYS = ['my_wallet_detail', 'my_wallet_providers', 'my_wallet_bil', 'wallet_income'] as const;

let registered = false;

/** The wallet's entry list, for the shell's "openConsumerSubsidiesMyWalletPage" handler. */
export const WalletEntriesPage = lazyPage(namedExport(() => import('./home/wallet-entries-page'), 'WalletEntriesPage'));

/** Adds this folder's pages, modules and named handlers to the registries. Called by the root app in its fixed order. */
export function registerWallet(): void {
  if (registered) return;
  registered = true;
  registerLazyPage(
    BANK_CARD_LIST_ROUTE,
    namedExport(() => import('./bank/bank-card-pages'), 'BankCardListPage'),
  );
  registerLazyPage(
    OPEN_BANK_CARD_ROUTE,
    namedExport(() => import('./bank/bank-card-pages'), 'OpenBankCardPage'),
  );
  // The new card's form opens in code from the card list, the cash-out and the switch sheet; registered
  // under its name, its address reopens it. A card's edit keeps the address of the page it came from.
  registerLazyPage(
    ADD_BANK_CARD_ROUTE,
    namedExport(() => import('./bank/bank-card-pages'), 'AddBankCardPage'),
  );
  registerLazyPage(
    CASH_OUT_ROUTE,
    namedExport(() => import('./cashout/cash-out-page'), 'CashOutPage'),
  );
  registerLazyPage(
    MY_WALLET_ROUTE,
    namedExport(() => import('./home/my-wallet-page'), 'MyWalletPage'),
  );
  registerLazyPage(WALLET_DETAIL_ROUTE, () => import('./detail/wallet-detail-page'));
  registerLazyPage(
    RECHARGE_ROUTE,
    namedExport(() => import('./recharge/recharge-page'), 'RechargePage'),
  );
  registerModuleFactory(
    'my_wallet_header',
    lazyModuleFactory(async () => {
      const { MyWalletHeaderModule } = await import('./home/wallet-header-module');
      return new SimpleModuleFactory((entry) => <MyWalletHeaderModule entry={entry} />);
    }, false),
  );
  const factories = () => import('./factories');
  for (const key of WALLET_MODULE_KEYS)
    registerModuleFactory(
      key,
      lazyModuleFactory(async () => (await factories()).walletFactories[key], false),
    );
}
