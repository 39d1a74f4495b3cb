// The two wheel sheets of the collection pages: the code kind and the discount share. Neither is given the
// present choice: the wheel opens on its first row, so "确定" without turning returns the first option;
// "取消", the back key or an empty wheel return nothing.
import { useState, type ReactNode } from 'react';
import { PickerView } from 'antd-mobile';
import { pushTransparentRoute } from '@/widgets';
import type { CollectionQrcodeListAnswer, PayBiliOption, QrcodeKindOption } from './records';
import styles from './collection.module.css';

function WheelSheet<T extends { name: string | null }>(props: { title: string; options: readonly T[]; onClose: (value?: T) => void }): ReactNode {
  const [index, setIndex] = useState(0);
  const columns = [props.options.map((o, i) => ({ label: o.name ?? '', value: i }))];
  return (
    <>
      <div style={{ position: 'fixed', inset: 0, background: 'rgba(0, 0, 0, 0.4)' }} onClick={() => props.onClose()} />
      <div className={styles.sheet} role="dialog" aria-label={props.title} data-testid="collection-wheel-sheet">
        <div className={styles.sheetHeader}>
          <span>{props.title}</span>
          <button type="button" className={styles.sheetCancel} onClick={() => props.onClose()}>
            取消
          </button>
        </div>
        <div className={styles.sheetWheel}>
          <PickerView
            columns={columns}
            value={[index]}
            style={{ '--height': '100%', '--item-height': '48px' }}
            onChange={(v) => setIndex(typeof v[0] === 'number' ? v[0] : 0)}
          />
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
  return pushTransparentRoute<QrcodeKindOption>((close) => <WheelSheet title="选择类型" options={options} onClose={close} />, { name: 'QrcodeKindPickerSheet' }).then(
    (v) => v ?? null,
  );
}

export function showPayBiliPicker(options: readonly PayBiliOption[] | null): Promise<PayBiliOption | null> {
  return pushTransparentRoute<PayBiliOption>((close) => <WheelSheet title="选择让利比例" options={options ?? []} onClose={close} />, { name: 'PayBiliPickerSheet' }).then(
    (v) => v ?? null,
  );
}
