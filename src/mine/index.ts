// Personal centre and messages: what this folder offers to the rest of the app.

export type { AmountItem } from './centre/records';
export { ProfileUserReader } from './centre/records';
export { loadAmountItems, USER_PROFILE_PATH } from './centre/loaders';
export { useWalletHeaderValues } from './modules/wallet-header-feed';
// The settings page style, which the account folder's privacy settings page reads too.
export type { SettingsItem, SettingsPageStyle } from './messages/settings-records';
export { SettingsPageStyleTable } from './messages/settings-records';
