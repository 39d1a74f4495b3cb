// Push messages. The providers' native halves live in the host: JPush talks on its method channel in both
// directions (the host calls back "onReceiveNotification", "onOpenNotification" ...), MobPush sends its
// events as JSON texts on an event stream. What a message does depends on its `push_type`: "new_order"
// plays the order sound on arrival; a tapped message opens the jump record it carries.
import type { RouteInfo } from '@/core/route-info';
import { platformUi } from '@/platform/ui-port';
import { callHost, callRegisteredMethod, getHostSettings, hostEventStream, onHostMethodCall, openHostAppSettings, setJumpContext } from '@/platform/host';
import { kvGet, kvPut } from '@/platform/kv';
import { currentUserInfo, userState, type LoginUser } from '@/platform/session';
import { bus } from '@/core/bus';
import { debugPrint, logMessage, logText } from '@/core/log';
import { isPermissionGranted } from '@/platform/location/permissions';
import { isMap, textOrEmpty, decodeMap, type JsonMap } from '@/core/json-read';
import { BADGE_CHANNEL, JPUSH_CHANNEL, MOBPUSH_EVENT_CHANNEL, MOBPUSH_METHOD_CHANNEL } from './channels';
import { currentNewOrderNoticeCheck, setNewOrderNoticeCheck } from './new-order-check';
import { closeNotificationPrompt, currentNotificationPrompt } from './notification-prompt';
import { runClipboardSearchCheck, setClipboardSearchCheck } from './clipboard-check';

export { JPUSH_CHANNEL, MOBPUSH_METHOD_CHANNEL, MOBPUSH_EVENT_CHANNEL, BADGE_CHANNEL } from './channels';
const JPUSH_EXTRA = 'cn.jpush.android.EXTRA';
const PAYLOAD = 'push payload';

function errText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

export type PushProvider = 'jpush' | 'mobpush';

/** The operations both providers offer. */
export interface Pusher {
  readonly provider: PushProvider;
  stop(): Promise<void>;
  resume(): Promise<void>;
  setAlias(alias: string): Promise<JsonMap>;
  deleteAlias(): Promise<JsonMap>;
  clearBadge(): Promise<void>;
}

async function mapAnswer(call: Promise<unknown>): Promise<JsonMap> {
  const answer = await call;
  return isMap(answer) ? answer : {};
}

class JPushPusher implements Pusher {
  readonly provider = 'jpush' as const;
  /** The page on top when the provider was set up; taps navigate from it. */
  context: RouteInfo | null = null;

  private call(method: string, args?: unknown): Promise<unknown> {
    debugPrint(method);
    return callHost(JPUSH_CHANNEL, method, args);
  }
  async stop() {
    await this.call('stopPush');
  }
  async resume() {
    await this.call('resumePush');
  }
  setAlias(alias: string) {
    return mapAnswer(this.call('setAlias', alias));
  }
  deleteAlias() {
    return mapAnswer(this.call('deleteAlias'));
  }
  async clearBadge() {
    await this.call('setBadge', { badge: 0 });
  }
  async setup(appKey: string): Promise<void> {
    this.context = platformUi().currentRoute();
    await this.call('setup', { appKey, channel: 'theChannel', production: true, debug: true });
    await this.call('setUnShowAtTheForeground', { UnShow: false });
    onHostMethodCall(JPUSH_CHANNEL, (method, args) => this.onHostCall(method, args));
    await this.call('setAuth', { enable: true });
  }
  private onHostCall(method: string, args: unknown): null {
    switch (method) {
      case 'onReceiveNotification':
        onPushNotificationReceived(args);
        break;
      case 'onOpenNotification':
        void onJPushNotificationOpened(args, this.context);
        break;
      case 'onReceiveMessage':
      case 'onNotifyMessageUnShow':
      default:
        debugPrint(logText(args));
    }
    return null;
  }
}

class MobPusher implements Pusher {
  readonly provider = 'mobpush' as const;
  private call(method: string, args?: unknown): Promise<unknown> {
    return callHost(MOBPUSH_METHOD_CHANNEL, method, args);
  }
  async stop() {
    await this.call('stopPush');
  }
  async resume() {
    await this.call('restartPush');
  }
  setAlias(alias: string) {
    return mapAnswer(this.call('setAlias', { alias }));
  }
  deleteAlias() {
    return mapAnswer(this.call('deleteAlias'));
  }
  async clearBadge() {
    await this.call('setBadge', { badge: 0 });
  }
}

/** Holds at most one pusher for the process; the first registration wins. */
export class PushService {
  private held: Pusher | null = null;
  get pusher(): Pusher | null {
    return this.held;
  }
  /** Keeps the pusher when none is held yet; answers whether it was kept. */
  hold(pusher: Pusher): boolean {
    if (this.held) {
      debugPrint('已经初始化过了');
      return false;
    }
    this.held = pusher;
    return true;
  }
}

let service: PushService | null = null;

export function pushService(): PushService {
  service ??= new PushService();
  return service;
}

// ---- unread counts and badge -----------------------------------------------------------------------

const counts = new Map<string, number>();
let total = 0;

export function unreadCounts(): ReadonlyMap<string, number> {
  return counts;
}

export function unreadTotal(): number {
  return total;
}

export async function updateAppBadge(): Promise<void> {
  let sum = 0;
  for (const n of counts.values()) sum += n;
  debugPrint(`更新未读消息${sum}`);
  total = sum;
  try {
    await callHost(BADGE_CHANNEL, 'updateBadgeCount', { count: sum });
  } catch (e) {
    debugPrint(errText(e));
  }
}

export async function clearPushUnread(): Promise<void> {
  const n = counts.get('push') ?? 0;
  if (n === 0) return;
  counts.set('push', 0);
  await updateAppBadge();
}

// ---- message handling --------------------------------------------------------------------------------

function playNewOrderSound(): void {
  void callRegisteredMethod('play_new_order_sound').catch((e: unknown) => debugPrint(errText(e)));
}

async function openPushJump(context: RouteInfo | null, map: JsonMap): Promise<void> {
  if (!context) throw new Error('no page to open the message from');
  const { checkJumpPermission, readSkipRecord } = await platformUi().navigation();
  const record = readSkipRecord(map);
  debugPrint(`类型2: ${logText(record)}`);
  setJumpContext(context);
  await checkJumpPermission(readSkipRecord(map), map);
}

export function onPushNotificationReceived(message: unknown): void {
  debugPrint(logText(message));
  try {
    const extras = isMap(message) && isMap(message.extras) ? message.extras : {};
    const payload = decodeMap(extras[JPUSH_EXTRA], PAYLOAD);
    if (payload.data === undefined || payload.data === null) return;
    // `data` travels as JSON text; any other type is a broken message like a text that is not JSON.
    if (typeof payload.data !== 'string') throw new TypeError('push data is not JSON text');
    const data = decodeMap(payload.data, PAYLOAD);
    if (textOrEmpty(data.push_type) === 'new_order') {
      debugPrint('播放订单到了声音');
      playNewOrderSound();
    }
  } catch (e) {
    debugPrint(`推送错误: ${errText(e)}`);
  }
}

export async function onJPushNotificationOpened(message: unknown, context: RouteInfo | null): Promise<void> {
  debugPrint(logText(message));
  try {
    const extras = isMap(message) && isMap(message.extras) ? message.extras : {};
    const map = decodeMap(extras[JPUSH_EXTRA], PAYLOAD);
    debugPrint(`类型1: ${logText(map)}`);
    if (textOrEmpty(map.push_type) === 'vel_mari_gim') {
      await callRegisteredMethod('velmari_im_notfication_click', { data: map });
      return;
    }
    await openPushJump(context, map);
    debugPrint(`类型1: ${logText(map)}`);
  } catch (e) {
    debugPrint(`推送跳转错误: ${errText(e)}`);
  }
}

function showPushMessageDialog(content: string): void {
  void platformUi().message(content);
}

/** One MobPush event text. */
export async function onMobPushEvent(text: unknown): Promise<void> {
  debugPrint(`>>>>>>>>>>>>>>>>>>>>>>>>>>>我的onEvent:${logText(text)}`);
  logMessage(textOrEmpty(text));
  const context = platformUi().currentRoute();
  try {
    const event = decodeMap(text, PAYLOAD);
    const result = isMap(event.result) ? event.result : {};
    const action = event.action;
    if (action === 0) {
      showPushMessageDialog(textOrEmpty(result.content));
    } else if (action === 1) {
      const extras = isMap(result.extrasMap) ? result.extrasMap : null;
      if (extras && textOrEmpty(extras.push_type) === 'new_order') {
        // MobPush plays the sound over the page on top; a JPush arrival keeps the stored jump context.
        setJumpContext(context);
        playNewOrderSound();
      }
      debugPrint(`类型1: ${logText(result)}`);
    } else if (action === 2) {
      const map: JsonMap = isMap(result.extrasMap) ? { ...result.extrasMap } : {};
      if (typeof map.data === 'string') {
        try {
          map.data = decodeMap(map.data, PAYLOAD);
        } catch (e) {
          debugPrint(errText(e));
          map.data = {};
        }
      }
      await openPushJump(context, map);
      debugPrint(`类型2: ${logText(map)}`);
    }
  } catch (e) {
    // A message that could not be opened is only logged. Running the login-success steps here would fire a
    // login event and return to the home page for a login that never happened (a failure shown as success).
    logMessage(`推送处理失败: ${errText(e)}`);
  }
}

// ---- registration --------------------------------------------------------------------------------------

let mobListening = false;
let stopMobListening: (() => void) | null = null;

export async function initJPushPusher(data: unknown): Promise<void> {
  debugPrint(logText(data));
  const pusher = new JPushPusher();
  const appKey = isMap(data) ? textOrEmpty(data.appkey) : '';
  if (!pushService().hold(pusher)) return;
  try {
    await pusher.setup(appKey);
  } catch (e) {
    debugPrint(errText(e));
  }
}

export async function initMobPusher(data: unknown): Promise<void> {
  debugPrint(`initMobPusher params ${logText(data)}`);
  pushService().hold(new MobPusher());
  if (mobListening) return;
  mobListening = true;
  stopMobListening = hostEventStream(MOBPUSH_EVENT_CHANNEL).listen(
    (event) => void onMobPushEvent(event),
    (error) => debugPrint(`>>>>>>>>>>>>>>>>>>>>>>>>>>>onError:${error.message}`),
  );
}

// ---- alias and switch --------------------------------------------------------------------------------

/** master id + "_" + user id ("" for no user or no id). */
export function pushAliasFor(masterId: string, user: LoginUser | null | undefined): string {
  return `${masterId}_${user?.user_id ?? ''}`;
}

async function hostMasterId(): Promise<string> {
  try {
    return textOrEmpty((await getHostSettings()).master_id);
  } catch {
    return '';
  }
}

/** Computes and stores the alias; the provider gets it later, from the switch or the frames. */
export async function updatePushAlias(_provider: Pusher | null, user: LoginUser | null | undefined): Promise<void> {
  const alias = pushAliasFor(await hostMasterId(), user);
  logMessage(`更新推送别名: ${alias}`);
  await kvPut('sp_push_alias', alias);
}

/** What the message settings page gives the switch functions. */
export interface NotificationSwitchPage {
  readonly mounted: boolean;
  setSwitch(on: boolean): void;
}

export async function refreshNotificationSwitch(page: NotificationSwitchPage): Promise<void> {
  const agreed = (await kvGet('notificationAgree', '0')) === '1';
  const granted = await isPermissionGranted('notification');
  if (page.mounted) page.setSwitch(agreed && granted);
}

export async function applyPushAliasFromSwitch(_page: NotificationSwitchPage | null): Promise<void> {
  const masterId = await hostMasterId();
  const user = await currentUserInfo(userState).catch(() => null);
  const userId = user?.user_id ?? '';
  if (!masterId || !userId) return;
  debugPrint(`设置标签${masterId}_${userId}`);
  const pusher = pushService().pusher;
  if (pusher) {
    try {
      await pusher.setAlias(`${masterId}_${userId}`);
    } catch (e) {
      debugPrint(errText(e));
    }
  }
  await kvPut('isSetTag', '1');
}

export async function onNotificationSwitchChanged(page: NotificationSwitchPage, value: boolean): Promise<void> {
  if (!value) {
    await kvPut('notificationAgree', '0');
    await pushService()
      .pusher?.stop()
      .catch((e: unknown) => debugPrint(errText(e)));
    await refreshNotificationSwitch(page);
    closeNotificationPrompt();
    return;
  }
  await kvPut('notificationAgree', '1');
  if (!(await isPermissionGranted('notification'))) {
    if (!(await isPermissionGranted('notification'))) {
      if (await currentNotificationPrompt()(platformUi().currentRoute())) {
        await kvPut('notificationAgree', '1');
        if (!(await isPermissionGranted('notification'))) await openHostAppSettings();
      }
    }
  }
  await applyPushAliasFromSwitch(page);
  await refreshNotificationSwitch(page);
}

// ---- lifecycle hooks -------------------------------------------------------------------------------

export type AppLifecycleState = 'resumed' | 'inactive' | 'paused' | 'hidden' | 'detached';

/** The app's lifecycle changes, published on the global bus. */
export class AppLifecycleEvent {
  constructor(readonly state: AppLifecycleState) {}
}

export { setClipboardSearchCheck, runClipboardSearchCheck } from './clipboard-check';

export { setNewOrderNoticeCheck } from './new-order-check';

export function onAppLifecycleChanged(state: AppLifecycleState): void {
  runClipboardSearchCheck(state);
  void clearPushUnread();
  bus.fire(new AppLifecycleEvent(state));
}

/** Starts the store feature's new-order notice polling (when it installed one). */
export function startNewOrderPolling(): void {
  try {
    currentNewOrderNoticeCheck()?.();
  } catch (e) {
    debugPrint(errText(e));
  }
}

export function onMerchantAppResumed(state: AppLifecycleState): void {
  if (state === 'resumed') startNewOrderPolling();
}

/** Test-only. */
export function resetPushForTests(): void {
  service = null;
  counts.clear();
  total = 0;
  mobListening = false;
  stopMobListening?.();
  stopMobListening = null;
  setClipboardSearchCheck(null);
  setNewOrderNoticeCheck(null);
}
