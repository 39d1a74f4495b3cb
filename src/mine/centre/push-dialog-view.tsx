// The body of a server-configured pop-up: its picture (a tap opens its jump; a join pop-up first joins
// the common-prosperity team) and, unless switched off, a close button under it.
import { useRef, type ReactNode } from 'react';
import { logError } from '@/core/log';
import { isMap } from '@/core/json-read';
import { decodeJson, isEmptyValue } from '@/core/utils';
import { joinPlatoonTeam } from './api';
import type { PushDialogConfig } from './push-dialog-records';
import { checkJumpPermission, readSkipRecord } from '@/navigation';
import { usePopGuard } from '@/toolkit';
import { CloseGlyph } from '@/widgets';
import { setTeamJoined } from './team-joined';
import styles from './push-dialog.module.css';

export { readPushDialogConfig, type PushDialogConfig } from './push-dialog-records';
export const JOIN_TEAM_POPUP = 2;

/** Opens the pop-up's jump: `skip` is a JSON object text; empty or malformed opens nothing. */
export function openPushDialogSkip(skip: string | null): void {
  if (isEmptyValue(skip)) return;
  try {
    const decoded = decodeJson(skip ?? '');
    if (!isMap(decoded)) return;
    void checkJumpPermission(readSkipRecord(decoded), decoded);
  } catch (error) {
    logError('push dialog jump', error);
  }
}

/**
 * The picture's tap. A join pop-up marks the team as joined as it asks to join, and closes only when
 * the join succeeded (a refusal keeps it open, with the request layer's toast).
 */
export async function onPushDialogImageTap(config: PushDialogConfig, close: () => void, join: () => Promise<boolean> = joinPlatoonTeam): Promise<void> {
  if (config.popup_type === JOIN_TEAM_POPUP) {
    setTeamJoined(true);
    if (!(await join())) return;
  }
  close();
  openPushDialogSkip(config.skip);
}

export function PushDialogView(props: { config: PushDialogConfig; close: () => void }): ReactNode {
  const { config, close } = props;
  const busy = useRef(false);
  // Without its close button the pop-up is left only through its picture: the back key stays on it.
  usePopGuard(() => config.is_not_close !== '1');
  const tap = async () => {
    // One join at a time: a second tap while the answer is out sends nothing. A mend of a plainly wrong
    // result: two joins answered at once would close the pop-up twice and open its jump twice.
    if (busy.current) return;
    busy.current = true;
    try {
      await onPushDialogImageTap(config, close);
    } finally {
      busy.current = false;
    }
  };
  return (
    <div className={styles.dialog} data-testid="push-dialog" data-popup-id={config.id ?? ''} data-popup-type={config.popup_type ?? ''}>
      <button type="button" className={styles.image} onClick={() => void tap()} aria-label={config.name ?? ''}>
        <img src={config.image ?? ''} alt="" />
      </button>
      {config.is_not_close !== '1' && (
        <button type="button" className={styles.close} aria-label="关闭" onClick={close}>
          <CloseGlyph size={36} color="#FFFFFF" />
        </button>
      )}
    </div>
  );
}
