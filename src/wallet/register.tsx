// What this folder adds to the registries at start-up.
import { registerLazyPage, lazyPage } from '@/navigation';
import { registerModuleFactory } from '@/modules/registry/module-registry';
import { lazyModuleFactory } from '@/modules/registry/lazy-module-factory';
import { SimpleModuleFactory } from '@/modules';

let registered = false;

/** The wallet's entry list, for the shell's "openConsumerSubsidiesMyWalletPage" handler. */
export const WalletEntriesPage = lazyPage(() => import('./home/wallet-entries-page').then((m) => ({ default: m.WalletEntriesPage })));

/** Adds this folder's pages, modules and named handlers to the registries. Called by the root app in its fixed order. */
export function registerWallet(): void {
  if (registered) return;
  registered = true;
  registerLazyPage('pub.flutter.my_wallet', () => import('./home/my-wallet-page').then((m) => ({ default: m.MyWalletPage })));
  registerLazyPage('pub.flutter.recharge', () => import('./recharge/recharge-page').then((m) => ({ default: m.RechargePage })));
  registerModuleFactory(
    'my_wallet_header',
    lazyModuleFactory(async () => {
      const { MyWalletHeaderModule } = await import('./home/wallet-header-module');
      return new SimpleModuleFactory((entry) => <MyWalletHeaderModule entry={entry} />);
    }, false),
  );
}
