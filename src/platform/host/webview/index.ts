export { WEBVIEW_CHANNEL, ENGINE_CHANNEL } from './channels';
export type { HostCaller, WebViewListener, PaymentStarters } from './host-calls';
export {
  NATIVE_CALLER,
  addWebViewListener,
  deliverWebViewCall,
  installWebViewChannel,
  installHostCallListener,
  handleHostCall,
  isFrameOriginAllowed,
  isGuardedMethod,
  sendTokenToHost,
  sendConfigToHost,
  setChosenBaseUrlSource,
  setPaymentStarters,
  setMiniProgramLaunchContext,
  setAppletFloatBuilder,
  showAppletFloat,
  dismissAppletFloat,
  resetWebViewChannelForTests,
} from './host-calls';
export type { WebNavigationDecision } from './web-url';
export {
  EMPTY_WEB_URL,
  registerLocalStore,
  loadWebViewUrl,
  removeHostLoading,
  closeHostPage,
  openWebUrl,
  decideWebNavigation,
} from './web-url';
export type { ExternalUrlLauncher, LaunchOptions } from './external-url';
export { canLaunchUrl, launchExternalUrl, setExternalUrlLauncher, setExternalLinkQuestion, URL_LAUNCHER_CHANNEL } from './external-url';
export type { ExternalLinkQuestion } from './external-url';
export type { ImageAlbumSaver } from './image-save';
export { setImageAlbumSaver, defaultImageAlbumSaver, saveFileToAlbum, GALLERY_CHANNEL, saveBase64Image, downloadImageUrl, decodeBase64Image, SAVE_OK, SAVE_FAILED } from './image-save';
