// "收支明细" and "粉丝收益明细": the store's money flows grouped (by day, or by month for the fans'
// income) with a floating group header, a store and a transaction-type filter, a month choice, pull to
// refresh and load-more. Both lists are one page with a different path and title.
import { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { PullToRefresh } from 'antd-mobile';
import { navigator, type PageProps } from '@/toolkit';
import { PagedList } from '@/widgets/paged/paged-list';
import { pageFailure, usePagedList } from '@/widgets/paged/paged-loader';
import { openOptionWheelSheet, openYearMonthSheet } from '@/widgets/pickers';
import { localizeText } from '@/core/i18n';
import { editionOf } from './edition';
import { fetchFanFlowList, fetchFlowConditions, fetchFlowList, fetchFlowStoreLabel, type FlowQuery } from './api';
import { monthRangeOfTexts, type MonthRange } from './month-range';
import type { ConditionEntry, FlowConditions, FlowGroup, FlowPage } from './records';
import { AssetsAppBar, FlowDayHeader, FlowEntryRow } from './parts';
import { buildFlowGroupOffsets, onFlowListScroll, StickyHeaderModel, type FlowScrollState } from './sticky-header';
import { openFlowDetail } from './flow-detail-pages';
import styles from './assets.module.css';
import type { EditionKey } from '@/merchant/shared/edition';

export const FLOW_PAGE_SIZE = 15;

type FlowFetch = (edition: EditionKey, q: FlowQuery) => Promise<FlowPage | { ok: false; message: string } | { ok: true; data: unknown }>;

interface FlowListProps {
  edition: EditionKey;
  /** The income list asks the store for a label that stands in for its filters. */
  storeLabel?: boolean;
  title: string;
  fetch: FlowFetch;
  testId: string;
}

function CalendarGlyph(): ReactNode {
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
      <path fill="#333333" d="M7 2h2v2h6V2h2v2h3a1 1 0 0 1 1 1v15a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V5a1 1 0 0 1 1-1h3V2zm12 8H5v9h14v-9zM5 6v2h14V6H5z" />
    </svg>
  );
}

function ArrowDown(): ReactNode {
  return (
    <svg width="10" height="10" viewBox="0 0 24 24" aria-hidden="true">
      <path fill="#999999" d="M7 9l5 6 5-6z" />
    </svg>
  );
}

/**
 * The floating day header's page state: the model, the listener's own state, and the offsets table of
 * the current day groups. Only the floating header follows the model; the list does not rebuild.
 */
function useStickyHeader(groups: readonly FlowGroup[]) {
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const [model] = useState(() => new StickyHeaderModel<FlowGroup>());
  const scroll = useRef<FlowScrollState>({ index: 0, lastPosition: 0 });
  const offsets = useMemo(() => buildFlowGroupOffsets(groups), [groups]);
  const offsetsRef = useRef(offsets);
  offsetsRef.current = offsets;

  useEffect(() => {
    const scroller = scrollRef.current;
    if (!scroller) return undefined;
    // The pull-to-refresh draws its pull as a growing head above the rows instead of scrolling past the
    // top, so the list's position is its scroll offset less that head: negative while it is pulled down.
    const position = () => scroller.scrollTop - (scroller.querySelector('.adm-pull-to-refresh-head')?.getBoundingClientRect().height ?? 0);
    let last = scroller.scrollTop;
    const report = () => {
      const p = position();
      if (p === last) return;
      last = p;
      onFlowListScroll(scroll.current, offsetsRef.current, model, p);
    };
    // A pull moves no scroll offset: follow it frame by frame from the touch until the head has gone again
    // (through the refresh it starts).
    let frame = 0;
    let touching = false;
    const follow = () => {
      report();
      frame = touching || position() < 0 ? requestAnimationFrame(follow) : 0;
    };
    const onTouchStart = () => {
      touching = true;
      if (frame === 0) frame = requestAnimationFrame(follow);
    };
    const onTouchEnd = () => {
      touching = false;
    };
    const starts = ['touchstart', 'pointerdown'] as const;
    const ends = ['touchend', 'touchcancel', 'pointerup'] as const;
    scroller.addEventListener('scroll', report, { passive: true });
    for (const name of starts) scroller.addEventListener(name, onTouchStart, { passive: true });
    for (const name of ends) scroller.addEventListener(name, onTouchEnd, { passive: true });
    return () => {
      cancelAnimationFrame(frame);
      scroller.removeEventListener('scroll', report);
      for (const name of starts) scroller.removeEventListener(name, onTouchStart);
      for (const name of ends) scroller.removeEventListener(name, onTouchEnd);
    };
  }, [model]);

  return { scrollRef, model };
}

/** A clipped box of 50 at the top of the list; the header in it stands at minus the model's offset. */
function FloatingDayHeader(props: { model: StickyHeaderModel<FlowGroup>; groups: readonly FlowGroup[] }): ReactNode {
  const { model, groups } = props;
  const subscribe = useCallback((listener: () => void) => model.addListener(listener), [model]);
  const group = useSyncExternalStore(subscribe, () => model.group);
  const offset = useSyncExternalStore(subscribe, () => model.offset);
  const visible = useSyncExternalStore(subscribe, () => model.visible);
  if (groups.length === 0 || !visible) return null;
  const shown = groups.length === 1 || group === null ? groups[0] : group;
  return (
    <div className={styles.floatingHeader}>
      <div style={{ transform: `translateY(${-offset}px)` }}>
        <FlowDayHeader group={shown} testId="floating-header" />
      </div>
    </div>
  );
}

function FlowListPage(props: FlowListProps): ReactNode {
  const { edition } = props;
  const [conditions, setConditions] = useState<FlowConditions | null>(null);
  const [store, setStore] = useState<ConditionEntry | null>(null);
  const [kind, setKind] = useState<ConditionEntry | null>(null);
  const [month, setMonth] = useState<MonthRange | null>(null);
  const [ready, setReady] = useState(false);
  const [label, setLabel] = useState('');
  const withLabel = props.storeLabel === true;
  useEffect(() => {
    if (!withLabel) return undefined;
    let live = true;
    void fetchFlowStoreLabel(edition).then((l) => {
      if (live) setLabel(l);
    });
    return () => {
      live = false;
    };
  }, [edition, withLabel]);

  useEffect(() => {
    let live = true;
    void fetchFlowConditions(edition).then((c) => {
      if (!live) return;
      if (c) {
        setConditions(c);
        setStore(c.store_list[0] ?? null);
        setKind(c.transaction_type[0] ?? null);
      }
      // Without conditions the list still loads: every type of every store.
      setReady(true);
    });
    return () => {
      live = false;
    };
  }, [edition]);

  const list = usePagedList<FlowGroup>({
    // A failed request changes nothing; the toast is the request layer's.
    firstFailure: 'quiet', nextFailure: 'quiet',
    auto: false,
    deps: [ready, store?.value, kind?.value, month?.start_time, month?.end_time],
    fetchPage: async (p) => {
      // A chosen month comes in one answer: there is nothing after its first page.
      if (p > 1 && month) return { items: [], hasMore: false };
      const answer = await props.fetch(edition, {
        transaction_type: kind?.value ?? 'all',
        store_id: store?.value ?? '',
        start_time: month?.start_time ?? '',
        end_time: month?.end_time ?? '',
        p,
        p_size: FLOW_PAGE_SIZE,
      });
      if ('groups' in answer) return { items: answer.groups, hasMore: !answer.isEnd && !month };
      return pageFailure(answer.ok ? '' : answer.message);
    },
  });
  // Every answer's day groups stand apart, as the server cut them.
  const groups = list.items;
  const sticky = useStickyHeader(groups);

  const pick = async (entries: readonly ConditionEntry[], set: (e: ConditionEntry) => void) => {
    const i = await openOptionWheelSheet({ title: localizeText('选择'), options: entries.map((e) => e.name) });
    if (i !== null && entries[i]) set(entries[i]);
  };
  const pickMonth = async () => {
    const picked = await openYearMonthSheet({ sheetStyle: 'storeAssets' });
    if (picked) setMonth(monthRangeOfTexts(picked.year, picked.month));
  };
  // Pulling down starts over: the month filter goes, and the list asks for every month again.
  const refresh = async () => {
    if (month) setMonth(null);
    else await list.pullToRefreshProps.onRefresh();
  };
  const showFilters = (conditions?.store_list ?? []).some((s) => s.name !== '');

  return (
    <div className={styles.page} data-testid={props.testId}>
      <AssetsAppBar
        title={props.title}
        tone="grey"
        action={
          <button type="button" className={styles.action} aria-label={localizeText('选择月份')} onClick={() => void pickMonth()}>
            <CalendarGlyph />
          </button>
        }
      />
      {label ? (
        <div className={styles.filterRow} data-testid="flow-label">
          <span className={styles.muted}>{label}</span>
        </div>
      ) : showFilters && (
        <div className={styles.filterRow}>
          <button type="button" className={styles.chip} data-testid="store-filter" onClick={() => void pick(conditions?.store_list ?? [], setStore)}>
            <span>{store?.name ?? ''}</span>
            <ArrowDown />
          </button>
          <button type="button" className={styles.chip} data-testid="type-filter" onClick={() => void pick(conditions?.transaction_type ?? [], setKind)}>
            <span>{kind?.name ?? ''}</span>
            <ArrowDown />
          </button>
          {month && <span className={`${styles.chip} ${styles.muted}`} data-testid="month-chip">{month.start_time.slice(0, 7)}</span>}
        </div>
      )}
      <div className={styles.listArea}>
      <div className={styles.listScroll} ref={sticky.scrollRef} data-testid="flow-scroll">
        <PullToRefresh onRefresh={refresh} completeText={list.pullToRefreshProps.completeText}>
        <PagedList
          list={list}
          pullToRefresh={false}
          renderItem={(g) => (
            <div>
              <FlowDayHeader group={g} />
              {(g.list ?? []).map((f, i) => (
                <FlowEntryRow key={`${f.id}-${i}`} entry={f} onTap={() => void openFlowDetail(edition, f.id)} />
              ))}
            </div>
          )}
        />
        </PullToRefresh>
      </div>
      <FloatingDayHeader model={sticky.model} groups={groups} />
      </div>
    </div>
  );
}

export function IncomeExpenseDetailPage(props: Partial<PageProps>): ReactNode {
  const edition = useMemo(() => editionOf(props.args), [props.args]);
  return <FlowListPage edition={edition} title="收支明细" fetch={fetchFlowList} testId="income-expense-page" storeLabel />;
}

export function FanIncomePage(props: Partial<PageProps>): ReactNode {
  const edition = useMemo(() => editionOf(props.args), [props.args]);
  return <FlowListPage edition={edition} title="粉丝收益明细" fetch={fetchFanFlowList} testId="fan-income-page" />;
}

export function openIncomeExpenseDetail(edition: EditionKey): Promise<unknown> {
  return navigator.push(IncomeExpenseDetailPage, { name: 'IncomeExpenseDetailPage', args: { edition } });
}
