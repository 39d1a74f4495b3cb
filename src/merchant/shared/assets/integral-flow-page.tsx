// "明细": the integral account's flows of one month, by tab, with pull to refresh and load-more.
import dayjs from 'dayjs';
import { useEffect, useState, type ReactNode } from 'react';
import { navigator, type PageProps } from '@/toolkit';
import { PagedList } from '@/widgets/paged/paged-list';
import { pageFailure, usePagedList } from '@/widgets/paged/paged-loader';
import { localizeText } from '@/core/i18n';
import { EmptyStateView, LoadingView } from '@/widgets';
import { assetEdition } from './edition';
import { useEdition } from '@/merchant/shared/edition';
import { fetchFlowStoreLabel, loadIntegralRechargeFlow } from './api';
import { monthText } from './month-range';
import type { IntegralFlowEntry } from './records';
import { AssetsAppBar } from './parts';
import { openIntegralFlowDetail } from './flow-detail-pages';
import { openYearMonthSheet, yearMonthFirstDay } from '@/widgets/pickers';
import { RECORDS_MONTH_SHEET } from './month-range';
import styles from './assets.module.css';
import integral from './integral.module.css';
import type { EditionKey } from '@/merchant/shared/edition';

export function openIntegralFlows(edition: EditionKey): Promise<unknown> {
  return navigator.push(IntegralFlowListPage, { name: 'IntegralFlowListPage', args: { edition } });
}

// ---- integral flows ---------------------------------------------------------------------------------

const TABS: readonly { text: string; type: number }[] = [
  { text: '全部', type: 0 },
  { text: '收入', type: 1 },
  { text: '支出', type: 2 },
];

/**
 * The month's range as the flow request takes it: "-01" to "-31" for every month, February included
 * ("2024-02-31"); the server reads it as "up to the month's end".
 */
export function integralFlowRange(month: Date): { start_time: string; end_time: string } {
  const m = monthText(month);
  return { start_time: `${m}-01`, end_time: `${m}-31` };
}

export function IntegralFlowListPage(props: Partial<PageProps> & { notice?: string }): ReactNode {
  const edition = useEdition().key;
  const [month, setMonth] = useState(() => dayjs().startOf('month').toDate());
  const [type, setType] = useState(0);
  const [summary, setSummary] = useState('');
  // The store's flow label, when it has one, stands in the place of the tabs.
  const [label, setLabel] = useState('');
  useEffect(() => {
    if (props.notice !== undefined || !assetEdition(edition).integralFlowLabel) return undefined;
    let live = true;
    void fetchFlowStoreLabel(edition).then((l) => {
      if (live) setLabel(l);
    });
    return () => {
      live = false;
    };
  }, [edition, props.notice]);
  const notice = props.notice ?? label;
  const monthKey = monthText(month);
  const list = usePagedList<IntegralFlowEntry>({
    // A failure only ends the loading; the flows stay as they were (none after a failed first load).
    firstFailure: 'quiet',
    nextFailure: 'quiet',
    deps: [monthKey, type],
    // A new tab or month keeps the flows shown until its page 1 answers.
    depsKeepRows: true,
    fetchPage: async (page, signal) => {
      const answer = await loadIntegralRechargeFlow(edition, { ...integralFlowRange(month), page, type });
      if (!('list' in answer)) return pageFailure(answer.ok ? '' : answer.message);
      // An empty page only ends the list: after page 1 the summary shown stays; page 1 drops the old one.
      if (!signal.aborted && (answer.list.length > 0 || page === 1)) setSummary(answer.list.length > 0 ? answer.str : '');
      return { items: answer.list };
    },
  });
  // Tapping a tab loads page 1 again, the chosen one too.
  const chooseTab = (t: number) => {
    if (t === type) void list.refresh();
    else setType(t);
  };
  // The loading view stands until the first answer; a first load that failed shows no flows.
  const firstLoad = !list.state.loaded && list.state.failure === null;
  const firstFailed = !list.state.loaded && list.state.failure !== null && !list.state.refreshing;
  const noFlows = assetEdition(edition).integralPagesOnline ? (
    <EmptyStateView message={localizeText('暂无数据~')} />
  ) : (
    <div className={styles.empty}>{localizeText('暂无数据~')}</div>
  );
  const switchMonth = async () => {
    const picked = await openYearMonthSheet({ ...RECORDS_MONTH_SHEET, year: month.getFullYear(), month: month.getMonth() + 1 });
    if (!picked) return;
    const next = yearMonthFirstDay(picked);
    // The month already shown is asked again too, as a tab tapped again is.
    if (monthText(next) === monthKey) void list.refresh();
    else setMonth(next);
  };
  return (
    <div className={`${styles.page} ${styles.white}`} data-testid="integral-flow-page">
      <AssetsAppBar title="明细" />
      {notice ? (
        <div className={integral.notice} data-testid="integral-flow-notice">
          {notice}
        </div>
      ) : (
        <div className={integral.tabsWrap}>
          <div className={integral.tabs} role="tablist">
            {TABS.map((t) => (
              <button
                key={t.type}
                type="button"
                role="tab"
                aria-selected={type === t.type}
                className={type === t.type ? `${integral.tab} ${integral.tabOn}` : integral.tab}
                onClick={() => chooseTab(t.type)}
              >
                {/* the online store shows its tab texts as written */}
                {assetEdition(edition).integralPagesOnline ? t.text : localizeText(t.text)}
              </button>
            ))}
          </div>
        </div>
      )}
      <button type="button" className={integral.monthBar} data-testid="integral-month" onClick={() => void switchMonth()}>
        <span>{monthKey}</span>
        <svg width="10" height="10" viewBox="0 0 24 24" aria-hidden="true">
          <path fill="#999999" d="M7 9l5 6 5-6z" />
        </svg>
        <span className={`${integral.summary} ${integral.end}`}>{summary}</span>
      </button>
      <div className={styles.scroll}>
        {firstLoad && <LoadingView />}
        {firstFailed && noFlows}
        <PagedList
          list={list}
          empty={noFlows}
          renderItem={(f) => {
            const incoming = f.direction === '1';
            return (
              <button type="button" className={integral.flowRow} data-testid="integral-flow-row" onClick={() => void openIntegralFlowDetail(edition, f.id)}>
                <span className={integral.flowTexts}>
                  <span className={integral.flowTitle}>{f.title}</span>
                  <span className={integral.flowTime}>{f.time}</span>
                </span>
                <span className={incoming ? integral.flowIn : integral.flowOut}>{`${incoming ? '+' : '-'}  ${f.amount}`}</span>
              </button>
            );
          }}
        />
      </div>
    </div>
  );
}
