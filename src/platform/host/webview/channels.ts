/** Shared with the host's web-view component: calls in both directions. */
export const WEBVIEW_CHANNEL = 'velmari_flutter_webview';
/** The host's engine container: the module only calls it. */
export const ENGINE_CHANNEL = 'com.pelrado.velmari_flutter_webview.flutterEngine';
