// Wallet: what this folder offers to the rest of the app.

export { registerWallet, WalletEntriesPage } from './register';
export type { PayMethodRecord, RechargeSceneProps } from './pay-method';
export { RechargeScene, openRechargeScene, loadPayMethods, readPayMethod, payMethodBoxHeight, NO_PAY_METHOD } from './pay-method';
export { WalletAppBarModule, WalletBlankBlock, WalletBillModule, WalletProvidersModule, buildWalletDefaultSections } from './placeholders/placeholders';
export type { WalletHeaderStyle, WalletListEntry, WalletEntryLink } from './entries';
export {
  readWalletHeaderStyle,
  walletHeaderStyleToMap,
  readWalletListEntry,
  walletListEntryToMap,
  readWalletEntryLink,
  namedLinkToMap,
} from './entries';
export { loadWalletEntries } from './api';
export { filteredAmountEntry } from './amount-entry';
export type { WalletPageLifecycle } from './lifecycle';
export { useWalletPageLifecycle } from './lifecycle';
