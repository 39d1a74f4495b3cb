// Calls that arrive on the web-view channel: from the native host (its web pages and mini programs), and
// in a plain browser from framed web pages through window messages. Calls that hand out the token or the
// configuration, open pages or pay are honoured for the native host, and for frames only when their exact
// origin is on the server's bridge whitelist; frames outside it get no answer at all.
//
// Frame protocol: a page posts {channel: "velmari_flutter_webview", method, args} to its parent; answers
// come back to that frame as {channel, method: "put_token" | "put_config", args}, addressed to its origin.
import { defineSlot } from '@/core/slot';
import type { ReactNode } from 'react';
import type { RouteInfo } from '@/core/route-info';
import { platformUi, type UiOverlay } from '@/platform/ui-port';
import { callHost, onHostMethodCall } from '@/platform/host';
import { hostSettingsCopy } from '@/platform/http';
import { kvGet } from '@/platform/kv';
import { handleLoginSuccess, LogoutEvent, reloadCurrentUser } from '@/platform/session';
import { bus } from '@/core/bus';
import { debugPrint, logMessage, logText } from '@/core/log';
import { localizeText } from '@/core/i18n';
import { baseSetting } from '@/platform/config';
import { originOf } from '@/core/url-policy';
import { isMap, textOf, type JsonMap } from '@/core/json-read';
import { WEBVIEW_CHANNEL } from './channels';

/** Who made a web-view call: the native host, or a framed web page in the browser. */
export type HostCaller = { readonly kind: 'native' } | { readonly kind: 'frame'; readonly origin: string; reply(method: string, args: JsonMap): void };

export const NATIVE_CALLER: HostCaller = { kind: 'native' };

export type WebViewListener = (method: string, args: unknown, caller: HostCaller) => unknown;

// ---- listeners ---------------------------------------------------------------------------------------

const listeners: WebViewListener[] = [];

export function addWebViewListener(listener: WebViewListener): void {
  listeners.push(listener);
}

/**
 * Hands one incoming call to every listener and answers null. A listener that throws at once (arguments
 * that are not a map) fails the call: the host gets an error answer. What a listener's work fails with
 * later is printed; the host has had its null by then.
 */
export async function deliverWebViewCall(method: string, args: unknown, caller: HostCaller = NATIVE_CALLER): Promise<null> {
  // Mend (a crash): the list is walked as a snapshot, where a change during delivery would stop it with a
  // concurrent-modification error; a listener added while a call is delivered would then fail that call
  // and leave the later listeners without it. It starts with the next call instead.
  for (const listener of [...listeners]) {
    const result = listener(method, args, caller);
    if (result instanceof Promise) result.catch((e: unknown) => debugPrint(`${method}: ${logText(e instanceof Error ? e.message : String(e))}`));
  }
  return null;
}

function onFrameMessage(event: MessageEvent): void {
  const message: unknown = event.data;
  if (!isMap(message) || message.channel !== WEBVIEW_CHANNEL || typeof message.method !== 'string') return;
  const source = event.source;
  // Only other windows (frames) speak this protocol; our own posts and ports are ignored.
  if (!source || source === window || typeof (source as Window).postMessage !== 'function') return;
  const target = source as Window;
  const origin = event.origin;
  const caller: HostCaller = {
    kind: 'frame',
    origin,
    reply(method, args) {
      try {
        target.postMessage({ channel: WEBVIEW_CHANNEL, method, args }, origin);
      } catch (e) {
        debugPrint(`frame answer not delivered: ${logText(e instanceof Error ? e.message : String(e))}`);
      }
    },
  };
  // A frame has no error answer: a failed call is printed.
  deliverWebViewCall(message.method, message.args ?? null, caller).catch((e: unknown) =>
    debugPrint(`${message.method}: ${logText(e instanceof Error ? e.message : String(e))}`),
  );
}

let channelInstalled = false;

/**
 * Creates the web-view channel once: the native host's calls and framed pages' messages. The start-up
 * registration creates it, so a call that arrives before the launch page has added its listener reaches
 * no listener and is answered with null.
 */
export function installWebViewChannel(): void {
  if (channelInstalled) return;
  channelInstalled = true;
  onHostMethodCall(WEBVIEW_CHANNEL, (method, args) => deliverWebViewCall(method, args, NATIVE_CALLER));
  if (typeof window !== 'undefined') window.addEventListener('message', onFrameMessage);
}

let listenerAdded = false;

/** What the launch page runs once: the channel plus the listener that answers the host's calls. */
export function installHostCallListener(): void {
  installWebViewChannel();
  if (listenerAdded) return;
  listenerAdded = true;
  addWebViewListener(handleHostCall);
}

// ---- the frame whitelist -----------------------------------------------------------------------------

// A whitelist entry is an origin or URL; a bare host name (a trailing slash allowed) means that host over
// https. An entry that is neither is refused, and said so: a silently ignored entry looks like a bug.
const refusedEntries = new Set<string>();

function whitelistOrigin(entry: string): string | null {
  const direct = originOf(entry);
  if (direct) return direct;
  const bare = entry.trim().replace(/\/+$/, '');
  if (/^[a-z0-9.-]+(:\d{1,5})?$/i.test(bare)) return originOf(`https://${bare}`);
  if (!refusedEntries.has(entry)) {
    refusedEntries.add(entry);
    logMessage(`bridge whitelist: entry refused: ${entry}`);
  }
  return null;
}

/** True when a frame's origin is exactly one of the server's bridge whitelist entries. */
export function isFrameOriginAllowed(origin: string, whitelist: readonly string[] = bridgeWhitelist()): boolean {
  const parsed = originOf(origin);
  if (!parsed || parsed !== origin.replace(/\/$/, '')) return false;
  return whitelist.some((entry) => whitelistOrigin(entry) === parsed);
}

function bridgeWhitelist(): readonly string[] {
  const list = baseSetting()?.velos_open_domain_whitelist;
  return Array.isArray(list) ? list.filter((e): e is string => typeof e === 'string') : [];
}

// ---- module to host ----------------------------------------------------------------------------------

async function toHost(method: string, args: JsonMap, caller: HostCaller): Promise<void> {
  if (caller.kind === 'frame') {
    caller.reply(method, args);
    return;
  }
  try {
    await callHost(WEBVIEW_CHANNEL, method, args);
  } catch (e) {
    debugPrint(`${method}: ${logText(e instanceof Error ? e.message : String(e))}`);
  }
}

export async function sendTokenToHost(token: string, caller: HostCaller = NATIVE_CALLER): Promise<void> {
  await toHost('put_token', { token }, caller);
}

/**
 * The configuration: the native host gets all four values back (the signing key is its own, from its
 * settings). A framed web page in a browser is no host: it never receives the signing key.
 */
export async function sendConfigToHost(domain: string, masterId: string, secretKey: string, token: string, caller: HostCaller = NATIVE_CALLER): Promise<void> {
  const args: JsonMap = caller.kind === 'native' ? { token, domain, master_id: masterId, secret_key: secretKey } : { token, domain, master_id: masterId };
  await toHost('put_config', args, caller);
}

let baseUrlSource: () => string = () => '';

/** The request layer tells which base URL it chose (empty until one was chosen). */
export function setChosenBaseUrlSource(source: () => string): void {
  baseUrlSource = source;
}

/** The tenant, signing key and domain from the request layer's copy of the host settings, not asked anew. */
function configValues(): { domain: string; masterId: string; secretKey: string } {
  const settings = hostSettingsCopy() ?? {};
  const chosen = baseUrlSource();
  return {
    domain: chosen || textOf(settings.domain) || '',
    masterId: textOf(settings.master_id) ?? '',
    secretKey: textOf(settings.secret_key) ?? '',
  };
}

// ---- hooks filled by the payment, mini-program and widget features ------------------------------------

export interface PaymentStarters {
  wechat(params: JsonMap): Promise<unknown>;
  alipay(params: unknown): Promise<unknown>;
}

const paymentStarters = defineSlot<PaymentStarters | null>('platform: payment starters', null);

export function setPaymentStarters(starters: PaymentStarters | null): void {
  paymentStarters.install(starters);
}

let miniProgramLaunchContext: RouteInfo | null = null;

/** Kept by the dispatcher when it opens an offline mini program; the floating button goes over it. */
export function setMiniProgramLaunchContext(context: RouteInfo | null): void {
  miniProgramLaunchContext = context;
}

let appletFloatBuilder: ((appId: string) => ReactNode) | null = null;

export function setAppletFloatBuilder(builder: ((appId: string) => ReactNode) | null): void {
  appletFloatBuilder = builder;
}

let floatEntry: UiOverlay | null = null;

export function dismissAppletFloat(): void {
  floatEntry?.remove();
  floatEntry = null;
}

/** Shows the floating mini-program button of an app id (replacing one already shown). */
export function showAppletFloat(appId: string): void {
  debugPrint('AppletFloat show ');
  dismissAppletFloat();
  debugPrint('AppletFloat show1 ');
  if (!miniProgramLaunchContext) return;
  try {
    const build = appletFloatBuilder;
    if (!build) return;
    debugPrint('AppletFloat show2 ');
    floatEntry = platformUi().insertOverlay(build(appId));
  } catch (e) {
    debugPrint(`AppletFloat show ${logText(e instanceof Error ? e.message : String(e))}`);
  }
}

// ---- the host-call listener ----------------------------------------------------------------------------

/**
 * Answers one call of the web-view channel. Arguments that are not a map fail the call at once with a type
 * error (the host's error answer); otherwise it completes when its work is done and never fails.
 */
export function handleHostCall(method: string, args: unknown, caller: HostCaller = NATIVE_CALLER): Promise<void> {
  const context = platformUi().currentRoute();
  if (args !== null && args !== undefined && !isMap(args)) throw new TypeError(`arguments of ${method} are not a map`);
  return answerCall(method, isMap(args) ? { ...args } : {}, caller, context);
}

async function answerCall(method: string, map: JsonMap, caller: HostCaller, context: RouteInfo | null): Promise<void> {
  debugPrint(`====flutter:方法${logText(method)}`);
  debugPrint(`?? ${logText(map)}`);

  // A framed page outside the whitelist is not a party to the channel at all.
  if (caller.kind === 'frame' && !isFrameOriginAllowed(caller.origin)) {
    debugPrint(`refused web-view call from ${logText(caller.origin)}: ${logText(method)}`);
    return;
  }

  switch (method) {
    case 'get_token': {
      const token = await kvGet('sp_token', '');
      await sendTokenToHost(token, caller);
      return;
    }
    case 'get_config': {
      const token = await kvGet('sp_token', '');
      const { domain, masterId, secretKey } = configValues();
      await sendConfigToHost(domain, masterId, secretKey, token, caller);
      return;
    }
    case 'login_success': {
      if (!context) return;
      await reloadCurrentUser();
      debugPrint('？？？！！！！登录成功');
      await handleLoginSuccess();
      return;
    }
    case 'login_out':
      bus.fire(new LogoutEvent());
      debugPrint('退出登录');
      return;
    case 'download_image': {
      const url = textOf(map.url) ?? '';
      const base64 = textOf(map.base64) ?? '';
      // The permission and saving code loads with the first image a page saves.
      const [{ checkGalleryPermission, requestGalleryPermission }, { downloadImageUrl, saveBase64Image }] = await Promise.all([
        import('@/platform/location/permissions'),
        import('./image-save'),
      ]);
      // Mend (a plainly wrong result): the storage permission alone is always refused from Android 13 (SDK
      // level 33) on, so no picture could ever be saved there; the gallery request asks for the photos
      // permission on those systems and for the storage permission below them.
      await requestGalleryPermission();
      if (!(await checkGalleryPermission())) {
        void platformUi().toast(localizeText('无法获取存储权限'));
        return;
      }
      if (!url && base64) {
        // Mend (a failure reported as success): the saver's own status is shown, so a picture that could
        // not be decoded or saved says "保存失败" instead of "保存成功".
        void platformUi().toast(localizeText(await saveBase64Image(base64)));
      } else if (url) {
        void platformUi().toast(localizeText(await downloadImageUrl(url)));
      }
      return;
    }
    case 'openPage': {
      try {
        const { checkJumpPermission, readSkipRecord } = await platformUi().navigation();
        const record = readSkipRecord(map);
        debugPrint(`==== ${logText(record.skip_identifier ?? '')}`);
        if (context) await checkJumpPermission(record, map);
      } catch (e) {
        debugPrint(e instanceof Error ? e.message : String(e));
      }
      return;
    }
    case 'pay': {
      const data = isMap(map.data) ? map.data : {};
      const payMethod = textOf(data.pay_method);
      debugPrint(`${logText(map.platform ?? null)}${logText(data)}${logText(payMethod ?? '')}`);
      if (!context) {
        debugPrint('pay: no page to pay from');
        return;
      }
      try {
        if (payMethod === 'wxpay' || payMethod === 'fb_pay_wx') {
          logMessage('微信支付');
          const parsed: unknown = JSON.parse(textOf(data.massage) ?? '');
          if (!isMap(parsed)) throw new TypeError('massage is not a JSON object');
          const starters = paymentStarters.current();
          if (!starters) throw new Error('payments are not available in this build');
          await starters.wechat(parsed);
        } else if (payMethod === 'alipay' || payMethod === 'fb_pay_ali') {
          const starters = paymentStarters.current();
          if (!starters) throw new Error('payments are not available in this build');
          await starters.alipay(data.massage ?? {});
        }
      } catch (e) {
        debugPrint(e instanceof Error ? e.message : String(e));
      }
      return;
    }
    case 'hide_webview': {
      const appId = textOf(map.appId) ?? '';
      debugPrint(`!!弹出悬浮 ${logText(appId)}  ${logText(context?.name ?? 'null')}`);
      if (context && appId) showAppletFloat(appId);
      return;
    }
    default:
      debugPrint(`unknown web-view call ${logText(method)}`);
  }
}

/**
 * Test-only.
 * @internal
 */
export function resetWebViewChannelForTests(): void {
  listeners.length = 0;
  listenerAdded = false;
  channelInstalled = false;
  if (typeof window !== 'undefined') window.removeEventListener('message', onFrameMessage);
  paymentStarters.install(null);
  miniProgramLaunchContext = null;
  appletFloatBuilder = null;
  floatEntry = null;
  baseUrlSource = () => '';
}
