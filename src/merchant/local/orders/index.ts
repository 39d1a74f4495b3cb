// The local store's orders: what this folder offers to the rest of the app.
export { STORE_ORDERS } from './store-edition';
