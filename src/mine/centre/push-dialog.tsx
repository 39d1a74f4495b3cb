// Pop-ups the server configures for a page position: one image each, shown one after another with the
// configured wait between them. A pop-up of `popup_type` 2 joins the public team on tap and shows on every
// visit; any other shows once per app run.
import { logError } from '@/core/log';
import { isEmptyValue } from '@/core/utils';
import { fetchPushDialogs } from './api';
import { showDialog } from '@/toolkit';
import { JOIN_TEAM_POPUP, PushDialogView, readPushDialogConfig, type PushDialogConfig } from './push-dialog-view';

export { type PushDialogConfig } from './push-dialog-view';

// Ids of the once-a-run pop-ups already shown.
const shownIds = new Set<string>();

/** @internal Test-only. */
export function resetShownPushDialogsForTests(): void {
  shownIds.clear();
}

/** Whether a pop-up shows now; a once-a-run pop-up is remembered as it is taken. */
export function takePushDialog(config: PushDialogConfig): boolean {
  const id = config.id === null ? null : String(config.id);
  if (id !== null && shownIds.has(id)) return false;
  if (id !== null && config.popup_type !== JOIN_TEAM_POPUP) shownIds.add(id);
  return true;
}

function wait(ms: number, signal?: AbortSignal): Promise<boolean> {
  if (ms <= 0) return Promise.resolve(!signal?.aborted);
  return new Promise((resolve) => {
    const timer = setTimeout(() => {
      signal?.removeEventListener('abort', stop);
      resolve(true);
    }, ms);
    const stop = () => {
      clearTimeout(timer);
      resolve(false);
    };
    signal?.addEventListener('abort', stop, { once: true });
  });
}

export type PushDialogOpener = (config: PushDialogConfig) => Promise<void>;

const openDialog: PushDialogOpener = async (config) => {
  await showDialog<void>((close) => <PushDialogView config={config} close={() => close()} />, { name: 'PushDialog', barrierDismissible: false });
};

/**
 * Shows the pop-ups of a position one after another. `signal` ends the wait between them when the page
 * that asked goes, so nothing pops up over another page later.
 */
export async function showPushDialog(position: string, signal?: AbortSignal, open: PushDialogOpener = openDialog): Promise<void> {
  try {
    const answer = await fetchPushDialogs(position);
    if (!answer || isEmptyValue(answer) || signal?.aborted) return;
    const list = Array.isArray(answer.data) ? answer.data : [];
    for (let i = 0; i < list.length; i++) {
      const item: unknown = list[i];
      // An empty item is skipped; any other that is no pop-up record fails the read and ends the walk.
      if (isEmptyValue(item)) continue;
      const config = readPushDialogConfig(item);
      if (!takePushDialog(config)) continue;
      if (signal?.aborted) return;
      await open(config);
      if (list.length > 1 && i < list.length - 1) {
        if (!(await wait((config.interval ?? 0) * 60_000, signal))) return;
      }
    }
  } catch (error) {
    logError('showPushDialog failed', error);
  }
}
