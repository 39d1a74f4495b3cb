// The option sheet of the statistics filters: the given title at the top left, a wheel of the options'
// names (21, dark text, rows 45 high) and "确定", which answers the option under the wheel (the first one
// until it is turned).
import { useMemo, useState, type ReactNode } from 'react';
import { showSheet } from '@/toolkit';
import { localizeText } from '@/core/i18n';
import { textOrEmpty, type JsonMap } from '@/core/json-read';
import { WheelColumn } from '@/widgets/pickers/sheets';
import { workbenchStyles as styles } from '@/merchant/shared/workbench';
import rowStyles from './option-picker-sheet.module.css';

/** The key whose text a row shows. */
export const OPTION_ROW_KEY = 'name';
const ROW_HEIGHT = 45;
// The panel is 350 high: the title takes 42 (16 on 10 padding) and the button 60 (40 and 20 below).
const WHEEL_HEIGHT = 350 - 42 - 60;

const optionRow = (text: string) => <span className={rowStyles.row}>{text}</span>;

export function OptionPickerSheet(props: { title: string; options: readonly JsonMap[] | null; onClose(value?: JsonMap): void }): ReactNode {
  const [index, setIndex] = useState(0);
  const rows = useMemo(() => (props.options ?? []).map((o) => textOrEmpty(o[OPTION_ROW_KEY], { booleans: false })), [props.options]);
  return (
    <div className={styles.sheet} data-testid="option-picker-sheet">
      <div className={styles.sheetTitle}>{props.title}</div>
      <div className={styles.sheetWheel}>
        <WheelColumn
          testId="option-picker-wheel"
          rows={rows}
          itemHeight={ROW_HEIGHT}
          height={WHEEL_HEIGHT}
          onSettle={setIndex}
          renderRow={optionRow}
          className={styles.sheetWheelColumn}
        />
      </div>
      <button type="button" className={styles.sheetButton} onClick={() => props.onClose(props.options?.[index] ?? undefined)}>
        {localizeText('确定')}
      </button>
    </div>
  );
}

export function openOptionPickerSheet(title: string, options: readonly JsonMap[] | null): Promise<JsonMap | null> {
  return showSheet<JsonMap>((close) => <OptionPickerSheet title={title} options={options} onClose={close} />, { name: 'OptionPickerSheet' });
}
