// The local store's edition values: what this folder offers to the rest of the app.
export { O2O_STORE, O2O_STORE_UPDATE_PATH } from './edition';
export { o2oStoreInfoVariant } from './store-menu';
