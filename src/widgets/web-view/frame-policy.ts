// What the in-app web page lets a page do. Only http(s) pages load into the frame; any other scheme is
// refused in the frame and, when it names another app the system can open, handed to the system. The
// frame is sandboxed: it may run scripts, forms and pop-ups, but never navigate the app itself, and a
// page served from the app's own origin runs on an opaque origin, so it cannot reach into the app (and
// with it the host bridge). Cross-origin pages keep their origin; the web-view channel answers their
// messages only when that origin is on the server's whitelist.
import { canLaunchUrl, launchExternalUrl } from '@/platform/host/webview';
import { decideLink, originOf } from '@/core/url-policy';
import { debugPrint, logMessage } from '@/core/log';

export type FrameNavigation = 'load' | 'block';

/** The decision for one navigation of the frame. */
export async function decideFrameNavigation(url: string | null | undefined): Promise<FrameNavigation> {
  const u = url ?? '';
  debugPrint(`重定向${u}`);
  if (u === '') return 'load';
  if (u.startsWith('https://') || u.startsWith('http://')) return decideLink(u).kind === 'web' ? 'load' : 'block';
  logMessage(`navigation url = ${u}`);
  if (decideLink(u).kind === 'host' && (await canLaunchUrl(u))) await launchExternalUrl(u);
  return 'block';
}

const BASE_SANDBOX = ['allow-scripts', 'allow-forms', 'allow-popups', 'allow-modals'];

/** The sandbox tokens for a page: its own origin only when that is not the app's origin. */
export function frameSandbox(url: string, appOrigin: string = typeof location !== 'undefined' ? location.origin : ''): string {
  const origin = originOf(url);
  const tokens = [...BASE_SANDBOX];
  if (origin !== null && origin !== originOf(appOrigin)) tokens.push('allow-same-origin');
  return tokens.join(' ');
}
