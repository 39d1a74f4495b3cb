// The merchant frames' push alias ("tags") and the online-store frame's notification prompt.
import { getHostSettings } from '@/platform/host';
import { kvGet, kvPut } from '@/platform/kv';
import { isPermissionGranted } from '@/platform/location';
import { ensurePermissions, locationExplanation } from '@/widgets/permissions';
import { pushService } from '@/platform/push';
import { currentUserInfo, userState } from '@/platform/session';
import { debugPrint, logMessage } from '@/core/log';
import { navigationShell } from '@/navigation/shell-port';

export const PUSH_TAG_DELAY_MS = 2000;

let tagTimer: ReturnType<typeof setTimeout> | null = null;

export function cancelPushTagTimer(): void {
  if (tagTimer) clearTimeout(tagTimer);
  tagTimer = null;
}

async function masterId(): Promise<string> {
  try {
    const v = (await getHostSettings()).master_id;
    return typeof v === 'string' || typeof v === 'number' ? String(v) : '';
  } catch {
    return '';
  }
}

/** With notifications agreed, sets the stored alias on the pusher 2 s later and then marks the tag as set. */
export async function setPushTags(): Promise<void> {
  if ((await kvGet('notificationAgree', '0')) !== '1') return;
  const master = await masterId();
  const user = await currentUserInfo(userState).catch(() => null);
  const userId = user?.user_id ?? '';
  logMessage(`我的Alias: ${master}_${userId}`);
  if (!master || !userId) return;
  debugPrint('设置标签');
  const alias = await kvGet('sp_push_alias', '');
  logMessage(alias);
  cancelPushTagTimer();
  tagTimer = setTimeout(() => {
    tagTimer = null;
    // Mend (a failure reported as success): `isSetTag` says "1" only once a provider took the alias; with no
    // provider held, or a refused alias, nothing is stored.
    const pusher = pushService().pusher;
    if (!pusher) {
      debugPrint('推送未初始化，未设置别名');
      return;
    }
    void pusher
      .setAlias(alias)
      .then(() => kvPut('isSetTag', '1'))
      .catch((e: unknown) => debugPrint(e instanceof Error ? e.message : String(e)));
  }, PUSH_TAG_DELAY_MS);
}

export type PromptAsk = (systemPermissionOn: boolean) => Promise<boolean>;

const defaultAsk: PromptAsk = (on) => navigationShell().showNotificationPrompt(on);

/**
 * Every fifth start (the counter is a multiple of 5) the prompt may show: without the notification
 * permission the location permission flow runs first; unless notifications are already agreed and
 * permitted, the person is asked to agree.
 */
export async function runNotificationPrompt(ask: PromptAsk = defaultAsk): Promise<void> {
  const raw = await kvGet('showNotiPermissionTime', '5');
  const count = /^\d+$/.test(raw.trim()) ? Number(raw.trim()) : 5;
  if (count % 5 !== 0) return;
  await kvPut('showNotiPermissionTime', String(count + 1));
  const granted = await isPermissionGranted('notification');
  if (!granted) await ensurePermissions([locationExplanation()]);
  const agree = await kvGet('notificationAgree');
  if ((agree === '1' || agree !== '0') && granted) return;
  if (!(await ask(granted))) return;
  await kvPut('notificationAgree', '1');
  if (!granted) await setPushTags();
}
