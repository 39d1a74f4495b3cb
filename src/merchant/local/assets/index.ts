// The local store's assets: what this folder offers to the rest of the app.
export { O2O_ASSETS, loadO2oAssetPages } from './edition';
export { INTEGRAL_WITHDRAW_ROUTE } from './routes';
