// The browser's stand-in for the push providers: their method calls answer quietly, and a test (or a
// developer) delivers a message with `deliverTestPush`, or `window.__pushStandIn.deliver(...)`. The
// message enters exactly where a host's would: as a JPush call on its channel or a MobPush event text.
import { deliverHostCall, emitHostEvent, isNativeHost, registerHostStandIn } from '@/platform/host';
import { BADGE_CHANNEL, JPUSH_CHANNEL, MOBPUSH_EVENT_CHANNEL, MOBPUSH_METHOD_CHANNEL } from './channels';

export interface TestPushMessage {
  /** Which provider delivers it; JPush when absent. */
  provider?: 'jpush' | 'mobpush';
  /** A notification arriving, a notification tapped, or (MobPush) a custom message. */
  event: 'arrive' | 'tap' | 'message';
  /** The server's payload: `push_type` and the jump record's fields. */
  payload?: Record<string, unknown>;
  title?: string;
  content?: string;
}

declare global {
  interface Window {
    __pushStandIn?: { deliver(message: TestPushMessage): Promise<void> };
  }
}

export async function deliverTestPush(message: TestPushMessage): Promise<void> {
  const payload = message.payload ?? {};
  const title = message.title ?? '';
  const content = message.content ?? '';
  if ((message.provider ?? 'jpush') === 'jpush') {
    const notification = { title, alert: content, extras: { 'cn.jpush.android.EXTRA': JSON.stringify(payload) } };
    const method = message.event === 'tap' ? 'onOpenNotification' : message.event === 'arrive' ? 'onReceiveNotification' : 'onReceiveMessage';
    await deliverHostCall(JPUSH_CHANNEL, method, notification);
    return;
  }
  const action = message.event === 'message' ? 0 : message.event === 'arrive' ? 1 : 2;
  const result = action === 0 ? { content, messageId: '', timeStamp: Date.now(), extrasMap: payload } : { title, content, extrasMap: payload };
  emitHostEvent(MOBPUSH_EVENT_CHANNEL, JSON.stringify({ action, result }));
}

let installed = false;

export function installPushStandIns(): void {
  if (installed || isNativeHost()) return;
  installed = true;
  const quiet = () => null;
  for (const m of ['setup', 'setUnShowAtTheForeground', 'setAuth', 'setBadge', 'stopPush', 'resumePush']) {
    registerHostStandIn(JPUSH_CHANNEL, m, quiet);
  }
  registerHostStandIn(JPUSH_CHANNEL, 'setAlias', (alias) => ({ alias }));
  registerHostStandIn(JPUSH_CHANNEL, 'deleteAlias', () => ({}));
  for (const m of ['setBadge', 'stopPush', 'restartPush']) registerHostStandIn(MOBPUSH_METHOD_CHANNEL, m, quiet);
  registerHostStandIn(MOBPUSH_METHOD_CHANNEL, 'setAlias', (args) => ({ res: args }));
  registerHostStandIn(MOBPUSH_METHOD_CHANNEL, 'deleteAlias', () => ({}));
  registerHostStandIn(BADGE_CHANNEL, 'updateBadgeCount', async (args) => {
    const count = args && typeof args === 'object' ? Number((args as Record<string, unknown>).count) : 0;
    const nav = navigator as Navigator & { setAppBadge?(n?: number): Promise<void>; clearAppBadge?(): Promise<void> };
    try {
      if (count > 0) await nav.setAppBadge?.(count);
      else await nav.clearAppBadge?.();
    } catch {
      // badges need an installed web app; elsewhere the count only lives in memory
    }
    return null;
  });
  if (typeof window !== 'undefined') window.__pushStandIn = { deliver: deliverTestPush };
}
