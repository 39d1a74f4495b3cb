// The two wheel sheets of the collection pages: the code kind and the discount share, as bottom-sheet
// routes over a transparent barrier (the form behind is not dimmed), so the back key closes them. Neither is given the
// present choice: the wheel opens on its first row, so "确定" without turning returns the first option;
// "取消", the back key or an empty wheel return nothing.
import { useState, type ReactNode } from 'react';
import { WheelColumn } from '@/widgets/pickers/wheel-column';
import { showSheet } from '@/toolkit';
import type { CollectionQrcodeListAnswer, PayBiliOption, QrcodeKindOption } from './records';
import styles from './collection.module.css';

const CLEAR = 'rgba(0, 0, 0, 0)';

// The panel is 400 high: the header, the wheel, and the button with its space.
const WHEEL_HEIGHT = 400 - 58 - 40 - 24 - 12;

function WheelSheet<T extends { name: string | null }>(props: { title: string; options: readonly T[]; onClose: (value?: T) => void }): ReactNode {
  const [index, setIndex] = useState(0);
  const [rows] = useState(() => props.options.map((o) => o.name ?? ''));
  return (
    <>
      <div className={styles.sheet} role="dialog" aria-label={props.title} data-testid="collection-wheel-sheet">
        <div className={styles.sheetHeader}>
          <span>{props.title}</span>
          <button type="button" className={styles.sheetCancel} onClick={() => props.onClose()}>
            取消
          </button>
        </div>
        <div className={styles.sheetWheel}>
          <WheelColumn testId="collection-wheel" rows={rows} itemHeight={48} height={WHEEL_HEIGHT} onSettle={setIndex} />
        </div>
        <button type="button" className={styles.sheetConfirm} onClick={() => props.onClose(props.options[index])}>
          确定
        </button>
      </div>
    </>
  );
}

export function showQrcodeKindPicker(answer: CollectionQrcodeListAnswer | null): Promise<QrcodeKindOption | null> {
  const options = answer?.kind_list ?? [];
  return showSheet<QrcodeKindOption>((close) => <WheelSheet title="选择类型" options={options} onClose={close} />, {
    name: 'QrcodeKindPickerSheet',
    barrierColor: CLEAR,
  }).then((v) => v ?? null);
}

export function showPayBiliPicker(options: readonly PayBiliOption[] | null): Promise<PayBiliOption | null> {
  return showSheet<PayBiliOption>((close) => <WheelSheet title="选择让利比例" options={options ?? []} onClose={close} />, {
    name: 'PayBiliPickerSheet',
    barrierColor: CLEAR,
  }).then((v) => v ?? null);
}
