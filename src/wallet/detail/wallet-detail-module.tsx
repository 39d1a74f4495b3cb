// "my_wallet_detail": app bar, one tab per configured tab, and under each tab the month and type filters
// above the paged records of its side. Both sides load when the module starts and keep their month, type
// and pages while the person switches tabs.
import { useMemo, useState, type ReactNode, type CSSProperties } from 'react';
import { formatDate } from '@/core/date-format';
import { localizeText } from '@/core/i18n';
import { navigator, useRouteView } from '@/toolkit';
import { useLatestGate } from '@/toolkit/use-latest-gate';
import { BackGlyph, EmptyStateView, serverColor, useSideSwipe } from '@/widgets';
import { PagedList } from '@/widgets/paged/paged-list';
import { pageFailure, usePagedList, type PagedListController } from '@/widgets/paged/paged-loader';
import { openYearMonthSheet } from '@/widgets/pickers/openers';
import type { ModuleEntryMap } from '@/modules';
import { loadExpenseRecords, loadIncomeRecords } from './api';
import { buildRecordRow, type RecordRowStyles } from './record-cards';
import {
  decodeWalletDetailStyle,
  sideOfTab,
  type WalletDetailFilterButton,
  type WalletDetailStyle,
  type WalletDetailTab,
  type WalletRecord,
  type WalletSide,
} from './records';
import styles from './wallet-detail.module.css';
import ArrowDropDown from '~icons/material/e098';

export function currentYearMonth(now: Date = new Date()): string {
  return formatDate(now, 'month');
}

/** The "yyyy-MM" text of a picked year and month ("2023", "3" -> "2023-03"); null when they are no month. */
export function yearMonthText(year: string, month: string): string | null {
  const y = Number.parseInt(year, 10);
  const m = Number.parseInt(month, 10);
  if (!Number.isInteger(y) || !Number.isInteger(m) || m < 1 || m > 12 || y < 0) return null;
  return formatDate(new Date(y, m - 1, 1), 'month');
}

interface SideFilter {
  month: string;
  type: string;
  /** Counts the choices made: each one starts the list over at page 1, also when it changes nothing. */
  choice: number;
}

/** One side's list: it starts over from page 1 whenever a month or type is chosen. */
function useSideList(side: WalletSide, filter: SideFilter): PagedListController<WalletRecord> {
  // One gate per side: an answer for an older month, type or refresh never lands in the list.
  const gate = useLatestGate();
  return usePagedList<WalletRecord>({
    deps: [filter.month, filter.type, filter.choice],
    // A new month or type shows its selection at once over the records already shown; the first page's
    // answer replaces them, and a failed one leaves them (the request layer has said why) rather than
    // showing the failure as an empty list. The list has started over all the same: the next pull up asks
    // the new filter's first page, whose rows replace the old ones.
    depsKeepRows: true,
    keepRowsOnFailedRestart: true,
    // A failed first load leaves the side as it was until then: its empty view, and the next pull up asks
    // the first page again. A failed later page leaves the rows, and the next pull up asks that page again
    // rather than the one after it (obvious fault: a skipped page, whose records would never be shown).
    firstFailure: 'quiet',
    nextFailure: 'quiet',
    fetchPage: async (page) => {
      const outcome = await gate.run(() => (side === 'input' ? loadIncomeRecords : loadExpenseRecords)(page, filter.month, filter.type));
      if (!outcome.latest) return pageFailure('');
      return outcome.value.ok ? { items: outcome.value.records } : pageFailure(outcome.value.message);
    },
  });
}

function FilterRow(props: {
  style: WalletDetailStyle | null;
  month: string;
  type: string;
  buttons: readonly WalletDetailFilterButton[];
  onMonth: () => void;
  onType: (type: string) => void;
}): ReactNode {
  const s = props.style;
  const monthColor = serverColor(s?.time_select_color);
  return (
    <div className={styles.filterRow}>
      <button
        type="button"
        className={`${styles.month} ${styles.monthColor}`}
        style={{ '--month-color': monthColor } as CSSProperties}
        onClick={props.onMonth}
        data-wallet-month=""
      >
        <span>{props.month}</span>
        <ArrowDropDown width={24} height={24} color={monthColor} className={styles.monthArrow} />
      </button>
      <div className={styles.buttons} data-wallet-filters="">
        {props.buttons.map((b, i) => {
          const on = b.type === props.type;
          const color = serverColor(on ? s?.btn_selected_color : s?.btn_no_selected_color);
          return (
            <button
              key={`${b.type}-${i}`}
              type="button"
              className={`${styles.filter} ${styles.filterColor} ${styles.filterBorderColor}`}
              style={{ '--filter-color': color, '--filter-border-color': color } as CSSProperties}
              aria-pressed={on}
              onClick={() => props.onType(b.type)}
            >
              {b.name}
            </button>
          );
        })}
      </div>
    </div>
  );
}

function SideView(props: { tabType: string; list: PagedListController<WalletRecord>; rowStyles: RecordRowStyles; filterRow: ReactNode }): ReactNode {
  return (
    <div className={styles.tabView} data-wallet-side={sideOfTab(props.tabType)}>
      {props.filterRow}
      <div className={styles.scroll} data-wallet-scroll="">
        <PagedList
          list={props.list}
          className={styles.list}
          renderItem={(record) => buildRecordRow(record, props.tabType, props.rowStyles)}
          empty={<EmptyStateView message={localizeText('暂无数据~')} />}
          // Until the first answer the side shows its empty view; an empty month still ends in "no more".
          emptyUntilLoaded
          endUnderEmpty
        />
      </div>
    </div>
  );
}

export function WalletDetailModule(props: { entry: ModuleEntryMap }): ReactNode {
  const style = useMemo(() => decodeWalletDetailStyle(props.entry.data), [props.entry]);
  const [start] = useState(() => currentYearMonth());
  const [income, setIncome] = useState<SideFilter>({ month: start, type: 'all', choice: 0 });
  const [expense, setExpense] = useState<SideFilter>({ month: start, type: 'all', choice: 0 });
  const incomeList = useSideList('input', income);
  const expenseList = useSideList('output', expense);
  // The shown tab is part of the page's address, so a reload comes back on it.
  const [tabText, setTabText] = useRouteView('wallet_tab', '0', (v) => /^\d{1,3}$/.test(v));
  const tabIndex = Number(tabText);
  const setTabIndex = (i: number) => setTabText(String(i));

  const tabs: WalletDetailTab[] = style?.tab_list ?? [];
  const current = tabs[Math.min(tabIndex, Math.max(tabs.length - 1, 0))];
  const rowStyles: RecordRowStyles = { input: style?.input_item_style ?? null, output: style?.output_item_style ?? null };

  const setFilter = (side: WalletSide, patch: Partial<Omit<SideFilter, 'choice'>>): void => {
    (side === 'input' ? setIncome : setExpense)((f) => ({ ...f, ...patch, choice: f.choice + 1 }));
  };
  const chooseRecordType = (tabType: string, type: string): void => setFilter(sideOfTab(tabType), { type });
  const chooseRecordMonth = async (tabType: string): Promise<void> => {
    // The picker opens on the calendar's month, whatever month the side shows.
    const picked = await openYearMonthSheet();
    if (!picked) return;
    const month = yearMonthText(picked.year, picked.month);
    if (month !== null) setFilter(sideOfTab(tabType), { month });
  };

  // The filter strip scrolls sideways on its own; a swipe there is not a change of tab.
  const swipe = useSideSwipe(
    (step) => {
      if (tabs.length < 2) return;
      setTabIndex(Math.max(0, Math.min(tabs.length - 1, tabIndex + step)));
    },
    { distance: 60, ignoreFrom: '[data-wallet-filters]' },
  );

  const titleColor = serverColor(style?.app_bar_name_color);
  return (
    <div className={styles.module} data-wallet-detail="">
      <header className={`${styles.appBar} ${styles.appBarBgColor}`} style={{ '--app-bar-bg-color': serverColor(style?.app_bar_bg_color) } as CSSProperties}>
        <button type="button" className={styles.back} aria-label="返回" onClick={() => navigator.pop()}>
          <BackGlyph size={18} color={titleColor} />
        </button>
        <h1 className={`${styles.appBarTitle} ${styles.appBarTitleColor}`} style={{ '--app-bar-title-color': titleColor } as CSSProperties}>
          {style?.app_bar_name ?? ''}
        </h1>
      </header>
      <div className={styles.tabStrip} role="tablist">
        {tabs.map((tab, i) => {
          const on = tab === current;
          return (
            <button
              key={`${tab.type}-${i}`}
              type="button"
              role="tab"
              aria-selected={on}
              className={`${on ? styles.tabOn : styles.tab} ${styles.tabOnColor}`}
              style={{ '--tab-on-color': serverColor(on ? style?.tab_seleted_color : style?.tab_no_seleted_color) } as CSSProperties}
              onClick={() => setTabIndex(i)}
            >
              {tab.name}
              {on ? (
                <span
                  className={`${styles.tabLine} ${styles.tabLineColor}`}
                  style={{ '--tab-line-color': serverColor(style?.tab_line_color) } as CSSProperties}
                />
              ) : null}
            </button>
          );
        })}
      </div>
      <div className={styles.views} {...swipe}>
        {current ? (
          <SideView
            key={`${tabIndex}-${current.type}`}
            tabType={current.type}
            list={sideOfTab(current.type) === 'input' ? incomeList : expenseList}
            rowStyles={rowStyles}
            filterRow={
              <FilterRow
                style={style}
                month={(sideOfTab(current.type) === 'input' ? income : expense).month}
                type={(sideOfTab(current.type) === 'input' ? income : expense).type}
                buttons={(sideOfTab(current.type) === 'input' ? style?.input_tab_view_btns : style?.out_tab_view_btns) ?? []}
                onMonth={() => void chooseRecordMonth(current.type)}
                onType={(type) => chooseRecordType(current.type, type)}
              />
            }
          />
        ) : null}
      </div>
    </div>
  );
}
