// The local-store and online-store merchant editions' main tab frames.
export { LocalStoreFrameHost, setMerchantLoginPage } from './local-store-frame';
