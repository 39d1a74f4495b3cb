export { WEBVIEW_CHANNEL, ENGINE_CHANNEL } from './channels';

export {
  installHostCallListener,
  installWebViewChannel,
  setChosenBaseUrlSource,
  setPaymentStarters,
  setMiniProgramLaunchContext,
  setAppletFloatBuilder,
  dismissAppletFloat,
  /** @internal */
  resetWebViewChannelForTests,
} from './host-calls';
export { registerLocalStore, loadWebViewUrl, removeHostLoading, closeHostPage, openWebUrl, decideWebNavigation } from './web-url';
export { canLaunchUrl, launchExternalUrl } from './external-url';
export { defaultImageAlbumSaver, saveFileToAlbum, saveBase64Image, downloadImageUrl, decodeBase64, SAVE_OK } from './image-save';
