// The single-button tip ("温馨提示"). The button answers true, the close mark false; leaving by the back
// key answers nothing, which callers treat like false.
import type { ReactNode } from 'react';
import { showDialog } from '@/toolkit';
import { CloseGlyph } from '../common/close-glyph';
import { DialogFrame } from './dialog-frame';
import styles from './dialogs.module.css';

export interface TipDialogProps {
  /** The title: the fixed "温馨提示" as it stands, unless a page that translates every text passes it translated. */
  title?: string;
  content: string;
  /** A second, left-aligned paragraph; its block keeps its height even when empty. */
  secondaryText?: string;
  buttonText: string;
  onClose?: (result: boolean) => void;
}

export function TipDialog(props: TipDialogProps): ReactNode {
  const close = (result: boolean) => props.onClose?.(result);
  const title = props.title ?? '温馨提示';
  return (
    <DialogFrame width="calc(100vw - 90px)" radius={20} testId="tip-dialog" label={title}>
      <div className={styles.tipHeader}>
        <div className={styles.tipTitle}>{title}</div>
        <button type="button" aria-label="关闭" className={styles.iconButton} onClick={() => close(false)}>
          <CloseGlyph size={24} color="currentColor" />
        </button>
      </div>
      <div className={`${styles.tipText} ${styles.tipContent}`}>{props.content}</div>
      <div className={`${styles.tipText} ${styles.tipSecondary}`}>{props.secondaryText ?? ''}</div>
      <div className={styles.tipActions}>
        <button type="button" className={styles.tipButton} onClick={() => close(true)}>
          {props.buttonText}
        </button>
      </div>
    </DialogFrame>
  );
}

/** Opens the tip; true only when its button was tapped. A tap outside closes it only where the caller says so. */
export async function showTipDialog(options: Omit<TipDialogProps, 'onClose'> & { barrierDismissible?: boolean }): Promise<boolean> {
  const { barrierDismissible = false, ...props } = options;
  const result = await showDialog<boolean>((close) => <TipDialog {...props} onClose={close} />, { name: 'TipDialog', barrierDismissible });
  return result === true;
}
