// "打印明细": what the store's printers printed, by one sort option, one printer and a start date, with a
// way to have an order printed again on the store's cloud printers. Every load replaces the whole list;
// when the filters change faster than the server answers, only the newest answer is shown.
import { useEffect, useState, type ReactNode } from 'react';
import { PullToRefresh } from 'antd-mobile';
import { useRefreshOutcome } from '@/widgets/paged/refresh-outcome';
import { navigator, type PageProps } from '@/toolkit';
import { LatestGate } from '@/core/latest';
import { localizeText } from '@/core/i18n';
import { hideKeyboard } from '@/widgets';
import { openDateSheet } from '@/widgets/pickers';
import { useKeyedSubmitGuard } from '@/widgets/submit-guard/submit-guard';
import { StoreAppBar } from '@/merchant/shared/store-parts';
import { storedStoreId } from '@/merchant/shared/store';
import { toastPrintCommandSent } from '../printing/print-order';
import { loadPrintRecordFilters, loadPrintRecords, reprintOrder } from './api';
import { dayText, type PrintRecord, type PrintRecordFilterOption, type PrintRecordFilters } from './records';
import styles from './printers.module.css';
import ArrowDropDown from '~icons/material/e098';

/**
 * Reprints one order; a record without an order id asks with none, and the server answers for it.
 * Double submission (a plainly wrong result): a second tap on the same order while its reprint is out
 * would send the print command again and the store's printers would print the ticket twice. Only that
 * tap is dropped; another order's "打印" reprints at once.
 */
function useReprint() {
  return useKeyedSubmitGuard(async (ordId: string | null) => {
    if (await reprintOrder(ordId)) toastPrintCommandSent();
  });
}

export interface PrintRecordFiltersState {
  mask: boolean;
  sortOpen: boolean;
  printerOpen: boolean;
}

export const CLOSED_PANELS: PrintRecordFiltersState = { mask: false, sortOpen: false, printerOpen: false };

/** The sort label flips the mask and its panel; an open printer panel stays open. */
export function tapSortLabel(s: PrintRecordFiltersState): PrintRecordFiltersState {
  return { mask: !s.mask, sortOpen: !s.sortOpen, printerOpen: s.printerOpen };
}

/** The printer label opens its panel with the mask (closing the sort panel), or closes it and flips the mask. */
export function tapPrinterLabel(s: PrintRecordFiltersState): PrintRecordFiltersState {
  if (!s.printerOpen) return { mask: true, sortOpen: false, printerOpen: true };
  return { mask: !s.mask, sortOpen: s.sortOpen, printerOpen: false };
}

function Chips(props: {
  options: readonly PrintRecordFilterOption[];
  chosen: PrintRecordFilterOption | null;
  onChoose: (o: PrintRecordFilterOption) => void;
  testId: string;
}): ReactNode {
  return (
    <div className={styles.panel} data-testid={props.testId}>
      {props.options.map((o, i) => {
        const on = props.chosen !== null && props.chosen.key === o.key;
        return (
          <button
            key={`${o.key ?? ''}-${i}`}
            type="button"
            className={`${styles.chip} ${on ? styles.chipOn : ''}`}
            aria-pressed={on}
            onClick={() => props.onChoose(o)}
          >
            {o.name ?? ''}
          </button>
        );
      })}
    </div>
  );
}

export function PrintRecordsPage(): ReactNode {
  const [filters, setFilters] = useState<PrintRecordFilters | null>(null);
  const [sort, setSort] = useState<PrintRecordFilterOption | null>(null);
  const [printer, setPrinter] = useState<PrintRecordFilterOption | null>(null);
  const [startTime, setStartTime] = useState(() => dayText());
  const [records, setRecords] = useState<PrintRecord[]>([]);
  const [panels, setPanels] = useState<PrintRecordFiltersState>(CLOSED_PANELS);
  const [gate] = useState(() => new LatestGate());
  const reprint = useReprint();

  /** Loads the records for the filters; answers whether they were answered. */
  const load = async (next: { sort: PrintRecordFilterOption | null; printer: PrintRecordFilterOption | null; startTime: string }): Promise<boolean> => {
    // Without a sort option the server has nothing to list by.
    if (next.sort === null) return false;
    const ticket = gate.next();
    // The stored store id is read again for every load.
    const id = await storedStoreId();
    const answer = await loadPrintRecords({ storeId: id, printerId: next.printer?.key ?? null, startTime: next.startTime, sort: next.sort.key });
    if (answer.ok && ticket.isLatest()) setRecords(answer.value);
    return answer.ok;
  };
  const pullProps = useRefreshOutcome(() => load({ sort, printer, startTime }));

  useEffect(() => {
    let live = true;
    void (async () => {
      const id = await storedStoreId();
      if (!live) return;
      const answer = await loadPrintRecordFilters(id);
      if (!answer.ok || !live) return;
      const f = answer.value;
      const firstPrinter = f.printer_list?.[0] ?? null;
      const firstSort = f.time_sort?.[0] ?? null;
      setFilters(f);
      setPrinter(firstPrinter);
      setSort(firstSort);
      await load({ sort: firstSort, printer: firstPrinter, startTime });
    })();
    return () => {
      live = false;
      gate.cancel();
    };
    // oxlint-disable-next-line react-hooks/exhaustive-deps -- the filters load once, when the page opens
  }, []);

  const chooseDate = async () => {
    hideKeyboard();
    const picked = await openDateSheet({ name: 'ChooseDateSheet', look: 'choose' });
    if (!picked) return;
    const text = dayText(picked);
    setStartTime(text);
    void load({ sort, printer, startTime: text });
  };

  const chooseSort = (o: PrintRecordFilterOption) => {
    setSort(o);
    setPanels((s) => ({ ...s, mask: false, sortOpen: false }));
    void load({ sort: o, printer, startTime });
  };

  const choosePrinter = (o: PrintRecordFilterOption) => {
    setPrinter(o);
    setPanels((s) => ({ ...s, mask: false, printerOpen: false }));
    void load({ sort, printer: o, startTime });
  };

  // Until the filters are known there is nothing to choose from: a plain page the back gesture leaves.
  if (!filters) return <div className={`${styles.page} ${styles.whitePage}`} data-testid="print-records-page" />;

  return (
    <div className={styles.page} data-testid="print-records-page">
      <StoreAppBar title={localizeText('打印明细')} />
      <div className={styles.filterWrap}>
        <div className={styles.filterBar}>
          <button type="button" className={styles.filterLabel} data-testid="sort-label" onClick={() => setPanels(tapSortLabel)}>
            {`${sort?.name ?? ''}${localizeText('排序')}`}
            <ArrowDropDown width={14} height={14} color="#333333" />
          </button>
          <button type="button" className={styles.filterLabel} data-testid="date-label" onClick={() => void chooseDate()}>
            {startTime}
            <ArrowDropDown width={14} height={14} color="#333333" />
          </button>
          <button type="button" className={styles.filterLabel} data-testid="printer-label" onClick={() => setPanels(tapPrinterLabel)}>
            {printer?.name ?? ''}
            <ArrowDropDown width={14} height={14} color="#333333" />
          </button>
        </div>
        {(panels.sortOpen || panels.printerOpen) && (
          <div className={styles.panels}>
            {panels.sortOpen && <Chips options={filters.time_sort ?? []} chosen={sort} onChoose={chooseSort} testId="sort-panel" />}
            {panels.printerOpen && <Chips options={filters.printer_list ?? []} chosen={printer} onChoose={choosePrinter} testId="printer-panel" />}
          </div>
        )}
        {panels.mask && <button type="button" className={styles.mask} aria-label={localizeText('关闭')} onClick={() => setPanels(CLOSED_PANELS)} />}
        <div className={styles.body}>
          <PullToRefresh {...pullProps}>
            <div className={styles.rows}>
              {records.length === 0 ? (
                <div className={styles.centredHint}>{localizeText('暂无数据')}</div>
              ) : (
                records.map((r, i) => (
                  <div
                    key={`${r.id ?? ''}-${i}`}
                    role="button"
                    tabIndex={0}
                    className={styles.recordCard}
                    data-testid="print-record"
                    onClick={() => void navigator.push(PrintRecordDetailPage, { name: 'PrintRecordDetailPage', args: { record: r } })}
                  >
                    <span className={styles.recordTitle}>
                      <span>{r.title ?? ''}</span>
                      <button
                        type="button"
                        className={styles.smallButton}
                        onClick={(e) => {
                          e.stopPropagation();
                          void reprint.run(r.ord_id);
                        }}
                      >
                        {localizeText('打印')}
                      </button>
                    </span>
                    <span>{`${localizeText('下单时间：')}${r.create_time ?? ''}`}</span>
                    <span>{`${localizeText('打印时间：')}${r.print_time ?? ''}`}</span>
                    <span>{`${localizeText('订单编号：')}${r.ord_id ?? ''}`}</span>
                    <span>{`${localizeText('状态：')}${r.state_str ?? ''}`}</span>
                  </div>
                ))
              )}
            </div>
          </PullToRefresh>
        </div>
      </div>
    </div>
  );
}

export function PrintRecordDetailPage(props: Partial<PageProps>): ReactNode {
  const record = (props.args?.record as PrintRecord | undefined) ?? null;
  const reprint = useReprint();
  const ordId = record?.ord_id ?? null;
  return (
    <div className={styles.page} data-testid="print-record-detail-page">
      <StoreAppBar title={localizeText('打印明细')} />
      <pre className={styles.detailText}>{record?.print_content ?? ''}</pre>
      <button type="button" className={styles.reprintBar} onClick={() => void reprint.run(ordId)}>
        {localizeText('重新打印')}
      </button>
    </div>
  );
}
