// The day sheet of the statistics filters: the one date sheet in the workbench's frame, its wheel starting
// at today and reaching from 2015 to the end of next year. Confirming an untouched wheel answers the moment
// the sheet opened; dismissing the sheet answers nothing.
import dayjs from 'dayjs';
import { useState, type CSSProperties, type ReactNode } from 'react';
import { showSheet } from '@/toolkit';
import { localizeText } from '@/core/i18n';
import { logMessage } from '@/core/log';
import { workbenchStyles as styles } from '@/merchant/shared/workbench';
import { SelectDateSheet, type SheetFrameProps } from '@/widgets/pickers/wheel-sheets';

// The wheel's reach: far enough back for old trades, a year ahead.
const EARLIEST_DAY = new Date(2015, 0, 1);
const WHEEL_STYLE = { '--height': '220px', '--item-height': '40px', width: '100%' } as CSSProperties;

function WorkbenchDateFrame(props: SheetFrameProps): ReactNode {
  return (
    <div className={styles.sheet} data-testid={props.testId}>
      <div className={styles.sheetTitle}>{props.title}</div>
      <div className={styles.sheetWheel}>{props.children}</div>
      <button type="button" className={styles.sheetButton} onClick={props.onConfirm}>
        {localizeText('确定')}
      </button>
    </div>
  );
}

/** The one date sheet as the statistics filters show it. */
export function StatisticsDateSheet(props: { onClose(value?: Date): void; now?: Date }): ReactNode {
  const [today] = useState(() => props.now ?? new Date());
  return (
    <SelectDateSheet
      onClose={props.onClose}
      now={today}
      untouched="opening"
      range={{ min: EARLIEST_DAY, max: dayjs(today).add(1, 'year').endOf('year').startOf('day').toDate() }}
      frame={WorkbenchDateFrame}
      wheelStyle={WHEEL_STYLE}
      logTurn={(d) => logMessage('SelectDateSheet', d.toISOString())}
    />
  );
}

export function openSelectDateSheet(): Promise<Date | null> {
  return showSheet<Date>((close) => <StatisticsDateSheet onClose={close} />, { name: 'SelectDateSheet' });
}
