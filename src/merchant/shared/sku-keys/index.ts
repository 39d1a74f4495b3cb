// The SKU keys the store's goods SKU records share: what this folder offers to the rest of the app.
export { SkuKeysTable } from './records';
