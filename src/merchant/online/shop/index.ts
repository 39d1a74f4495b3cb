// Online-store shop: what this folder offers to the rest of the app.

export { registerOnlineShop } from './register';
export { StoreCertificationEvent } from './events';
export { storeCurrencyCode, setStoreCurrencyCode } from './currency';
