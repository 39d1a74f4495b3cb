// One wheel of a picker sheet: antd-mobile's PickerView with a single column. The wheel keeps its own
// position (so a sheet that applies a choice only after a debounce does not pull it back) and reports
// where it came to rest. Give it a new `key` to show it anew at its first row.
import { useMemo, useState, type CSSProperties, type ReactNode } from 'react';
import { PickerView } from 'antd-mobile';
import styles from './wheel-column.module.css';

type PickerValue = string | number | null;
interface PickerColumnItem {
  label: ReactNode;
  value: string | number;
  key?: string | number;
}

export interface WheelColumnProps {
  /** Row texts; an empty list shows nothing. */
  rows: readonly string[];
  initialIndex?: number;
  /** Row height (the wheel's item extent). */
  itemHeight: number;
  height: number;
  /** Row text size; the library's own when absent. */
  fontSize?: number;
  onSettle(index: number): void;
  /** Draws a row; the default is the text itself. */
  renderRow?: (text: string, index: number, selected: boolean) => ReactNode;
  testId?: string;
  /** A class of the sheet's (a margin). */
  className?: string;
  style?: CSSProperties;
  /**
   * False drops the library's white fade over the rows above and below the selection, for rows whose
   * own colour is already faint (a second fade over it leaves them almost invisible).
   */
  fade?: boolean;
}

const join = (...names: (string | undefined)[]): string => names.filter(Boolean).join(' ');

export function WheelColumn(props: WheelColumnProps): ReactNode {
  const { rows, renderRow } = props;
  const [position, setPosition] = useState(() => Math.min(Math.max(props.initialIndex ?? 0, 0), Math.max(rows.length - 1, 0)));
  // Rows are built when the list changes, not on every rebuild of the sheet.
  const columns = useMemo<PickerColumnItem[][]>(() => [rows.map((text, index) => ({ label: text, value: index, key: index }))], [rows]);
  const value = useMemo<PickerValue[]>(() => [rows.length === 0 ? null : position], [rows.length, position]);
  if (rows.length === 0)
    return (
      <div data-testid={props.testId} data-empty="true" className={join(styles.empty, props.className)} style={{ height: props.height, ...props.style }} />
    );
  return (
    <div
      data-testid={props.testId}
      data-index={position}
      data-fade={props.fade === false ? 'none' : undefined}
      className={join(styles.column, props.fade === false ? styles.noFade : undefined, props.className)}
      style={props.style}
    >
      <PickerView
        columns={columns}
        value={value}
        renderLabel={(item) => {
          const index = Number(item.value);
          return renderRow ? renderRow(rows[index] ?? '', index, index === position) : (rows[index] ?? '');
        }}
        onChange={(next) => {
          const index = next[0];
          if (typeof index !== 'number') return;
          setPosition(index);
          props.onSettle(index);
        }}
        style={
          {
            '--height': `${props.height}px`,
            '--item-height': `${props.itemHeight}px`,
            ...(props.fontSize === undefined ? {} : { '--item-font-size': `${props.fontSize}px` }),
          } as CSSProperties
        }
      />
    </div>
  );
}
