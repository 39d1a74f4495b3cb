// What the online store's small settings pages draw alike: the title bar, the row arrow, the save button.
import type { ReactNode } from 'react';
import { navigator } from '@/toolkit';
import { useCanPopPage } from '@/navigation';
import { BackGlyph } from '@/widgets';
import styles from './shop.module.css';

export function SettingsAppBar(props: { title: string }): ReactNode {
  const canPop = useCanPopPage();
  return (
    <div className={styles.appBar}>
      {canPop && (
        <button type="button" className={styles.appBarBack} aria-label="返回" onClick={() => navigator.pop()}>
          <BackGlyph size={18} color="#333333" />
        </button>
      )}
      <h1 className={styles.appBarTitle}>{props.title}</h1>
    </div>
  );
}

export function Chevron(): ReactNode {
  return (
    <svg className={styles.chevron} width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
      <path fill="currentColor" d="M10 6 8.59 7.41 13.17 12l-4.58 4.59L10 18l6-6z" />
    </svg>
  );
}

export function SaveButton(props: { busy: boolean; onSave: () => void; tall?: boolean }): ReactNode {
  return (
    <button type="button" className={`${styles.saveButton} ${props.tall ? styles.tall : ''}`} disabled={props.busy} onClick={props.onSave}>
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
