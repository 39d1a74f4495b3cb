// The local-store and online-store merchant editions' main tab frames.
export { LocalStoreTabFrame, LocalStoreFrameHost, onLocalFrameBackPress, setMerchantLoginPage, openMerchantLogin, LOCAL_EXIT_HINT } from './local-store-frame';
export { OnlineStoreTabFrame, OnlineStoreFrameHost } from './online-store-frame';
export { readOnlineBottomNav, ONLINE_BOTTOM_NAV_PATH } from './api';
export type { OnlineBottomNav } from './api';
export { runNotificationPrompt, setPushTags, cancelPushTagTimer } from './push-tags';
export { MerchantBottomBar, shownTabs } from './bottom-bar';
