// The named handlers the editions register (the consumer set, the local-store, online-store and freight
// sets) and the page slots and services they open.
export {
  openBaseWebView,
  openUrlHandler,
  openGoodsDetail,
  openConsumerSubsidyWallet,
  openDouyinApplet,
  openImageDialog,
  openScanPage,
  openStoragePermissionDialog,
  goToHomePage,
  playNewOrderSoundHandler,
  openCoinDetailPage,
  openOnlineSettleIn,
  selectFreightTemplate,
  DOUYIN_SDK_CHANNEL,
  SELF_MALL_QRCODE,
  MALL_CHECK_PAGE,
} from './handlers';
export { registerConsumerHandlers, registerLocalStoreHandlers, registerOnlineStoreHandlers, registerFreightHandlers } from './register';
export { setStoragePermissionAsker } from './storage-asker';
export type { StoragePermissionAsker } from './storage-asker';
export type { HandlerPageSlot } from './handler-pages';
export { setHandlerPage, handlerPage } from './handler-pages';
export { scanCode, scanWithHost, SCAN_CHANNEL } from './scan-code';
export { ImageDialog, imageOfDialogData } from './image-dialog';
