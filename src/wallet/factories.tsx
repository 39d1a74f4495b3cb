// The wallet's module factories; this file loads with the first page that shows one of its modules.
import { SimpleModuleFactory, type ModuleFactory } from '@/modules';
import { WalletDetailModule } from './detail/wallet-detail-module';
import { EarningsDashboardModule } from './dashboard/earnings-dashboard';
import { WalletIncomeModule } from './income/wallet-income-module';
import { WalletAppBarModule, WalletBillModule } from './placeholders/placeholders';

export const walletFactories = {
  my_wallet_detail: new SimpleModuleFactory((entry) => <WalletDetailModule entry={entry} />),
  my_wallet_providers: new SimpleModuleFactory((entry) => <EarningsDashboardModule entry={entry} />),
  my_wallet_appbar: new SimpleModuleFactory(() => <WalletAppBarModule />),
  my_wallet_bil: new SimpleModuleFactory(() => <WalletBillModule />),
  // Built without its entry map.
  wallet_income: new SimpleModuleFactory(() => <WalletIncomeModule />),
} satisfies Record<string, ModuleFactory>;

export type WalletModuleKey = keyof typeof walletFactories;
