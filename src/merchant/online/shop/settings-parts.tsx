// What the online store's small settings pages draw alike: the title bar's look, the save button.
import type { ReactNode } from 'react';
import { titleBarWithLook } from '@/widgets';
import { localizeText } from '@/core/i18n';
import type { RowLook } from '@/widgets/form';
import styles from './shop.module.css';

/** Tone `service`: the customer-service page's title one size larger. */
export const SettingsAppBar = titleBarWithLook(styles.titleBar, { service: styles.serviceTitleBar });

/**
 * Never greyed: the caller's submit guard drops a tap while its save is out (`busy` says so). "保存" is
 * translated unless the page shows its texts as written (`asWritten`: the customer-service page).
 */
export function SaveButton(props: { busy: boolean; onSave: () => void; tall?: boolean; asWritten?: boolean }): ReactNode {
  return (
    <button type="button" className={`${styles.saveButton} ${props.tall ? styles.tall : ''}`} aria-busy={props.busy} onClick={props.onSave}>
      {props.asWritten ? '保存' : localizeText('保存')}
    </button>
  );
}

/** The rows of these pages: 48 high at least, 16 at the sides, on white, a line between two; a typed
 * value is named by its label. */
export const shopRows: RowLook = {
  frame: 'own',
  localized: false,
  labelsInputs: true,
  parts: { row: styles.row, label: styles.rowLabel, value: styles.rowValue, unset: `${styles.rowValue} ${styles.placeholder}`, input: styles.rowInput },
};
