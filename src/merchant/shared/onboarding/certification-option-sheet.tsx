// The certification form's two bottom sheets, loaded with the wheel library when first opened: the
// one-wheel option sheet (subject types and main categories) and the date sheet of the licence's
// validity end. Both close with "确定" at their foot; a tap beside the sheet closes it with nothing.
import { useState, type ReactNode } from 'react';
import { formatDate } from '@/core/date-format';
import { localizeText } from '@/core/i18n';
import { DayWheel } from '@/widgets/pickers/day-wheel';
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

/** A date-only wheel that starts today; "确定" closes with the date under it as "yyyy-MM-dd". */
export function CertificationDateSheet(props: { onClose(date?: string): void; now?: Date }): ReactNode {
  const [date, setDate] = useState(() => props.now ?? new Date());
  return (
    <div className={`${styles.sheet} ${styles.dateSheet}`} role="dialog" aria-label={localizeText('选择日期')} data-testid="certification-date-sheet">
      <div className={styles.sheetTitle}>{localizeText('选择日期')}</div>
      <DayWheel className={styles.dateWheel} value={date} onChange={setDate} />
      <ConfirmButton onTap={() => props.onClose(formatDate(date, 'day'))} />
    </div>
  );
}
