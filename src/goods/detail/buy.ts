// Buying and sharing a platform goods item: the login check, the platform's authorisation, one link
// conversion, then the converted link opened under the URL policy (the platform app through the host; in
// a browser its web link).
import { decideLink, textOf, type JsonMap } from '@/core';
import { logMessage } from '@/core/log';
import { isNativeHost } from '@/platform/host';
import { canLaunchUrl, launchExternalUrl } from '@/platform/host/webview';
import { currentUserInfo, hasToken, userState } from '@/platform/session';
import { openLoginPage, requestTaobaoAuthorization } from '@/navigation';
import { createSubmitGate } from '@/widgets/submit-guard/submit-guard';
import { dismissLoading, showLoading } from '@/widgets';
import { loadJumpTransition, removeTransitionOverlay, showTransitionOverlay } from '../video/transition';
import { convertGoodsLinkRequest } from './api';

const TAOBAO_PROVIDERS = new Set(['taobao', 'tmall']);

/** The body of the conversion request: the goods, its platform and the module's convert map. */
export function convertBody(goodId: string, provider: string, convert: JsonMap): JsonMap {
  return { ...convert, good_id: goodId, provider };
}

/**
 * Logged in and authorised for the platform, the converted data map; null when the person still has to
 * log in or authorise (the login page or the authorisation prompt is open then) or the conversion failed.
 */
export async function convertGoodsLink(goodId: string, provider: string, convert: JsonMap): Promise<JsonMap | null> {
  const user = await currentUserInfo(userState).catch(() => null);
  if (!hasToken(user)) {
    await openLoginPage();
    return null;
  }
  if (TAOBAO_PROVIDERS.has(provider) && user?.isTBAuth !== true && !(await requestTaobaoAuthorization())) return null;
  // While the link is converted the savings card (or, without its styles, the loading overlay) covers the page.
  const record = await loadJumpTransition(goodId, provider, textOf(convert.commission) ?? '', textOf(convert.coupon_price) ?? '');
  if (record) showTransitionOverlay(record);
  else showLoading();
  try {
    return await convertGoodsLinkRequest(convertBody(goodId, provider, convert));
  } finally {
    dismissLoading();
    removeTransitionOverlay();
  }
}

/** Which link of a conversion to open here: the app link inside the host, the web link elsewhere. */
export function linkToOpen(data: JsonMap, inHost: boolean): string | null {
  const app = typeof data.open_app_url === 'string' ? data.open_app_url : '';
  const web = typeof data.url === 'string' ? data.url : '';
  if (inHost && app && decideLink(app).kind !== 'refuse') return app;
  if (web && decideLink(web).kind === 'web') return web;
  return null;
}

/**
 * Opens a goods item on its platform with the links it already carries: the app link where the system can
 * open it (inside the host), else the coupon link on the web. Nothing opens when neither is usable.
 */
export async function openPlatformApp(appUrl: string | null, couponUrl: string | null, provider: string | null): Promise<boolean> {
  const app = appUrl ?? '';
  if (isNativeHost() && app && decideLink(app).kind !== 'refuse' && (await canLaunchUrl(app))) return launchExternalUrl(app);
  const web = couponUrl ?? '';
  if (web && decideLink(web).kind === 'web') return launchExternalUrl(web);
  logMessage(`openPlatformApp: no link to open (${provider ?? ''})`);
  return false;
}

// One conversion at a time: a second tap while the first is on its way sends nothing.
const buyGate = createSubmitGate(async (goodId: string, provider: string, convert: JsonMap) => {
  const data = await convertGoodsLink(goodId, provider, convert);
  if (!data) return false;
  const link = linkToOpen(data, isNativeHost());
  if (!link || !(await canLaunchUrl(link))) {
    logMessage('buyGoods: no link to open');
    return false;
  }
  return launchExternalUrl(link);
});

export async function buyGoods(goodId: string, provider: string, convert: JsonMap): Promise<boolean> {
  const result = await buyGate.run(goodId, provider, convert);
  return result.ran ? result.value : false;
}

const shareGate = createSubmitGate((goodId: string, provider: string, convert: JsonMap, share: boolean) =>
  convertGoodsLink(goodId, provider, { is_share: share ? '1' : '0', ...convert }),
);

/** The converted data map for sharing (its `taobao_word`, links and texts), or null. */
export async function shareGoods(goodId: string, provider: string, convert: JsonMap, share = true): Promise<JsonMap | null> {
  const result = await shareGate.run(goodId, provider, convert, share);
  return result.ran ? result.value : null;
}
