// What the consumer main frame does besides showing tabs: its tab list from the base configuration, the
// base-settings helpers, the host's event stream and invitation code, the back-twice exit, and the
// restart and logout-restart flows.
import { navigator } from '@/toolkit';
import { callHost, callRegisteredMethod, getHostSettings, hostEventStream, notifyHostInitSuccess } from '@/platform/host';
import { isSuccessResponse } from '@/platform/http';
import { kvPut, kvPutIfPresent } from '@/platform/kv';
import { MAIN_CONFIG_KEY, currentBaseConfig, fetchBaseConfigQuietly, installBaseConfig, loadBaseConfig, type BaseSettingModel } from '@/platform/config';
import { currentUserCached } from '@/platform/session';
import { bus } from '@/core/bus';
import { localizeText } from '@/core/i18n';
import { debugPrint, logDebug, logError } from '@/core/log';
import { HOME_PAGE_ROUTE, HomePageRoute } from '@/navigation/home-page';
import { showToast } from '@/widgets';
import { isMap, anyAsText, type JsonMap } from '@/core/json-read';
import { HOMEPAGE_SIGN_OUT, ImExitEvent } from './events';

export const HOST_EVENT_STREAM = 'JAVA_TO_FLUTTER';
export const INVITATION_CODE_KEY = 'mobInvitedCode';
export const BACK_WINDOW_MS = 2000;
export const EXIT_HINT = '再按一次退出应用';
export const DEEP_LINK_CHANNEL = 'deep_link_sdk';
export const DEEP_LINK_SCENE_STREAM = 'deep_link_scene';
export const COMMON_SDK_CHANNEL = 'common_sdk';
export const SHARE_SDK_CHANNEL = 'com.mob.sharesdk.methodchannel';
export const SCENE_RESTORE_DELAY_MS = 1500;

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** An error of the frame's asynchronous start-up: printed with its trace; the frame goes on. */
export function printStartupError(e: unknown): void {
  if (e instanceof Error && e.stack) debugPrint(String(e), e.stack);
  else debugPrint(String(e));
}

// ---- tabs and base settings ---------------------------------------------------------------------------

/** The tab maps of `bottom_nav.data` (JSON text of a list of maps); null when they cannot be read. */
export function loadTabsFromConfig(config: BaseSettingModel | null = currentBaseConfig()): JsonMap[] | null {
  if (!config) return null;
  try {
    const raw = config.bottom_nav?.data;
    const decoded: unknown = typeof raw === 'string' ? JSON.parse(raw) : raw;
    if (!Array.isArray(decoded)) throw new Error('bottom_nav.data is not a list');
    if (!decoded.every(isMap)) throw new Error('bottom_nav.data holds an entry that is not a map');
    const tabs = decoded.map((m) => ({ ...m }));
    logDebug(JSON.stringify(tabs));
    return tabs;
  } catch (error) {
    logError(`bottom_nav: ${errorText(error)}`);
    return null;
  }
}

/** Makes the map the current base settings (with the derived review flags). */
export async function initBaseSettings(map: unknown): Promise<BaseSettingModel> {
  return installBaseConfig(map);
}

export async function storeBaseSettings(object: unknown): Promise<void> {
  debugPrint(object);
  let text = '';
  try {
    text = JSON.stringify(object) ?? '';
  } catch {
    text = '';
  }
  await kvPutIfPresent(MAIN_CONFIG_KEY, text);
}

/**
 * The restart's reload: the server's configuration is the reason for the restart, so it is the one that
 * gets installed (the stored copy may be the old one, even with caching on). Without an answer the
 * ordinary load runs.
 */
export async function reloadBaseConfigForRestart(): Promise<BaseSettingModel | null> {
  try {
    const answer = await fetchBaseConfigQuietly();
    if (answer && isSuccessResponse(answer) && isMap(answer.data) && isMap(answer.data.bottom_nav)) {
      await storeBaseSettings(answer.data);
      return await initBaseSettings(answer.data);
    }
  } catch (error) {
    logError(`restart reload: ${errorText(error)}`);
  }
  return loadBaseConfig(false);
}

export async function storeInvitationCode(code: string): Promise<void> {
  await kvPut(INVITATION_CODE_KEY, code);
}

/** A host event: its `params.tgid` is an invitation code to keep. */
export async function handleHostEvent(event: unknown): Promise<void> {
  logDebug(`返回的内容: ${anyAsText(event) ?? 'null'}`);
  try {
    // Only a map event carries the code; any other event is logged above and left.
    if (!isMap(event) || !isMap(event.params)) return;
    const tgid = anyAsText(event.params.tgid);
    if (tgid !== null) await storeInvitationCode(tgid);
  } catch (error) {
    logError(errorText(error));
  }
}

/** Listens to the host's "JAVA_TO_FLUTTER" stream; answers the stop function. */
export function listenToHostEvents(): () => void {
  return hostEventStream(HOST_EVENT_STREAM).listen(
    (event) => void handleHostEvent(event),
    (error) => logError(`返回的错误: ${String(error)}`),
  );
}

function quietHost(channel: string, method: string, args?: unknown): Promise<unknown> {
  return callHost(channel, method, args).catch((e: unknown) => {
    debugPrint(`${channel} ${method}: ${errorText(e)}`);
    return undefined;
  });
}

/** Tells the deep-link, share and common SDKs that the privacy terms were accepted. */
export async function reportPrivacyGrant(): Promise<void> {
  void quietHost(DEEP_LINK_CHANNEL, 'uploadPrivacyPermissionStatus', { status: 1 });
  void quietHost(SHARE_SDK_CHANNEL, 'uploadPrivacyPermissionStatus', { status: 1 });
  const answer = await callHost(COMMON_SDK_CHANNEL, 'setPrivacyGranted', { granted: true }).then(
    (a) => ({ ok: true, a }),
    (e: unknown) => ({ ok: false, a: errorText(e) }),
  );
  if (answer.ok && (answer.a === null || answer.a === undefined || answer.a === '')) logDebug('隐私协议提交成功');
  else logError(`隐私协议失败：${anyAsText(answer.a) ?? ''}`);
}

/** Starts the deep-link scene restore: a restored scene's `tgid` is kept as the invitation code. Answers the stop function. */
function startSceneRestore(): () => void {
  const stop = hostEventStream(DEEP_LINK_SCENE_STREAM).listen((scene) => {
    if (!isMap(scene)) return;
    logDebug(`要还原的路径为：${anyAsText(scene.className) ?? ''}`);
    const tgid = isMap(scene.params) ? anyAsText(scene.params.tgid) : null;
    if (tgid !== null) void storeInvitationCode(tgid);
  });
  void quietHost(DEEP_LINK_CHANNEL, 'restoreScene');
  return stop;
}

/**
 * After the first frame: the host's start delay, then the host is told (unless `notifyHost` is false: the
 * merchant frames only restore the scene), then the deep-link scene restore.
 */
export function scheduleHostReady(isAlive: () => boolean, notifyHost = true): () => void {
  const timers: ReturnType<typeof setTimeout>[] = [];
  let stopScene: (() => void) | null = null;
  void (async () => {
    const settings = await getHostSettings().catch(() => ({}) as JsonMap);
    const raw = Number.parseFloat(anyAsText(settings.app_start_delay) ?? '');
    const delay = Number.isFinite(raw) && raw >= 0 ? raw : 0.5;
    debugPrint(`延时${delay}`);
    timers.push(
      setTimeout(() => {
        if (!isAlive()) return;
        if (notifyHost) void notifyHostInitSuccess();
        timers.push(
          setTimeout(() => {
            if (!isAlive()) return;
            stopScene = startSceneRestore();
          }, SCENE_RESTORE_DELAY_MS),
        );
      }, delay * 1000),
    );
  })();
  return () => {
    for (const t of timers) clearTimeout(t);
    stopScene?.();
  };
}

// ---- back twice to leave ------------------------------------------------------------------------------

let lastBackPress: number | null = null;
let backGuardSuspended = false;
let suspendTimer: ReturnType<typeof setTimeout> | null = null;

/** The logout restart keeps the exit hint quiet for a moment. */
export function suspendBackGuard(ms = 1000): void {
  backGuardSuspended = true;
  if (suspendTimer) clearTimeout(suspendTimer);
  suspendTimer = setTimeout(() => {
    backGuardSuspended = false;
    suspendTimer = null;
  }, ms);
}

/**
 * The frame's back press: true lets it through (the host closes the app), false swallows it. The second
 * press within 2 whole seconds of the last one leaves; any other press shows "再按一次退出应用".
 */
export function onFrameBackPress(now: number = Date.now()): boolean {
  debugPrint('HomepageBack');
  bus.fire(HOMEPAGE_SIGN_OUT);
  if (lastBackPress !== null && Math.floor((now - lastBackPress) / 1000) < BACK_WINDOW_MS / 1000) {
    lastBackPress = now;
    return true;
  }
  if (!backGuardSuspended) void showToast(localizeText(EXIT_HINT));
  lastBackPress = now;
  return false;
}

// ---- restarts -----------------------------------------------------------------------------------------

/** After a logout: one route is left, a fresh "/homePage". */
export function logoutRestart(): void {
  const user = currentUserCached();
  if (user) user.token = '';
  suspendBackGuard(1000);
  navigator.pop();
  debugPrint('重启1');
  void navigator.pushAndRemoveUntil(HomePageRoute, { name: HOME_PAGE_ROUTE }, () => false);
}

/** Ends the instant-messaging session. */
export function leaveIm(): void {
  bus.fire(new ImExitEvent(0));
  void callRegisteredMethod('exit_velmari_im').catch((e: unknown) => debugPrint(errorText(e)));
}

/**
 * Forgets the back-press state (tests).
 * @internal
 */
export function resetRootFrameForTests(): void {
  lastBackPress = null;
  backGuardSuspended = false;
  if (suspendTimer) clearTimeout(suspendTimer);
  suspendTimer = null;
}
