// Wallet: what this folder offers to the rest of the app.

export { registerWallet, WalletEntriesPage } from './register';
