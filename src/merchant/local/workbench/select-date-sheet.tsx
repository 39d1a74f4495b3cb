// The day sheet of the statistics filters: a date wheel starting at today and "确定". The picked day starts
// as the moment the sheet opened and follows every turn of the wheel; "确定" hands it back, so confirming an
// untouched wheel answers today. Dismissing the sheet answers nothing.
import dayjs from 'dayjs';
import { useRef, type CSSProperties, type ReactNode } from 'react';
import { DatePickerView } from 'antd-mobile';
import { showSheet } from '@/toolkit';
import { localizeText } from '@/core/i18n';
import { logMessage } from '@/core/log';
import { workbenchStyles as styles } from '@/merchant/shared/workbench';

const dayLabels: Record<string, string> = { year: '年', month: '月', day: '日' };
// The wheel's reach: far enough back for old trades, a year ahead.
const EARLIEST_DAY = new Date(2015, 0, 1);

export function SelectDateSheet(props: { onClose(value?: Date): void; now?: Date }): ReactNode {
  const today = useRef(props.now ?? new Date()).current;
  const held = useRef<Date>(today);
  const latest = dayjs(today).add(1, 'year').endOf('year').startOf('day').toDate();
  return (
    <div className={styles.sheet} data-testid="select-date-sheet">
      <div className={styles.sheetTitle}>{localizeText('选择日期')}</div>
      <div className={styles.sheetWheel}>
        <DatePickerView
          style={{ '--height': '220px', '--item-height': '40px', width: '100%' } as CSSProperties}
          precision="day"
          min={EARLIEST_DAY}
          max={latest}
          defaultValue={today}
          renderLabel={(type, data) => `${data}${dayLabels[type] ?? ''}`}
          onChange={(d) => {
            held.current = d;
            logMessage('SelectDateSheet', d.toISOString());
          }}
        />
      </div>
      <button type="button" className={styles.sheetButton} onClick={() => props.onClose(held.current)}>
        {localizeText('确定')}
      </button>
    </div>
  );
}

export function openSelectDateSheet(): Promise<Date | null> {
  return showSheet<Date>((close) => <SelectDateSheet onClose={close} />, { name: 'SelectDateSheet' });
}
