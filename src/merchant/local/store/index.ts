// The local store's edition values: what this folder offers to the rest of the app.
// The shared store engine's tests run on the local store's values.
export { /** @internal */ O2O_STORE, /** @internal */ O2O_STORE_UPDATE_PATH } from './edition';
export { /** @internal */ O2O_STORE_INFO } from './store-menu';
// The order print the local store's order pages start.
export { requestOrderPrint, printOrderTicket } from './printing/print-order';
