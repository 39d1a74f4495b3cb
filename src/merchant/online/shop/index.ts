// Online-store shop: what this folder offers to the rest of the app.

export { storeCurrencyCode, setStoreCurrencyCode } from './currency';
