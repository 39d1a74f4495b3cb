// What the web page adds at start-up: in a plain browser it plays the host web view's "loadUrl", so
// `openWebPage` shows the in-app web page there too; and the mini-program float is the return capsule.
import { isNativeHost, registerHostStandIn } from '@/platform/host';
import { WEBVIEW_CHANNEL } from '@/platform/host/webview';
import { navigator } from '@/toolkit';
import { installReturnCapsule } from './return-capsule-slot';
import { WEB_PAGE_ROUTE } from './routes';

export function installWebPageView(): void {
  installReturnCapsule();
  if (isNativeHost()) return;
  registerHostStandIn(WEBVIEW_CHANNEL, 'loadUrl', async (args) => {
    const m = args && typeof args === 'object' && !Array.isArray(args) ? (args as Record<string, unknown>) : {};
    const url = typeof m.url === 'string' ? m.url : '';
    if (url === '') return false;
    // The jump's `data` names the page: `web_title`, else `link_name` (what the host's bar shows).
    const data = m.data && typeof m.data === 'object' && !Array.isArray(m.data) ? (m.data as Record<string, unknown>) : {};
    const title = [data.web_title, data.link_name].find((t): t is string => typeof t === 'string' && t !== '') ?? '';
    const { WebPageView } = await import('./web-page-view');
    // Pushed as the jump that opens it, so the page's address opens the same link (through the same
    // link rule) with the same arguments again.
    void navigator.push(WebPageView, { name: WEB_PAGE_ROUTE, args: { skip_identifier: WEB_PAGE_ROUTE, url, title, data } });
    return true;
  });
}
