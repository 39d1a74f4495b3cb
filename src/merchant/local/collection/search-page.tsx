// "收款记录" by time range: a quick range chip or a start and an end picked by hand, the server's count and
// total, and the payments in the range, paged. A picked time searches at once; "查询" counts the selected
// chip's span back from now again. The latest search wins.
import { formatDate } from '@/core/date-format';
import { debugPrint } from '@/core/log';
import { useRef, useState, type ReactNode } from 'react';
import dayjs from 'dayjs';
import { useLatestGate } from '@/toolkit/use-latest-gate';
import { openDateSheet } from '@/widgets/pickers';
import { PagedList } from '@/widgets/paged/paged-list';
import { pageFailure, usePagedList } from '@/widgets/paged/paged-loader';
import { QrcodesAppBar } from '@/merchant/local/qrcodes';
import { searchCollectionRecords } from './api';
import { openBillDetail } from './bill-detail-page';
import { timeOfDay, type CollectionRecordEntry } from './records';
import styles from './collection.module.css';

export const QUICK_RANGES = ['近24小时', '近一周', '近一个月'] as const;
export type QuickRange = (typeof QUICK_RANGES)[number];

/** The start of a quick range ending now; a month is 31 days back. */
export function quickRangeStart(range: QuickRange, now: Date): Date {
  const d = dayjs(now);
  switch (range) {
    case '近24小时':
      return d.subtract(24, 'hour').toDate();
    case '近一周':
      return d.subtract(7, 'day').toDate();
    default:
      return d.subtract(31, 'day').toDate();
  }
}

export const formatSearchTime = (time: Date): string => formatDate(time, 'dayMinute');

interface Range {
  start: Date;
  end: Date;
}

export function CollectionRecordSearchPage(): ReactNode {
  // Changed only by a chip: 查询 always counts the chip's span back from now again.
  const [selected, setSelected] = useState<QuickRange>('近24小时');
  const [range, setRange] = useState<Range>(() => {
    const now = new Date();
    return { start: quickRangeStart('近24小时', now), end: now };
  });
  const asked = useRef(range);
  const [summary, setSummary] = useState<{ count: number | null; amount: string | null }>({ count: null, amount: null });
  const gate = useLatestGate();

  const list = usePagedList<CollectionRecordEntry>({
    // A failed search shows no message of its own and changes nothing on the page.
    firstFailure: 'quiet',
    nextFailure: 'quiet',
    // A new search starts at page 1 and redraws only when its answer comes; after a failed one the next
    // pull asks page 1 again.
    keepRowsOnFailedRefresh: true,
    fetchPage: async (page) => {
      // Only the newest search may set the count and the total.
      const ticket = page === 1 ? gate.next() : null;
      const { start, end } = asked.current;
      const answer = await searchCollectionRecords(page, formatSearchTime(start), formatSearchTime(end));
      if (!answer.ok) return pageFailure(answer.message);
      if (!ticket || ticket.isLatest()) setSummary({ count: answer.answer.total, amount: answer.answer.total_amount });
      return { items: answer.answer.list ?? [] };
    },
  });

  // The times go as picked, a start after the end too: the tip names the limit and the server applies it.
  const search = (next: Range) => {
    asked.current = next;
    // A search still out asks for other times: it is dropped rather than joined.
    list.loader.cancel();
    void list.refresh();
  };

  const tapChip = (chip: QuickRange) => {
    setSelected(chip);
    const now = new Date();
    const next = { start: quickRangeStart(chip, now), end: now };
    setRange(next);
    search(next);
  };

  const query = () => tapChip(selected);

  const pick = async (which: 'start' | 'end') => {
    const picked = await openDateSheet({
      name: 'DateTimePicker',
      look: 'dateTime',
      precision: 'minute',
      untouched: 'opening',
      onTurn: (moment) => debugPrint(`change ${formatDate(moment, 'logTime')}`),
      onConfirm: (moment) => debugPrint(`confirm ${formatDate(moment, 'logTime')}`),
    });
    if (!picked) return;
    const next = { ...range, [which]: picked };
    setRange(next);
    search(next);
  };

  return (
    <div className={styles.page} data-testid="collection-record-search">
      <QrcodesAppBar title="收款记录" />
      <div className={styles.tip}>目前仅支持开始时间起31日内的查询</div>
      <div className={styles.scroll}>
        <div className={styles.searchCard}>
          <div className={styles.chips}>
            {QUICK_RANGES.map((chip) => (
              <button
                key={chip}
                type="button"
                aria-pressed={selected === chip}
                className={`${styles.chip} ${selected === chip ? styles.chipOn : ''}`}
                onClick={() => tapChip(chip)}
              >
                {chip}
              </button>
            ))}
          </div>
          <div>日期范围</div>
          <button type="button" className={styles.timeRow} onClick={() => void pick('start')}>
            <span>开始时间</span>
            <span data-testid="search-start">{formatSearchTime(range.start)}</span>
            <span className={styles.arrow}>›</span>
          </button>
          <button type="button" className={styles.timeRow} onClick={() => void pick('end')}>
            <span>截止时间</span>
            <span data-testid="search-end">{formatSearchTime(range.end)}</span>
            <span className={styles.arrow}>›</span>
          </button>
          <button type="button" className={styles.queryButton} onClick={query}>
            查询
          </button>
        </div>
        <div className={styles.summaryCard} data-testid="search-summary">
          <span>收取笔数</span>
          <span>合计</span>
          <span>{summary.count ?? 0}</span>
          <span>{`¥${summary.amount ?? ''}`}</span>
        </div>
        <PagedList
          list={list}
          renderItem={(entry) => (
            <button type="button" className={styles.searchRow} data-testid="search-entry" onClick={() => void openBillDetail(entry)}>
              <span className={styles.payRow}>
                <span>{`${entry.record_info?.remarks ?? ''}(${entry.user_info?.username ?? ''})`}</span>
                <b>{`¥${entry.record_info?.pay_amount ?? ''}`}</b>
              </span>
              <span className={styles.searchRowSub}>{timeOfDay(entry.record_info?.pay_time)}</span>
            </button>
          )}
        />
      </div>
    </div>
  );
}
