// The small dialog the goods pages ask one short text in: a tag's name, a specification value. "保存"
// hands the text on exactly as typed (empty included); "取消", a tap outside and the back key hand on nothing.
import { useState, type ReactNode } from 'react';
import { localizeText } from '@/core/i18n';
import { showDialog } from '@/toolkit';
import styles from './goods.module.css';

export interface TextInputDialogProps {
  onSave: (text: string) => void;
  /** Shown as given: callers pass it localized or not. */
  title: string;
  /** Shown as given. */
  hint: string;
  initialText?: string | null;
  tip: string;
  /** The tip as written, not through the translation (the online store's specification values). */
  tipAsWritten?: boolean;
  onClose: () => void;
}

export function TextInputDialog(props: TextInputDialogProps): ReactNode {
  const [text, setText] = useState(props.initialText ?? '');
  return (
    <div className={styles.dialog} role="dialog" aria-label={props.title} data-testid="text-input-dialog" onClick={(e) => e.stopPropagation()}>
      <h2>{props.title}</h2>
      <p>{props.tipAsWritten ? props.tip : localizeText(props.tip)}</p>
      <input value={text} placeholder={props.hint} onChange={(e) => setText(e.target.value)} />
      <div className={styles.dialogActions}>
        <button type="button" onClick={props.onClose}>
          {localizeText('取消')}
        </button>
        <button
          type="button"
          onClick={() => {
            props.onSave(text);
            props.onClose();
          }}
        >
          {localizeText('保存')}
        </button>
      </div>
    </div>
  );
}

export type TextInputDialogOptions = Omit<TextInputDialogProps, 'onClose'>;

/** Shows the dialog over the current page; resolves when it has closed, however it closed. */
export async function showTextInputDialog(options: TextInputDialogOptions): Promise<void> {
  await showDialog<never>((close) => <TextInputDialog {...options} onClose={() => close()} />, { name: 'TextInputDialog' });
}
