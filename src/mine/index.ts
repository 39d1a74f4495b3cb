// Personal centre and messages: what this folder offers to the rest of the app.

export type { AmountItem } from './centre/records';
export { ProfileUserReader } from './centre/records';
export { loadAmountItems } from './centre/loaders';
export { USER_PROFILE_PATH } from './centre/api';
export { useWalletHeaderValues } from './modules/wallet-header-feed';
