// The merchant settings' notification switch and the push alias set again when it is turned on.
import { logMessage } from '@/core/log';
import { kvGet, kvPut } from '@/platform/kv';
import { pushService } from '@/platform/push';

export const ALIAS_AGAIN_DELAY_MS = 2000;

/** On exactly when the merchant agreed ("1"); never agreeing reads as off. */
export async function readMerchantNotificationSwitch(): Promise<boolean> {
  return (await kvGet('notificationAgree', '0')) === '1';
}

/**
 * Turning the switch on: the push instance is stopped as the switch's off does, and two seconds later the
 * stored alias is set on it again, so the provider registers this device afresh. `isSetTag` is stored
 * in either case.
 */
export async function reregisterPushAlias(delayMs: number = ALIAS_AGAIN_DELAY_MS): Promise<void> {
  const alias = await kvGet('sp_push_alias', '');
  logMessage(`我的Alias: ${alias}`);
  const before = pushService().pusher;
  if (before) await before.stop().catch((e: unknown) => logMessage(String(e)));
  await new Promise((resolve) => setTimeout(resolve, delayMs));
  const pusher = pushService().pusher;
  if (pusher) await pusher.setAlias(alias).catch((e: unknown) => logMessage(String(e)));
  await kvPut('isSetTag', '1');
}
