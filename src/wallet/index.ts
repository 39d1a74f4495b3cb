// Wallet: what this folder offers to the rest of the app.

export { registerWallet, WalletEntriesPage } from './register';
export type { PayMethodRecord, RechargeSceneProps } from './pay-method';
export { RechargeScene, openRechargeScene, loadPayMethods, readPayMethod, payMethodBoxHeight, NO_PAY_METHOD } from './pay-method';
