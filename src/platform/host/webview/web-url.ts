// Putting pages into the host's web view, and the host page calls on the engine channel.
import { callHost, callRegisteredMethod } from '@/platform/host';
import { kvGet } from '@/platform/kv';
import { currentUserInfo, userState } from '@/platform/session';
import { debugPrint, logError, logMessage, logText } from '@/core/log';
import { isSameOrigin, decideLink } from '@/core/url-policy';
import { encodeQueryComponent } from '@/core/path';
import { readMicroApplication } from '@/platform/miniapp/records';
import { webPageRegistry } from '@/platform/miniapp/registry';
import { ENGINE_CHANNEL, WEBVIEW_CHANNEL } from './channels';
import { canLaunchUrl, launchExternalUrl } from './external-url';

export const EMPTY_WEB_URL = '跳转链接不能为空';

async function quietCall(channel: string, method: string, args?: unknown): Promise<unknown> {
  try {
    return await callHost(channel, method, args);
  } catch (e) {
    debugPrint(`${method}: ${logText(e instanceof Error ? e.message : String(e))}`);
    return null;
  }
}

/** Asks the host web view to keep these local-store entries for pages of these domains. */
export async function registerLocalStore(store: Record<string, string>, domains: readonly string[]): Promise<void> {
  await quietCall(WEBVIEW_CHANNEL, 'registLocalStore', { localStore: store, domains: [...domains] });
}

/** Loads a URL into the host's web view. */
export async function loadWebViewUrl(url: string, data: unknown): Promise<void> {
  debugPrint(`data: ${logText(data ?? null)}`);
  debugPrint(`url: ${logText(url)}`);
  await quietCall(WEBVIEW_CHANNEL, 'loadUrl', { url, data: data ?? null });
}

/** Asks the host to take its loading view away (before a clear-stack jump). */
export async function removeHostLoading(): Promise<void> {
  await quietCall(ENGINE_CHANNEL, 'remove_load');
}

/** Asks the host to close the module's page. */
export async function closeHostPage(): Promise<void> {
  await quietCall(ENGINE_CHANNEL, 'close_page');
}

/**
 * Opens a web URL through the "openUrl" handler. A URL of the stored H5 domain first gets the user's token
 * registered for that domain; the domain must be the URL's exact origin, so a look-alike host
 * ("h5.example.com.evil.com") never receives it.
 */
export async function openWebUrl(url: string | null | undefined, data: unknown, _title?: string | null): Promise<unknown> {
  if (!url) {
    logError(EMPTY_WEB_URL);
    throw new Error(EMPTY_WEB_URL);
  }
  const h5Domain = await kvGet('sp_h5_domain', '');
  const user = await currentUserInfo(userState).catch(() => null);
  if (h5Domain && isSameOrigin(url, h5Domain)) {
    await registerLocalStore({ TOKEN_KEY: user?.token ?? '' }, [h5Domain]);
  }
  let finalUrl = url;
  if (finalUrl.includes('official/redirect_url')) {
    finalUrl += `&zuid=${encodeQueryComponent(user?.user_id ?? '')}`;
  }
  // The in-app web page names a plain web page by this entry, as it names a mini program by its own.
  webPageRegistry().put('webview', { micro_applications: readMicroApplication({ name: '网页' }) });
  return callRegisteredMethod('openUrl', { data: { url: finalUrl, params: data ?? null } });
}

export type WebNavigationDecision = 'load' | 'block';

/**
 * The in-app web page's rule for each navigation: http(s) loads in place; any other scheme is blocked in
 * the web view and, unless it is one that runs code or reads local data, handed to the app that owns it.
 */
export async function decideWebNavigation(url: string | null | undefined): Promise<WebNavigationDecision> {
  const text = url ?? '';
  debugPrint(`重定向${logText(text)}`);
  if (text === '' || text.startsWith('https://') || text.startsWith('http://')) return 'load';
  logMessage(`navigation url = ${text}`);
  if (decideLink(text).kind === 'host' && (await canLaunchUrl(text))) await launchExternalUrl(text);
  return 'block';
}
