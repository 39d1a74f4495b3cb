// The app's general two-button question: a white card 80% of the screen wide (radius 6) with the
// caller's title, message and two button texts; it adds no text of its own. Pages whose own question has
// another look use their own card. The confirm button runs the caller's action and does not close the
// dialog by itself; cancel and a tap outside the card close it without a value.
import type { ReactNode } from 'react';
import { isEmptyValue } from '@/core/utils';
import { debugPrint, logDebug } from '@/core/log';
import { showDialog } from '@/toolkit';
import { DialogFrame } from './dialog-frame';
import styles from './dialogs.module.css';

export interface ConfirmDialogProps {
  /** Empty or absent: no title and no gap above the message. */
  title?: string;
  content?: string;
  /** Shown in place of content when given. */
  contentWidget?: ReactNode;
  confirmText: string;
  /** The confirm caption's colour, for a page whose question gives its own; the app's red unless given. */
  confirmColor?: string;
  /** The empty text removes the cancel button. */
  cancelText: string;
  onConfirm: () => void;
  /** The cancel button. */
  onCancel?: () => void;
}

export function ConfirmDialog(props: ConfirmDialogProps): ReactNode {
  const hasTitle = !isEmptyValue(props.title);
  const hasCancel = props.cancelText.length > 0;
  return (
    <DialogFrame width="80vw" radius={6} testId="confirm-dialog" label={hasTitle ? props.title : props.content} onCardTap={() => logDebug('点击内部')}>
      <div className={styles.confirm}>
        {hasTitle && <div className={styles.confirmTitle}>{props.title}</div>}
        <div className={styles.confirmBody}>{props.contentWidget ?? <div className={styles.confirmMessage}>{props.content ?? ''}</div>}</div>
        <div className={styles.confirmActions}>
          {hasCancel && (
            <button type="button" className={styles.confirmButton} onClick={() => props.onCancel?.()}>
              {props.cancelText}
            </button>
          )}
          <button
            type="button"
            className={`${styles.confirmButton} ${styles.confirmYes}`}
            style={props.confirmColor ? { color: props.confirmColor } : undefined}
            onClick={() => props.onConfirm()}
          >
            {props.confirmText}
          </button>
        </div>
      </div>
    </DialogFrame>
  );
}

export interface ConfirmDialogOptions extends Omit<ConfirmDialogProps, 'onConfirm' | 'onCancel'> {
  /** The caller's action; it closes the dialog itself through close. Absent: confirm closes with true. */
  onConfirm?: (close: (result?: boolean) => void) => void;
  /** False: a tap outside the card does nothing, only the buttons close it. True unless given. */
  barrierDismissible?: boolean;
}

/** Opens the question; true only when the dialog was closed with true. */
export async function showConfirmDialog(options: ConfirmDialogOptions): Promise<boolean> {
  const { onConfirm, barrierDismissible = true, ...rest } = options;
  const result = await showDialog<boolean>(
    (close) => <ConfirmDialog {...rest} onConfirm={() => (onConfirm ? onConfirm(close) : close(true))} onCancel={() => close()} />,
    // unless the caller says otherwise, a tap outside the card closes the dialog without a value
    { name: 'ConfirmDialog', barrierDismissible, onBarrierTap: () => debugPrint('点击外部') },
  );
  return result === true;
}
