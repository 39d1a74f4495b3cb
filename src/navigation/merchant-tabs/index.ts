// The local-store and online-store merchant editions' main tab frames.
export { O2oStoreFrameHost, setMerchantLoginPage } from './local-store-frame';
