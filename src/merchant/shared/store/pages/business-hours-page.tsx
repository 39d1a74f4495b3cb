// "营业时间": holiday opening, the daily range and the week days. Every opening of a sheet starts afresh
// (no day chosen, every wheel on its first item), and whatever is confirmed is sent, as chosen.
import { useEdition } from '@/merchant/shared/edition';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { showSheet, useStream, type PageProps } from '@/toolkit';
import { localizeText } from '@/core/i18n';
import { showToast, RowChevron } from '@/widgets';
import { openTimeRangeSheet } from '@/widgets/pickers';
import { CancelHeaderFrame } from '@/widgets/pickers/sheets';
import { BusinessHoursHolder, businessDayOptions, businessDaysChange, businessTimeValue, type BusinessDayOption } from '../business-hours';
import type { O2oStoreRecord } from '../records';
import type { StoreEdition } from '../api';
import { StoreAppBar, StoreSwitch } from '@/merchant/shared/store-parts';
import styles from '../store.module.css';

export function BusinessDaysSheet(props: { options: readonly BusinessDayOption[]; onClose: (days?: Set<string>) => void }): ReactNode {
  const [chosen, setChosen] = useState<ReadonlySet<string>>(() => new Set());
  const toggle = (value: string) =>
    setChosen((s) => {
      const next = new Set(s);
      if (next.has(value)) next.delete(value);
      else next.add(value);
      return next;
    });
  return (
    <CancelHeaderFrame
      title={localizeText('每周营业天数')}
      testId="business-days-sheet"
      onCancel={() => props.onClose()}
      onConfirm={() => {
        if (chosen.size === 0) return void showToast(localizeText('还未选择营业时间哦~'));
        props.onClose(new Set(chosen));
      }}
    >
      {props.options.map((o) => {
        const on = chosen.has(o.value);
        return (
          <button key={o.value} type="button" className={`${styles.dayRow} ${on ? styles.daySelected : ''}`} aria-pressed={on} onClick={() => toggle(o.value)}>
            <span>{o.title}</span>
            {on && (
              <svg width="18" height="18" viewBox="0 0 24 24" aria-hidden="true">
                <path fill="#FF4E00" d="M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z" />
              </svg>
            )}
          </button>
        );
      })}
    </CancelHeaderFrame>
  );
}

export function BusinessHoursPage(props: Partial<PageProps>): ReactNode {
  const given = props.args?.record as O2oStoreRecord | null | undefined;
  const store = useEdition().store as StoreEdition<O2oStoreRecord>;
  const [holder] = useState(() => new BusinessHoursHolder(store));
  useStream(holder.stream);
  useEffect(() => {
    if (given) holder.applyBusinessHoursRecord(given);
    else void holder.loadBusinessHoursStore();
    return () => holder.close();
  }, [holder, given]);
  const options = useMemo(() => businessDayOptions(), []);

  const pickBusinessTime = async () => {
    const range = await openTimeRangeSheet({
      name: 'BusinessTimeSheet',
      title: localizeText('每日营业时间'),
      testId: 'business-time-sheet',
      barrierColor: 'transparent',
    });
    if (!range) return;
    const start = businessTimeValue(range.start.hour, range.start.minute);
    const end = businessTimeValue(range.end.hour, range.end.minute);
    await holder.updateBusinessHours({}, { business_start_time: start, business_end_time: end });
  };

  const pickBusinessDays = async () => {
    const days = await showSheet<Set<string>>((close) => <BusinessDaysSheet options={options} onClose={close} />, {
      name: 'BusinessDaysSheet',
      barrierColor: 'transparent',
    });
    if (!days) return;
    await holder.updateBusinessHours(businessDaysChange(options, days));
  };

  return (
    <div className={styles.page} data-testid="business-hours-page">
      <StoreAppBar title={localizeText('营业时间')} />
      <div className={styles.scroll}>
        <div className={`${styles.block} ${styles.insetRows}`}>
          <div className={styles.row}>
            <span className={`${styles.rowLabel} ${styles.grow}`}>{localizeText('节假日是否营业')}</span>
            <StoreSwitch
              label={localizeText('节假日是否营业')}
              checked={holder.holidayOpen}
              onTurn={(on) => void holder.updateBusinessHours({ is_holiday: on ? '1' : '0' })}
            />
          </div>
          <button type="button" className={styles.row} onClick={() => void pickBusinessTime()}>
            <span className={styles.rowLabel}>{localizeText('每日营业时间')}</span>
            <span className={styles.rowValue} data-testid="business-time-text">
              {holder.timeRangeText}
            </span>
            <RowChevron />
          </button>
          <button type="button" className={styles.row} onClick={() => void pickBusinessDays()}>
            <span className={styles.rowLabel}>{localizeText('每周营业天数')}</span>
            <span className={styles.rowValue} data-testid="business-days-text">
              {holder.record?.business_day_title ?? ''}
            </span>
            <RowChevron />
          </button>
        </div>
      </div>
    </div>
  );
}
