// What the in-app web page lets a page do in its frame (which links load there is the web-view rule,
// `decideWebNavigation`). The frame is sandboxed: it may run scripts, forms and pop-ups, but never
// navigate the app itself, and a page served from the app's own origin runs on an opaque origin, so it
// cannot reach into the app (and with it the host bridge). Cross-origin pages keep their origin; the
// web-view channel answers their messages only when that origin is on the server's whitelist.
import { originOf } from '@/core/url-policy';

const BASE_SANDBOX = ['allow-scripts', 'allow-forms', 'allow-popups', 'allow-modals'];

/** The sandbox tokens for a page: its own origin only when that is not the app's origin. */
export function frameSandbox(url: string, appOrigin: string = typeof location !== 'undefined' ? location.origin : ''): string {
  const origin = originOf(url);
  const tokens = [...BASE_SANDBOX];
  if (origin !== null && origin !== originOf(appOrigin)) tokens.push('allow-same-origin');
  return tokens.join(' ');
}
