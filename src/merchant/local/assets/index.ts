// The local store's assets: what this folder offers to the rest of the app.
export { loadO2oAssetPages } from './load';
export { INTEGRAL_WITHDRAW_ROUTE } from './routes';
