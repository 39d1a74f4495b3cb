// The scheme pages' own picker sheets: a title, the wheel and "确定" at the foot. The date and time
// sheets start at the moment they open and answer it when the wheel was never turned; the option
// sheets start at their first row. A tap outside, a swipe down or back closes a sheet with nothing.
import { useRef, type ReactNode } from 'react';
import { showSheet } from '@/toolkit';
import { EARLIEST_PICKABLE, LATEST_PICKABLE } from '@/widgets/pickers';
import { WheelColumn } from '@/widgets/pickers/wheel-column';
import { SelectDateSheet, SelectTimeSheet, SheetPanel } from '@/widgets/pickers/wheel-sheets';
import styles from './select-sheets.module.css';


/** A wheel of texts starting at the first; answers the index it settled on (0 untouched), nothing for no rows. */
export function SchemeOptionSheet(props: { title: string; options: readonly string[]; onClose(index?: number): void }): ReactNode {
  const index = useRef(0);
  return (
    <SheetPanel title={props.title} testId="scheme-option-sheet" onConfirm={() => props.onClose(props.options.length > 0 ? index.current : undefined)}>
      <WheelColumn
        testId="option-wheel"
        rows={props.options}
        itemHeight={45}
        height={225}
        onSettle={(i) => {
          index.current = i;
        }}
        renderRow={(text) => <span className={styles.optionRow}>{text}</span>}
      />
    </SheetPanel>
  );
}

// The scheme pages' date and time sheets are the integral sheets with the picker's whole reach, answering
// the moment they opened when confirmed untouched (`emptyUntouched`: the online store's date sheet, nothing).
const SCHEME_REACH = { min: EARLIEST_PICKABLE, max: LATEST_PICKABLE };

export function openSchemeDateSheet(emptyUntouched = false, name = 'SchemeDatePickerSheet'): Promise<Date | null> {
  return showSheet<Date>((close) => <SelectDateSheet onClose={close} range={SCHEME_REACH} untouched={emptyUntouched ? 'nothing' : 'opening'} testId="scheme-date-sheet" />, { name });
}

export function openSchemeTimeSheet(name = 'SchemeTimePickerSheet'): Promise<Date | null> {
  return showSheet<Date>((close) => <SelectTimeSheet onClose={close} untouched="opening" testId="scheme-time-sheet" />, { name });
}

export function openSchemeOptionSheet(title: string, options: readonly string[]): Promise<number | null> {
  return showSheet<number>((close) => <SchemeOptionSheet title={title} options={options} onClose={close} />, { name: 'ValidTimePickerSheet' });
}
