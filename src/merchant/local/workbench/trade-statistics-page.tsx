// "交易统计": the trade filters of the store. Each chip opens its bottom sheet (consumption type, payment
// platform, time type, day) and keeps what the sheet answers; a dismissed sheet leaves the filter as it was.
// The option lists come with the page's jump (its `data`), so the server decides what can be chosen.
import dayjs from 'dayjs';
import { formatDate } from '@/core/date-format';
import { useState, type ReactNode } from 'react';
import { DownOutline } from 'antd-mobile-icons';
import { navigator, type PageProps } from '@/toolkit';
import { localizeText } from '@/core/i18n';
import { isMap, listOf, textOf, type JsonMap } from '@/core';
import { logMessage } from '@/core/log';
import { openDateSheet, type DateSheetOptions } from '@/widgets/pickers';
import { OPTION_ROW_KEY, openOptionPickerSheet } from './option-picker-sheet';
import { workbenchStyles as styles } from '@/merchant/shared/workbench';
import { pageParams } from '@/navigation';

export type OptionFilter = 'consume_type' | 'pay_platform' | 'time_type';

/** Each option filter: the sheet's title, the chip's label before a choice, and its list in the jump's data. */
export const OPTION_FILTERS: readonly { key: OptionFilter; title: string; label: string; listKey: string }[] = [
  { key: 'consume_type', title: '选择消费类型', label: '消费类型', listKey: 'consume_type_list' },
  { key: 'pay_platform', title: '选择收款平台', label: '收款平台', listKey: 'pay_platform_list' },
  { key: 'time_type', title: '时间类型', label: '时间类型', listKey: 'time_type_list' },
];

/** The key an option shows on the wheel and on its chip. */
export const OPTION_NAME_KEY = OPTION_ROW_KEY;

export interface TradeFilters {
  consume_type: JsonMap | null;
  pay_platform: JsonMap | null;
  time_type: JsonMap | null;
  date: Date | null;
}

export function emptyTradeFilters(): TradeFilters {
  return { consume_type: null, pay_platform: null, time_type: null, date: null };
}

/** The option maps of one filter in the page's parameters; entries that are not maps are left out. */
export function filterOptions(args: JsonMap | null | undefined, listKey: string): JsonMap[] {
  return listOf(pageParams(args)[listKey]).filter(isMap);
}

export function dayText(d: Date): string {
  return formatDate(d, 'day');
}

// The wheel's reach: far enough back for old trades, a year ahead.
const EARLIEST_DAY = new Date(2015, 0, 1);

/**
 * The day sheet of the filters: the date sheet in the workbench's look, its wheel starting at today and
 * reaching from 2015 to the end of next year. Confirming an untouched wheel answers the moment the sheet
 * opened; dismissing the sheet answers nothing.
 */
export const STATISTICS_DATE_SHEET: DateSheetOptions = {
  name: 'SelectDateSheet',
  look: 'workbench',
  untouched: 'opening',
  range: (today) => ({ min: EARLIEST_DAY, max: dayjs(today).add(1, 'year').endOf('year').startOf('day').toDate() }),
  logTurn: (d) => logMessage('SelectDateSheet', d.toISOString()),
};

/** Opens the sheet of a filter and folds its answer in; no answer keeps the filters unchanged. */
export async function pickFilter(filters: TradeFilters, which: OptionFilter | 'date', args: JsonMap | null | undefined): Promise<TradeFilters> {
  if (which === 'date') {
    const date = await openDateSheet(STATISTICS_DATE_SHEET);
    return date ? { ...filters, date } : filters;
  }
  const spec = OPTION_FILTERS.find((f) => f.key === which);
  if (!spec) return filters;
  const chosen = await openOptionPickerSheet(localizeText(spec.title), filterOptions(args, spec.listKey));
  return chosen ? { ...filters, [which]: chosen } : filters;
}

export function TradeStatisticsPage(props: Partial<PageProps>): ReactNode {
  const args = (props.args ?? null) as JsonMap | null;
  const [filters, setFilters] = useState<TradeFilters>(emptyTradeFilters);
  const [busy, setBusy] = useState(false);

  const open = async (which: OptionFilter | 'date') => {
    // One sheet at a time: a second tap while one is up would stack another.
    if (busy) return;
    setBusy(true);
    try {
      const next = await pickFilter(filters, which, args);
      setFilters(next);
    } finally {
      setBusy(false);
    }
  };

  const chip = (key: string, text: string, on: boolean, which: OptionFilter | 'date') => (
    <button
      key={key}
      type="button"
      className={on ? `${styles.filter} ${styles.filterOn}` : styles.filter}
      onClick={() => void open(which)}
      data-testid={`trade-filter-${key}`}
    >
      <span>{text}</span>
      <DownOutline fontSize={10} />
    </button>
  );

  return (
    <div className={styles.plain} data-testid="trade-statistics-page">
      <div className={styles.bar}>
        <button type="button" className={styles.back} aria-label={localizeText('返回')} onClick={() => navigator.pop()}>
          ‹
        </button>
        <span className={styles.title}>{localizeText('交易统计')}</span>
      </div>
      <div className={styles.filters}>
        {OPTION_FILTERS.map((f) => {
          const chosen = filters[f.key];
          const name = chosen ? textOf(chosen[OPTION_NAME_KEY]) : null;
          return chip(f.key, name ?? localizeText(f.label), chosen !== null, f.key);
        })}
        {chip('date', filters.date ? dayText(filters.date) : localizeText('选择日期'), filters.date !== null, 'date')}
      </div>
      <div className={styles.empty}>{localizeText('暂无统计数据')}</div>
    </div>
  );
}
