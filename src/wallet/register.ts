// What this folder adds to the registries at start-up.
import { registerModuleFactory } from '@/modules/registry/module-registry';
import { lazyModuleFactory } from '@/modules/registry/lazy-module-factory';
import { registerLazyPage } from '@/navigation/page-registry';

// "wallet_income" has no body of its own yet and keeps the placeholder of the consumer table.
const WALLET_MODULE_KEYS = ['my_wallet_detail', 'my_wallet_providers', 'my_wallet_appbar', 'my_wallet_bil'] as const;

let registered = false;

/** Adds this folder's pages, modules and named handlers to the registries. Called by the root app in its fixed order. */
export function registerWallet(): void {
  if (registered) return;
  registered = true;
  const factories = () => import('./factories');
  for (const key of WALLET_MODULE_KEYS) registerModuleFactory(key, lazyModuleFactory(async () => (await factories()).walletFactories[key], false));
  registerLazyPage('pub.flutter.my_wallet_detail', () => import('./detail/wallet-detail-page').then((m) => ({ default: m.WalletDetailPage })));
}
