// The sheet the store settings ask yes or no with: a wheel of "是" and "否" that always opens on "是",
// whatever the row shows.
import { useMemo, useState, type ReactNode } from 'react';
import { showSheet } from '@/toolkit';
import { localizeText } from '@/core/i18n';
import { WheelColumn } from '@/widgets/pickers/wheel-column';
import { storeStyles as styles } from '@/merchant/shared/store';

export function YesNoPickerSheet(props: { title: string; onClose: (value?: boolean) => void }): ReactNode {
  const items = useMemo(() => [localizeText('是'), localizeText('否')], []);
  const [chosen, setChosen] = useState(true);
  return (
    <div className={styles.sheetLayer} onClick={() => props.onClose()}>
      <div className={styles.sheetPanel} role="dialog" aria-label={props.title} data-testid="yes-no-sheet" onClick={(e) => e.stopPropagation()}>
        <div className={styles.sheetHeader}>
          <span className={styles.sheetTitle}>{props.title}</span>
          <button type="button" className={styles.sheetCancel} onClick={() => props.onClose()}>
            {localizeText('取消')}
          </button>
        </div>
        <WheelColumn rows={items} initialIndex={0} itemHeight={45} height={270} fontSize={21} onSettle={(i) => setChosen(i === 0)} />
        <button type="button" className={styles.orangeButton} onClick={() => props.onClose(chosen)}>
          {localizeText('确定')}
        </button>
      </div>
    </div>
  );
}

/** Yes, no, or null when the sheet was dismissed. */
export function openYesNoPickerSheet(title: string): Promise<boolean | null> {
  return showSheet<boolean>((close) => <YesNoPickerSheet title={title} onClose={close} />, { name: 'YesNoPickerSheet', barrierColor: 'transparent' });
}
