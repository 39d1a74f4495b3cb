// The start-up sequence of the launch page: host settings, base URL, tenant check, the start-up tasks,
// then the embedded mode (the host names a jump) or the standalone mode (SDKs, guide or ad, "/homePage").
// A failed run is tried again after 5 s, as often as it takes.
import { navigator, type RouteInfo } from '@/toolkit';
import { callHost, callRegisteredMethod, getHostSettings, hasRegisteredMethod, isNativeHost, keepHostTenantId, notifyHostInitSuccess } from '@/platform/host';
import { ENGINE_CHANNEL, closeHostPage, installHostCallListener, setChosenBaseUrlSource } from '@/platform/host/webview';
import { resetApiClient, selectBaseUrl, setChosenBaseUrl } from '@/platform/http';
import { requestFunctionPermissions } from './api';
import { dropKvCopies, kvGet, kvPeek, kvPut, mirrorKvKeys, openStoreOfFirstStart, syncKvCopies } from '@/platform/kv';
import { cacheKeyFor } from '@/platform/http';
import { loadTabsFromConfig } from '@/navigation/tabs';
import { preloadConsumerFrame } from '@/navigation/tabs/consumer-home';
import { shownTabs } from '@/navigation/tabs/tab-item';
import { modulePagePath, pageIdOf } from '@/modules/loading/module-page-path';
import { adoptStoredBaseConfig, MAIN_CONFIG_KEY } from '@/platform/config';
import {
  canPopPage,
  checkJumpPermission,
  clearLocalData,
  jumpRecordToMap,
  preloadJumpDispatcher,
  readSkipRecord,
  setFunctionPermissionList,
} from '@/navigation';
import { localizeText } from '@/core/i18n';
import { debugPrint, logDebug, logError } from '@/core/log';
import { readPackageInfo } from '@/platform/http';
import { runStartupTasks } from '@/app/startup/startup-tasks';
import { GUIDE_KEY, readLocationPermission, updateStartupValues } from '@/app/startup/guide-data';
import { guideAdSwitchMap, guideAdSwitchesOrNull, NO_CONSENT } from '@/app/guide/guide-consent';
import { adRecordShowable, guideOpensScreenAd, initAdSdks, loadOpenScreenAd, OPEN_AD_KEY } from '@/app/guide/ads';
import { HOME_PAGE_ROUTE, HomePageRoute } from '@/navigation/home-page';
import { showToast } from '@/widgets';
import { textOf } from '@/core/json-read';
import { preloadTemplatePage } from '@/modules/template-page-loader';
import { loadAggregationAdSettings } from '@/navigation/special-skips/ad-settings';
import { whenAllRegistered } from '@/core/later-registration';

export const RETRY_DELAY_MS = 5000;
export const HOST_JUMP_DELAY_MS = 100;
export const AD_NOTICE_DELAY_MS = 1000;
export const TENANT_KEY = 'sp_master_id';
export const VERSION_KEY = 'versionNumber';
export const POLICY_KEY = 'is_show_policy';
/** The API base URL the last launch chose, for a returning start that paints before the gateway answers. */
export const BASE_URL_KEY = 'sp_base_url';
const NO_TENANT = '1';

// What a returning start needs to know before the store opens (see prepareCachedStart).
mirrorKvKeys([TENANT_KEY, VERSION_KEY, POLICY_KEY, MAIN_CONFIG_KEY, BASE_URL_KEY]);
// Of the guide data and the ad record, only whether the open-screen ad would show.
mirrorKvKeys([GUIDE_KEY], guideOpensScreenAd);
mirrorKvKeys([OPEN_AD_KEY], adRecordShowable);

/**
 * Copies the stored answer of the page the first tab opens, so that a returning start paints home from
 * it while the store opens. Named anew by every launch, from the base configuration in place.
 */
export function mirrorFirstTabPage(): void {
  const first = shownTabs(loadTabsFromConfig() ?? [])[0];
  const id = first ? pageIdOf(first) : null;
  if (id !== null) mirrorKvKeys([cacheKeyFor(modulePagePath(id), {}, {})]);
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

// ---- process-wide values --------------------------------------------------------------------------------

let chosenBaseUrl = '';
setChosenBaseUrlSource(() => chosenBaseUrl);

/**
 * The API base URL this launch chose ("" before one was chosen).
 * @internal
 */
export function launchBaseUrl(): string {
  return chosenBaseUrl;
}

// ---- the sequence ---------------------------------------------------------------------------------------

export interface LaunchState {
  failureCount: number;
  retryTimer: ReturnType<typeof setTimeout> | null;
  /** The launch page's route; the home page replaces it. */
  route: RouteInfo | null;
  /** True when the start painted "/homePage" from stored values and the sequence runs behind it. */
  homeFirst: boolean;
}

const state: LaunchState = { failureCount: 0, retryTimer: null, route: null, homeFirst: false };

/** Starts the app afresh; a start that painted from stored values which turned out stale needs one. */
let restartPage: () => void = () => window.location.reload();

/**
 * Mends the copies first, so the new start does not paint from the same stale ones again; copies that
 * cannot be mended are dropped, and the new start takes the launch page.
 */
async function restartFromStore(): Promise<void> {
  await syncKvCopies().catch((e: unknown) => {
    debugPrint(`launch copies: ${errorText(e)}`);
    dropKvCopies();
  });
  restartPage();
}

/** @internal */
export function setRestartPageForTests(fn: () => void): void {
  restartPage = fn;
}

/** @internal */
export function launchState(): Readonly<LaunchState> {
  return state;
}

/**
 * Whether the stored data belongs to another tenant. A stored "1" (nothing stored yet) never does. A host
 * that sends no tenant id counts as the empty id, which is what the launch stores for it, so such a host
 * does not wipe the store on every start (counted as "different" from the empty id it stored itself, it
 * would throw away the person's data at each start: lost data).
 */
export function isTenantSwitch(stored: string, hostId: string | null): boolean {
  if (stored === NO_TENANT) return false;
  return (hostId ?? '') !== stored;
}

/** One run of the sequence; nobody awaits its result (failures go to the retry). */
export async function runLaunchSequence(): Promise<void> {
  try {
    const settings = await getHostSettings();
    chosenBaseUrl = await selectBaseUrl(textOf(settings.domain) ?? '');
    setChosenBaseUrl(chosenBaseUrl);
    if (kvPeek(BASE_URL_KEY) !== chosenBaseUrl) void kvPut(BASE_URL_KEY, chosenBaseUrl);
    logDebug('ConnectivityResult.wifi');
    debugPrint('ConnectivityResult.wifi');
    const stored = await kvGet(TENANT_KEY, NO_TENANT);
    const hostId = textOf(settings.master_id);
    keepHostTenantId(hostId);
    if (isTenantSwitch(stored, hostId)) {
      await clearLocalData();
      // The frame on screen shows the other tenant's stored settings: start again, now from nothing.
      if (state.homeFirst) return restartFromStore();
    }
    void kvPut(TENANT_KEY, hostId ?? '');
    // The special jumps' ad settings load beside the start-up tasks; nothing waits for them.
    void loadAggregationAdSettings().catch((e: unknown) => debugPrint(errorText(e)));
    await runStartupTasks();
    await onStartupTasksDone();
  } catch (error) {
    onStartupFailed(error);
  }
}

export function onStartupFailed(error: unknown): void {
  resetApiClient();
  debugPrint(error instanceof Error ? (error.stack ?? error.message) : String(error));
  if (state.failureCount < 3) state.failureCount += 1;
  if (state.retryTimer) clearTimeout(state.retryTimer);
  state.retryTimer = setTimeout(() => {
    state.retryTimer = null;
    void retryLaunch();
  }, RETRY_DELAY_MS);
  logError(errorText(error));
}

export async function retryLaunch(): Promise<void> {
  // Both are fetched from the server again: a stored copy may be what made the last run fail.
  await kvPut('sp_guide', '1');
  await kvPut('sp_main_config', '1');
  await runLaunchSequence();
}

function applyPermissionList(data: unknown): void {
  if (data === null || data === undefined) return;
  if (!Array.isArray(data)) {
    debugPrint(`function permissions: not a list: ${JSON.stringify(data)}`);
    return;
  }
  setFunctionPermissionList(data.map((item) => (typeof item === 'string' ? item : JSON.stringify(item))));
}

/** The engine channel's "get_skip": the host's text, or null. Throws when no host answers. */
export async function getHostSkip(): Promise<string | null> {
  const answer = await callHost(ENGINE_CHANNEL, 'get_skip');
  if (answer === null || answer === undefined) return null;
  return typeof answer === 'string' ? answer : JSON.stringify(answer);
}

/** True when the host answered "get_skip" at all (embedded mode); false when the call failed. */
export async function fetchHostSkip(): Promise<boolean> {
  try {
    const skip = await getHostSkip();
    if (skip !== null) {
      // The jump's code (and the pages' registration, when a first start left it) loads during the wait,
      // so the jump does not wait for it.
      preloadJumpDispatcher();
      whenAllRegistered().catch(() => undefined);
      setTimeout(() => void openHostJump(skip), HOST_JUMP_DELAY_MS);
    }
    return true;
  } catch {
    return false;
  }
}

/** Opens the jump the host asked for; when nothing is left to go back to, the host closes the page. */
export async function openHostJump(text: string): Promise<void> {
  try {
    const decoded = JSON.parse(text) as unknown;
    if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) throw new Error('host jump is not a JSON object');
    const record = readSkipRecord(decoded);
    await whenAllRegistered();
    // In a browser the "host" is the page address: its page opens above the home frame instead of in a
    // cleared stack, so the browser's back returns home rather than leaving the app.
    const native = isNativeHost();
    if (!native) openHomePage();
    // The address also keeps what its page's opener put beside the jump (a title, a flag): the page reads
    // them as it read them from the tap.
    const args = native ? jumpRecordToMap(record) : { ...decoded, ...jumpRecordToMap(record) };
    await checkJumpPermission(record, args, native);
    if (native && !canPopPage(navigator.current())) await closeHostPage();
  } catch (error) {
    logError(`host jump: ${errorText(error)}`);
  }
}

function isTruthValue(v: unknown): v is boolean {
  return v === true || v === false;
}

async function returningStart(): Promise<void> {
  try {
    void callRegisteredMethod('applicationInit').catch((e: unknown) => debugPrint(errorText(e)));
    if (hasRegisteredMethod('advertising_splash')) {
      const ready = await initAdSdks(guideAdSwitchMap());
      if (!isTruthValue(ready)) throw new Error('ad set-up gave no truth value');
      const shown = await loadOpenScreenAd((event) => {
        if (event === 'timeOut') void notifyHostInitSuccess();
      });
      if (!isTruthValue(shown)) throw new Error('open-screen ad gave no truth value');
      setTimeout(() => void notifyHostInitSuccess(), AD_NOTICE_DELAY_MS);
      debugPrint(`广告加载${String(shown)}`);
    }
  } catch (error) {
    debugPrint(error instanceof Error ? (error.stack ?? error.message) : String(error));
    void notifyHostInitSuccess();
  }
}

/**
 * Replaces the launch page with "/homePage". A start that painted it first leaves the stack alone: the
 * person may have opened pages over it while the sequence ran (or waited for a retry).
 */
function openHomePage(): void {
  if (state.homeFirst) return;
  mirrorFirstTabPage();
  preloadConsumerFrame();
  preloadTemplatePage();
  const route = state.route;
  const onTop = navigator.current();
  if (route && onTop && onTop.id !== route.id) navigator.popUntil((r) => r.id === route.id);
  void navigator.pushReplacement(HomePageRoute, { name: HOME_PAGE_ROUTE });
}

export async function onStartupTasksDone(): Promise<void> {
  void requestFunctionPermissions(applyPermissionList);
  installHostCallListener();
  if (await fetchHostSkip()) return;

  const build = (await readPackageInfo()).buildNumber;
  const version = await kvGet(VERSION_KEY, '');
  const policy = await kvGet(POLICY_KEY, '');
  const returning = version !== '' && version === build && policy === '1';
  // Painted as a returning start from stored copies that the store now contradicts: start again.
  if (state.homeFirst && !returning) return restartFromStore();
  // Home's first tab is a module page: its code loads beside the returning start's dialogs and the frame.
  if (returning) preloadTemplatePage();
  if (returning) {
    await returningStart();
  } else {
    // Only a first start shows the guide; its code loads then. The frame's code loads once the notice
    // over the guide is agreed to, or with "/homePage".
    const { showGuidePages } = await import('@/app/guide/guide-flow');
    await showGuidePages();
    setTimeout(() => {
      void kvPut(VERSION_KEY, build);
      void initAdSdks(guideAdSwitchesOrNull());
    }, 0);
  }
  debugPrint('打开首页');
  openStoreOfFirstStart();
  if ((await kvGet(POLICY_KEY, '')) === '1') {
    // Home shows the features: a first start registers them once its notice is answered.
    await whenAllRegistered();
    openHomePage();
  } else void showToast(localizeText(NO_CONSENT));
}

/**
 * Whether the start may leave the features' registration until its consent notice is answered: a start
 * in a browser with no agreement copied (most likely a first start, which shows the notice over the guide
 * and runs none of them before). A native host may call a handler at any time; a returning start shows
 * home next.
 */
export function mayDeferRegistration(): boolean {
  return !isNativeHost() && kvPeek(POLICY_KEY) !== '1';
}

/**
 * With no agreement stored this is most likely a first start, which ends in the guide: its code loads
 * beside the start-up requests instead of after them. Nothing waits for it here.
 */
function preloadGuideOfFirstStart(): void {
  if (kvPeek(POLICY_KEY) === '1') return;
  import('@/app/guide/guide-flow').then((flow) => flow.loadGuidePageCode()).catch((e: unknown) => debugPrint(`guide code: ${errorText(e)}`));
}

/** The launch page the sequence started for (-1: none, it runs behind "/homePage"); null before it starts. */
let startedFor: number | null = null;

/**
 * Whether this start may paint "/homePage" at once, from what the last run stored, and run the sequence
 * behind it: only in a browser (a native host decides what the first page is), only for a returning start
 * (same build, terms accepted) of the same tenant, and only with a stored base configuration that may be
 * used and a base URL an earlier gateway answer chose; and not when the open-screen ad is due, which shows
 * before the home page. The values come from the store's synchronous copies, so nothing waits for the store
 * to open; when yes, the stored configuration and base URL are put in place. The sequence checks everything
 * again as it runs, and a start that was wrong begins again.
 */
export async function prepareCachedStart(): Promise<boolean> {
  if (!mayStartFromCopies()) return false;
  const tenant = kvPeek(TENANT_KEY)!;
  const version = kvPeek(VERSION_KEY)!;
  const baseUrl = kvPeek(BASE_URL_KEY)!;
  const config = kvPeek(MAIN_CONFIG_KEY)!;
  try {
    const settings = await getHostSettings();
    if (tenant !== (textOf(settings.master_id) ?? '')) return false;
    if ((await readPackageInfo()).buildNumber !== version) return false;
    if (!adoptStoredBaseConfig(config)) return false;
    mirrorFirstTabPage();
    updateStartupValues({ locationPermission: await readLocationPermission() });
  } catch (error) {
    debugPrint(`cached start: ${errorText(error)}`);
    return false;
  }
  chosenBaseUrl = baseUrl;
  setChosenBaseUrl(baseUrl);
  return true;
}

/**
 * Whether the copies alone allow `prepareCachedStart` to say yes; what it checks beyond them (the host's
 * tenant and build) needs the host's settings.
 */
export function mayStartFromCopies(): boolean {
  if (isNativeHost()) return false;
  if (kvPeek(TENANT_KEY) === null || !kvPeek(VERSION_KEY) || kvPeek(POLICY_KEY) !== '1' || !kvPeek(BASE_URL_KEY) || kvPeek(MAIN_CONFIG_KEY) === null)
    return false;
  return !(kvPeek(GUIDE_KEY) === '1' && kvPeek(OPEN_AD_KEY) === '1');
}

/** Runs the start-up sequence behind a "/homePage" that `prepareCachedStart` let paint first. */
export function startLaunchBehindHome(): void {
  if (startedFor !== null) return;
  startedFor = -1;
  state.homeFirst = true;
  debugPrint('launch behind home');
  void runLaunchSequence();
}

/**
 * Starts the sequence for the first launch page. The start-up runs once per app start: a later launch
 * page (a jump to the launch route) starts nothing and answers false, so it can step aside: a second
 * sequence beside the first would run the start-up tasks and the tenant wipe twice at once (corrupted state).
 */
export function startLaunch(route: RouteInfo | null): boolean {
  const id = route?.id ?? -1;
  if (startedFor !== null) return startedFor === id;
  startedFor = id;
  state.route = route;
  debugPrint('launch page');
  preloadGuideOfFirstStart();
  void runLaunchSequence();
  return true;
}

/**
 * Forgets the state (tests).
 * @internal
 */
export function resetLaunchForTests(): void {
  if (state.retryTimer) clearTimeout(state.retryTimer);
  state.failureCount = 0;
  state.retryTimer = null;
  state.route = null;
  state.homeFirst = false;
  startedFor = null;
  restartPage = () => window.location.reload();
  chosenBaseUrl = '';
}
