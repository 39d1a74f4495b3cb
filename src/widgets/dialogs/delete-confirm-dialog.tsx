// The two-button question asked before an irreversible action. Confirm answers 1, cancel 0; callers act
// only on 1, so the opener turns that into true.
import type { ReactNode, CSSProperties } from 'react';
import { serverColor } from '../format/color';
import { DialogFrame } from './dialog-frame';
import { pushTransparentRoute } from './openers';
import styles from './delete-confirm-dialog.module.css';

export interface DeleteConfirmStyle {
  title?: string | null;
  titleColor?: string | null;
  backgroundColor?: string | null;
  cancelText?: string | null;
  cancelColor?: string | null;
  cancelBackground?: string | null;
  confirmText?: string | null;
  confirmTextColor?: string | null;
  confirmBackground?: string | null;
}

const DEFAULTS: Required<{ [K in keyof DeleteConfirmStyle]: string }> = {
  title: '',
  titleColor: '#333333',
  backgroundColor: '#FFFFFF',
  cancelText: '我在想想',
  cancelColor: '#FF4242',
  cancelBackground: '#FFFFFF',
  confirmText: '确认删除',
  confirmTextColor: '#FFFFFF',
  confirmBackground: '#FF4242',
};

/** The style with every absent or null field replaced by its default. */
export function resolveDeleteConfirmStyle(style?: DeleteConfirmStyle | null): Required<{ [K in keyof DeleteConfirmStyle]: string }> {
  const out = { ...DEFAULTS };
  if (style) {
    for (const key of Object.keys(DEFAULTS) as (keyof DeleteConfirmStyle)[]) {
      const v = style[key];
      if (typeof v === 'string') out[key] = v;
    }
  }
  return out;
}

export interface DeleteConfirmDialogProps {
  style?: DeleteConfirmStyle | null;
  onClose?: (result: 0 | 1) => void;
}

export function DeleteConfirmDialog(props: DeleteConfirmDialogProps): ReactNode {
  const s = resolveDeleteConfirmStyle(props.style);
  return (
    <DialogFrame
      width="calc(100vw - 92px)"
      radius={8}
      background={serverColor(s.backgroundColor)}
      padding="30px 17px 12.5px"
      testId="delete-confirm-dialog"
      label={s.title}
    >
      <div className={styles.deleteTitle} style={{ '--delete-title-color': serverColor(s.titleColor) } as CSSProperties}>
        {s.title}
      </div>
      <div className={styles.deleteActions}>
        <button
          type="button"
          className={styles.deletePill}
          style={{ '--delete-pill-bg': serverColor(s.cancelBackground), '--delete-pill-color': serverColor(s.cancelColor) } as CSSProperties}
          onClick={() => props.onClose?.(0)}
        >
          {s.cancelText}
        </button>
        <button
          type="button"
          className={styles.deletePill}
          style={{ '--delete-pill-bg': serverColor(s.confirmBackground), '--delete-pill-color': serverColor(s.confirmTextColor) } as CSSProperties}
          onClick={() => props.onClose?.(1)}
        >
          {s.confirmText}
        </button>
      </div>
    </DialogFrame>
  );
}

/** Asks before deleting, over a transparent page (nothing dims behind it); true only when the confirm button was tapped. */
export async function showDeleteConfirmDialog(style?: DeleteConfirmStyle | null): Promise<boolean> {
  const result = await pushTransparentRoute<0 | 1>((close) => <DeleteConfirmDialog style={style} onClose={close} />, {
    name: 'DeleteConfirmDialog',
    barrierDismissible: false,
  });
  return result === 1;
}
