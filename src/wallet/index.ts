// Wallet: what this folder offers to the rest of the app.

export { openRechargeScene } from './pay-method/pay-method-sheet';
export { filteredAmountEntry } from './amount-entry';
