// What the online store's small settings pages draw alike: the title bar's look, the save button.
import type { ReactNode } from 'react';
import { titleBarWithLook } from '@/widgets';
import styles from './shop.module.css';

export const SettingsAppBar = titleBarWithLook(styles.titleBar);

/** Never greyed: the caller's submit guard drops a tap while its save is out (`busy` says so). */
export function SaveButton(props: { busy: boolean; onSave: () => void; tall?: boolean }): ReactNode {
  return (
    <button type="button" className={`${styles.saveButton} ${props.tall ? styles.tall : ''}`} aria-busy={props.busy} onClick={props.onSave}>
      保存
    </button>
  );
}

export function TextRow(props: { label: string; hint: string; value: string; onType: (text: string) => void }): ReactNode {
  return (
    <label className={styles.row}>
      <span className={styles.rowLabel}>{props.label}</span>
      <input className={styles.rowInput} aria-label={props.label} placeholder={props.hint} value={props.value} onChange={(e) => props.onType(e.target.value)} />
    </label>
  );
}
