// The wallet home's default sections of skeletons: the wallet home draws none (it shows its sections as they
// load), so only the tests reach them.
import type { ReactNode } from 'react';
import { WalletAppBarModule, WalletBillModule, WalletBlankBlock, WalletProvidersModule } from './placeholders';

/** The module-built wallet page's sections while it has no module list, in their fixed order. */
export function buildWalletDefaultSections(): ReactNode[] {
  return [<WalletAppBarModule key="appbar" />, <WalletBlankBlock key="header" />, <WalletBillModule key="bill" />, <WalletProvidersModule key="providers" />];
}
