// What the personal centre does beside its list: the pop-ups of its position, the user's profile check
// after a login with the add-address dialog, and the values kept for the whole run.
import { debugPrint, logError, logMessage } from '@/core/log';
import { subscribeToAncestorStream, type PageEventHub, type PageEventSubscription } from '@/modules';
import { redactValue } from '@/core/redact';
import type { Reader } from '@/core/record-table';
import { currentUserInfo } from '@/platform/session';
import { askUserProfileAs } from './api';
import { readShowAddAddress } from './records';
import { showAddAddressDialog } from './account-dialogs';

/** The pop-ups configured for a position, one after another; `signal` ends the wait between them. */
export function showPushDialog(position: string, signal?: AbortSignal): Promise<void> {
  return import('./push-dialog')
    .then((m) => m.showPushDialog(position, signal))
    .catch((error: unknown) => logError('showPushDialog failed', error instanceof Error ? error.message : String(error)));
}

export { platoonJoinTapped } from './team-joined';

// The profile answer, logged whole, read for its `is_show_add_address` only.
const addressPrompt: Reader<string> = {
  read(json) {
    logMessage(JSON.stringify(redactValue(json)));
    return readShowAddAddress(json);
  },
};

/** After a login: the signed-in user's profile, whose answer decides the add-address dialog. */
export async function reloadProfileIfLoggedIn(isAlive: () => boolean, prompt: () => Promise<unknown> = showAddAddressDialog): Promise<void> {
  logMessage('show');
  try {
    const user = await currentUserInfo();
    logMessage(` ${JSON.stringify(redactValue(user))}`);
    if (!user || typeof user.token !== 'string' || user.token === '') return;
    const answer = await askUserProfileAs(addressPrompt);
    if (answer.ok && answer.data === '1' && isAlive()) void prompt();
  } catch (error) {
    logError(error instanceof Error ? error.message : String(error), error instanceof Error ? (error.stack ?? '') : '');
  }
}

/**
 * A personal-centre module's reload on every event of its page's hub ("refresh" after each list), through
 * the module's own subscription record: it listens once however often it is called, and the listener
 * lives as long as the hub. Without a hub it only reports and leaves the record unsubscribed, so a later
 * call under a hub still subscribes. Returns whether it subscribed now.
 */
export function attachPageEventHandler(subscription: PageEventSubscription, hub: PageEventHub | null, reload: () => void): boolean {
  return subscribeToAncestorStream(subscription, hub, () => {
    debugPrint('刷新子控件');
    reload();
  });
}
