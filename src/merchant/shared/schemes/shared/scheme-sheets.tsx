// The scheme pages' own option sheets: a title, the wheel and "确定" at the foot, starting at their first
// row. A tap outside, a swipe down or back closes a sheet with nothing.
import { useRef, type ReactNode } from 'react';
import { showSheet } from '@/toolkit';
import { WheelColumn } from '@/widgets/pickers/wheel-column';
import { SheetPanel } from '@/widgets/pickers/wheel-sheets';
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

export function openSchemeOptionSheet(title: string, options: readonly string[]): Promise<number | null> {
  return showSheet<number>((close) => <SchemeOptionSheet title={title} options={options} onClose={close} />, { name: 'ValidTimePickerSheet' });
}
