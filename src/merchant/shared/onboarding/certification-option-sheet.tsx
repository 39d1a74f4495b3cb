// The certification form's option sheet, loaded with the wheel library when first opened: one wheel
// (subject types and main categories) closing with "确定" at its foot; a tap beside the sheet closes it
// with nothing.
import { useState, type ReactNode } from 'react';
import { localizeText } from '@/core/i18n';
import { WheelColumn } from '@/widgets/pickers/wheel-column';
import styles from './onboarding.module.css';

const OPTION_ROW_HEIGHT = 48;
const OPTION_WHEEL_HEIGHT = OPTION_ROW_HEIGHT * 5;

function ConfirmButton(props: { onTap(): void }): ReactNode {
  return (
    <button type="button" className={styles.sheetConfirm} onClick={props.onTap}>
      {localizeText('确定')}
    </button>
  );
}

/** A wheel of `names` that starts on the first; "确定" closes with the index under it (nothing for an empty list). */
export function CertificationOptionSheet(props: { title: string; names: readonly string[]; onClose(index?: number): void }): ReactNode {
  const [rows] = useState(() => [...props.names]);
  const [index, setIndex] = useState(0);
  return (
    <div className={styles.sheet} role="dialog" aria-label={props.title} data-testid="certification-option-sheet">
      <div className={styles.sheetTitle}>{props.title}</div>
      <WheelColumn
        testId="certification-option-wheel"
        rows={rows}
        itemHeight={OPTION_ROW_HEIGHT}
        height={OPTION_WHEEL_HEIGHT}
        onSettle={setIndex}
        renderRow={(text) => <span className={styles.sheetOptionRow}>{text}</span>}
      />
      <ConfirmButton onTap={() => props.onClose(rows.length > 0 ? index : undefined)} />
    </div>
  );
}
