// Taps of goods and service modules that need a logged-in person, and the live goods buy and share
// action. Every link the server hands back goes through the URL policy before anything opens it.
import { decideLink } from '@/core/url-policy';
import { debugPrint, logDebug, logError } from '@/core/log';
import { localizeText } from '@/core/i18n';
import { isEmptyValue } from '@/core/utils';
import { isMap, textOf, type JsonMap } from '@/core/json-read';
import { callRegisteredMethod } from '@/platform/host/host-channel';
import { canLaunchUrl, launchExternalUrl, openWebPage } from '@/platform/location';
import { currentUserInfo } from '@/platform/session/current-user';
import type { LoginUser } from '@/platform/session/login-user';
import { checkJumpPermission, openLoginPage, readSkipRecord, requestTaobaoAuthorization } from '@/navigation';
import { dismissLoading, showLoading, showToast, writeClipboard } from '@/widgets';
import { requestLiveGoodsLinkOf } from './api';

const text = (value: unknown): string | null => textOf(value, { booleans: false });

/** The person when logged in (a non-empty token); otherwise the login page opens and null comes back. */
export async function loggedInUserOrLogin(): Promise<LoginUser | null> {
  const user = await currentUserInfo().catch(() => null);
  debugPrint('user', user?.user_id ?? '');
  if (!user || isEmptyValue(user.token)) {
    debugPrint('need login...');
    void openLoginPage();
    return null;
  }
  return user;
}

/** Opens a server link in the in-app web page when the policy lets it; a refused one is only logged. */
export async function openServerWebLink(url: string | null | undefined): Promise<boolean> {
  const decision = decideLink(url ?? '');
  if (decision.kind !== 'web') {
    logDebug(`refused link ${url ?? ''}`);
    return false;
  }
  await openWebPage(decision.url).catch((error: unknown) => logError('open web page failed', error instanceof Error ? error.message : String(error)));
  return true;
}

/** The audit tip: before Taobao authorisation its `before` style's jump, after it the `after` one. */
export async function tapAuditTip(module: JsonMap): Promise<void> {
  const user = await loggedInUserOrLogin();
  if (!user) return;
  const styles = isMap(module.list_style) ? module.list_style : {};
  const chosen = user.isTBAuth === true ? styles.after : styles.before;
  const style = isMap(chosen) ? chosen : {};
  await checkJumpPermission(readSkipRecord(style), style);
}

/** The goods comment page, after Taobao authorisation, opened by the host's shopping SDK. */
export async function openGoodsCommentUrl(commentUrl: string | null | undefined): Promise<void> {
  const user = await loggedInUserOrLogin();
  if (!user) return;
  if ((await requestTaobaoAuthorization()) !== true) return;
  if (isEmptyValue(commentUrl)) return;
  // The host's own opener takes web links and app links alike, as given; only schemes that run code or
  // read local data are kept from it.
  const decision = decideLink(commentUrl);
  if (decision.kind === 'refuse' && decision.reason === 'blocked-scheme') {
    logDebug(`refused link ${commentUrl ?? ''}`);
    return;
  }
  const answer = await callRegisteredMethod('alibc_sdk_open_url', { data: { url: commentUrl } }).catch((error: unknown) => String(error));
  logDebug(`alibc_sdk_open_url ${JSON.stringify(answer ?? null)}`);
}

// ---- live goods -------------------------------------------------------------------------------------

export interface LiveGoodsLink {
  app_url: string | null;
  applet_appid: string | null;
  applet_page_url: string | null;
  content: string | null;
  h5_url: string | null;
  poster_color: string | null;
  poster_url: string | null;
  qrcode_url: string | null;
  str: string | null;
}

const LINK_KEYS = ['app_url', 'applet_appid', 'applet_page_url', 'content', 'h5_url', 'poster_color', 'poster_url', 'qrcode_url', 'str'] as const;

export function readLiveGoodsLink(json: unknown): LiveGoodsLink {
  const m = isMap(json) ? json : {};
  const out = {} as LiveGoodsLink;
  for (const k of LINK_KEYS) out[k] = text(m[k]);
  return out;
}

export const COPIED_TOAST = '口令已经复制，快去分享吧';
export const NO_APP_TOAST = '请确认已安装相关app';

/** Share: the code text goes on the clipboard (toast only once it is there), then the share dialog. */
export async function shareLiveGoods(link: LiveGoodsLink, room: { headImage: string | null; name: string | null }): Promise<void> {
  debugPrint('content', link.content ?? '');
  if (!isEmptyValue(link.content)) {
    try {
      // Mend (a failure reported as success): the toast says the code was copied, so it comes after the
      // clipboard took it and not before; a refused copy is only logged.
      await writeClipboard(link.content as string);
      void showToast(localizeText(COPIED_TOAST));
    } catch (error) {
      logError('clipboard refused', error instanceof Error ? error.message : String(error));
    }
  }
  // The share poster sheet belongs to the sharing feature and loads with the first share.
  const { openSharePosterSheet } = await import('@/share');
  await openSharePosterSheet({
    posterUrl: link.poster_url ?? '',
    qrcodeUrl: link.qrcode_url ?? '',
    picture: room.headImage ?? '',
    title: room.name ?? '',
    titleColor: link.poster_color ?? '',
  });
}

/** Buy: the platform app when it can open `app_url`, else the web page `h5_url`, else a hint to install it. */
export async function buyLiveGoods(link: LiveGoodsLink): Promise<'app' | 'web' | 'noApp' | 'nothing'> {
  const appUrl = link.app_url;
  if (isEmptyValue(appUrl)) return 'nothing';
  if (decideLink(appUrl).kind !== 'refuse' && (await canLaunchUrl(appUrl as string))) {
    await launchExternalUrl(appUrl as string);
    return 'app';
  }
  if (!isEmptyValue(link.h5_url)) {
    return (await openServerWebLink(link.h5_url)) ? 'web' : 'nothing';
  }
  void showToast(localizeText(NO_APP_TOAST));
  return 'noApp';
}

export interface LiveGoodsRef {
  live_id: string | null;
  pvd: string | null;
  gid: string | null;
}

/**
 * The live room card's buy or share: after the login gate, the link of the goods for that action (under the
 * loading overlay), then the action itself. A failed request is toasted by the request layer alone and
 * does nothing else.
 */
export async function requestLiveGoodsLink(goods: LiveGoodsRef, type: 'buy' | 'share', room: { headImage: string | null; name: string | null }): Promise<void> {
  if (!(await loggedInUserOrLogin())) return;
  showLoading();
  const link = await new Promise<LiveGoodsLink | null>((resolve) => {
    void requestLiveGoodsLinkOf(
      { live_id: goods.live_id, pvd: goods.pvd, gid: goods.gid, type },
      (data) => resolve(readLiveGoodsLink(data)),
      // The request layer has already toasted why it failed.
      () => resolve(null),
    ).then(
      () => resolve(null),
      () => resolve(null),
    );
  }).finally(() => dismissLoading());
  if (!link) return;
  if (type === 'share') await shareLiveGoods(link, room);
  else await buyLiveGoods(link);
}
