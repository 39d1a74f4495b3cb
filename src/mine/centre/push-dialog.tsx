// Pop-ups the server configures for a page position: one image each, shown one after another with the
// configured wait between them. A pop-up of `popup_type` 2 joins the public team on tap and shows on every
// visit; any other shows once per app run.
import type { ReactNode } from 'react';
import { logError } from '@/core/log';
import { intField, isMap, textField, type JsonMap } from '@/core/json-read';
import { decodeJson, isEmptyValue } from '@/core/utils';
import { withQuery } from '@/core/path';
import { apiRequest, sendRequest } from '@/platform/http';
import { showDialog } from '@/toolkit';
import { checkJumpPermission, jumpRecordToMap, readSkipRecord } from '@/navigation';
import { CloseGlyph } from '@/widgets';
import { setTeamJoined } from './team-joined';
import styles from './push-dialog.module.css';

export const PUSH_DIALOG_PATH = '/api/v1/app/push_dialog';
export const PUBLIC_TEAM_JOIN_PATH = '/api/v1/public_platoon_team/join';
export const JOIN_TEAM_POPUP = 2;

const INT_KEYS = ['id', 'uid', 'interval', 'type', 'state', 'popup_type'] as const;
const TEXT_KEYS = ['name', 'condition_type', 'condition', 'position', 'image', 'skip', 'popup_time', 'create_at', 'update_at', 'is_not_close'] as const;

export type PushDialogConfig = { [K in (typeof INT_KEYS)[number]]: number | null } & { [K in (typeof TEXT_KEYS)[number]]: string | null };

export function readPushDialogConfig(m: JsonMap): PushDialogConfig {
  const out = {} as PushDialogConfig;
  for (const k of INT_KEYS) out[k] = intField(m, k, 'PushDialogConfig');
  for (const k of TEXT_KEYS) out[k] = textField(m, k, 'PushDialogConfig');
  return out;
}

export function pushDialogConfigToMap(c: PushDialogConfig): JsonMap {
  return {
    id: c.id,
    uid: c.uid,
    name: c.name,
    condition_type: c.condition_type,
    condition: c.condition,
    position: c.position,
    image: c.image,
    interval: c.interval,
    skip: c.skip,
    type: c.type,
    popup_time: c.popup_time,
    state: c.state,
    create_at: c.create_at,
    update_at: c.update_at,
    popup_type: c.popup_type,
    is_not_close: c.is_not_close,
  };
}

// Ids of the once-a-run pop-ups already shown.
const shownIds = new Set<string>();

/** Test-only. */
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

function openSkip(skip: string | null): void {
  if (isEmptyValue(skip)) return;
  try {
    const decoded = decodeJson(skip ?? '');
    if (!isMap(decoded)) return;
    const jump = readSkipRecord(decoded);
    void checkJumpPermission(jump, jumpRecordToMap(jump));
  } catch (error) {
    logError('push dialog jump', error);
  }
}

function PushDialogView(props: { config: PushDialogConfig; close: () => void }): ReactNode {
  const { config, close } = props;
  const tap = () => {
    if (config.popup_type === JOIN_TEAM_POPUP) {
      setTeamJoined(true);
      void apiRequest(PUBLIC_TEAM_JOIN_PATH, {
        method: 'POST',
        onSuccess: () => {
          close();
          openSkip(config.skip);
        },
      });
      return;
    }
    close();
    openSkip(config.skip);
  };
  return (
    <div className={styles.dialog} data-testid="push-dialog" data-popup-id={config.id ?? ''} data-popup-type={config.popup_type ?? ''}>
      <button type="button" className={styles.image} onClick={tap} aria-label={config.name ?? ''}>
        <img src={config.image ?? ''} alt={config.name ?? ''} />
      </button>
      {config.is_not_close !== '1' && (
        <button type="button" className={styles.close} aria-label="关闭" onClick={close}>
          <CloseGlyph size={36} color="#FFFFFF" />
        </button>
      )}
    </div>
  );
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
    const answer = await sendRequest(withQuery(PUSH_DIALOG_PATH, { type: position }), { method: 'GET', noStore: true, showErrorToast: false });
    if (!answer || isEmptyValue(answer) || signal?.aborted) return;
    const list = Array.isArray(answer.data) ? answer.data : [];
    for (let i = 0; i < list.length; i++) {
      const item: unknown = list[i];
      if (!isMap(item) || isEmptyValue(item)) continue;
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
