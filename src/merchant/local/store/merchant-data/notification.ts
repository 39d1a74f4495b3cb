// The merchant settings' notification switch and the push alias set again when it is turned on.
import { logMessage } from '@/core/log';
import { kvGet, kvPut } from '@/platform/kv';
import { pushService } from '@/platform/push';

export const ALIAS_AGAIN_DELAY_MS = 2000;

/** What the merchant settings page keeps of its switches; `rebuild` redraws the page. */
export interface MerchantSettingsState {
  notificationOn: boolean;
  deleteAccountShown: boolean;
  rebuild(): void;
}

/** On exactly when the merchant agreed ("1"); never agreeing reads as off. */
export async function readMerchantNotificationSwitch(state: MerchantSettingsState): Promise<void> {
  state.notificationOn = (await kvGet('notificationAgree', '0')) === '1';
  state.rebuild();
}

/** The push instance stops delivering (the switch's off, and the first step of setting the alias again). */
export async function stopMerchantPush(): Promise<void> {
  const pusher = pushService().pusher;
  if (pusher) await pusher.stop().catch((e: unknown) => logMessage(String(e)));
}

/**
 * Turning the switch on: the push instance is stopped as the switch's off does, and two seconds later the
 * stored alias is set on it again, so the provider registers this device afresh. `isSetTag` is stored
 * in either case.
 */
export async function reregisterPushAlias(_state: MerchantSettingsState, delayMs: number = ALIAS_AGAIN_DELAY_MS): Promise<void> {
  const alias = await kvGet('sp_push_alias', '');
  logMessage(`我的Alias: ${alias}`);
  await stopMerchantPush();
  await new Promise((resolve) => setTimeout(resolve, delayMs));
  const pusher = pushService().pusher;
  if (pusher) await pusher.setAlias(alias).catch((e: unknown) => logMessage(String(e)));
  await kvPut('isSetTag', '1');
}

/**
 * A change of the switch: off stores "0" and stops the push instance; on stores "1" and sets the alias
 * again (not waited for). Either way the switch is read back from the store.
 */
export async function changeMerchantNotificationSwitch(state: MerchantSettingsState, on: boolean): Promise<void> {
  if (on) {
    await kvPut('notificationAgree', '1');
    void reregisterPushAlias(state);
  } else {
    await kvPut('notificationAgree', '0');
    await stopMerchantPush();
  }
  await readMerchantNotificationSwitch(state);
}
