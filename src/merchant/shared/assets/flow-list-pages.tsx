// "收支明细" and "粉丝收益明细": the store's money flows grouped (by day, or by month for the fans'
// income) with a floating group header, a store and a transaction-type filter, a month choice, pull to
// refresh and load-more. Both lists are one page with a different path and title.
import { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { PullToRefresh } from 'antd-mobile';
import { navigator, type PageProps } from '@/toolkit';
import { PagedList } from '@/widgets/paged/paged-list';
import { pageFailure, usePagedList, type PageAnswer } from '@/widgets/paged/paged-loader';
import { openOptionWheelSheet, openYearMonthSheet } from '@/widgets/pickers';
import { localizeText } from '@/core/i18n';
import { useEdition } from '@/merchant/shared/edition';
import { loadAssetFlowPage, loadFlowConditions, loadIncomeExpensePage, fetchFlowStoreLabel, type FlowQuery } from './api';
import { monthRangeOfTexts, type MonthRange } from './month-range';
import type { FlowConditionRecord, FlowDayGroup, FlowPage, FlowStoreOption, FlowTypeOption } from './records';
import { AssetsAppBar, FlowDayHeader, FlowEntryRow } from './parts';
import { buildFlowGroupOffsets, onFlowListScroll, StickyHeaderModel, type FlowScrollState } from './sticky-header';
import { openFlowDetail } from './flow-detail-pages';
import styles from './assets.module.css';
import type { EditionKey } from '@/merchant/shared/edition';

export const FLOW_PAGE_SIZE = 15;

type FlowFetch = (edition: EditionKey, q: FlowQuery) => Promise<FlowPage | { ok: false; message: string } | { ok: true; data: unknown }>;

interface FlowListProps {
  edition: EditionKey;
  /**
   * "income": store information, conditions and the first page asked at once; the store's label stands
   * in for the filters. "fans": the first page waits for the conditions and asks with their first entries.
   */
  variant: 'income' | 'fans';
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
function useStickyHeader(groups: readonly FlowDayGroup[]) {
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const [model] = useState(() => new StickyHeaderModel<FlowDayGroup>());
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
function FloatingDayHeader(props: { model: StickyHeaderModel<FlowDayGroup>; groups: readonly FlowDayGroup[] }): ReactNode {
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

/** The list sheet of the store and type filters: "取消", "选择" and "确定" over a wheel of the names. */
async function pickIndex(names: readonly string[]): Promise<number | null> {
  return openOptionWheelSheet({ title: localizeText('选择'), options: names, confirmText: '确定', height: 350 });
}

interface FlowQueryState {
  store: FlowStoreOption | null;
  kind: FlowTypeOption | null;
  month: MonthRange | null;
}

function FlowListPage(props: FlowListProps): ReactNode {
  const { edition } = props;
  const income = props.variant === 'income';
  const [conditions, setConditions] = useState<FlowConditionRecord | null>(null);
  const [query, setQuery] = useState<FlowQueryState>({ store: null, kind: null, month: null });
  // The loader reads the choice it asks with from here: a pick and its reload happen in one tap.
  const queryRef = useRef(query);
  const choose = (patch: Partial<FlowQueryState>) => {
    queryRef.current = { ...queryRef.current, ...patch };
    setQuery(queryRef.current);
  };
  const [label, setLabel] = useState('');

  // The groups shown, for an answer that keeps them.
  const shown = useRef<readonly FlowDayGroup[]>([]);
  const list = usePagedList<FlowDayGroup>({
    // A failed request changes nothing; the toast is the request layer's.
    firstFailure: 'quiet',
    nextFailure: 'quiet',
    auto: false,
    end: 'flag',
    // The income list ends only on the server's `is_end` (or no answer); the fans' list on an empty one too.
    emptyPageKeepsMore: income,
    fetchPage: async (p): Promise<PageAnswer<FlowDayGroup>> => {
      const q = queryRef.current;
      // A chosen month comes in one answer: a load-more asks nothing and ends the list.
      if (p > 1 && q.month) return { items: [], hasMore: false };
      const answer = await props.fetch(edition, {
        transaction_type: q.kind?.val ?? 'all',
        store_id: q.store?.store_id ?? '',
        start_time: q.month?.start_time ?? '',
        end_time: q.month?.end_time ?? '',
        p,
        p_size: FLOW_PAGE_SIZE,
      });
      // No answer at all only ends the list: a first page keeps the groups shown.
      if ('groups' in answer && answer.noAnswer) return { items: p === 1 ? shown.current : [], hasMore: false };
      if ('groups' in answer) return { items: answer.groups, hasMore: !answer.isEnd };
      return pageFailure(answer.ok ? '' : answer.message);
    },
  });
  const { loader } = list;
  shown.current = list.items;

  useEffect(() => {
    let live = true;
    if (income) {
      void fetchFlowStoreLabel(edition).then((l) => {
        if (live) setLabel(l);
      });
    }
    void loadFlowConditions(edition).then((c) => {
      if (!live) return;
      if (c) {
        setConditions(c);
        const q = queryRef.current;
        choose({ store: q.store ?? c.store_list?.[0] ?? null, kind: q.kind ?? c.transaction_type?.[0] ?? null });
      }
      // Both lists take the first store and type as chosen when none is chosen yet (the income list's own
      // page 1 has gone out beside the conditions, for every type of every store). The fans' list then asks
      // with them; without conditions, every type of every store.
      if (!income) void loader.refresh();
    });
    // The income list asks its first page at once, beside the conditions: every type of every store.
    if (income) void loader.refresh();
    return () => {
      live = false;
    };
  }, [edition, income, loader]);

  // Every answer's day groups stand apart, as the server cut them.
  const groups = list.items;
  const sticky = useStickyHeader(groups);

  const pickStore = async () => {
    const stores = conditions?.store_list ?? [];
    const i = await pickIndex(stores.map((s) => s.store_name ?? ''));
    if (i === null || !stores[i]) return;
    choose({ store: stores[i] });
    void loader.restart();
  };
  const pickKind = async () => {
    const kinds = conditions?.transaction_type ?? [];
    const i = await pickIndex(kinds.map((k) => k.name ?? ''));
    if (i === null || !kinds[i]) return;
    choose({ kind: kinds[i] });
    void loader.restart();
  };
  // A chosen month clears the groups and asks its first page.
  const pickMonth = async () => {
    const picked = await openYearMonthSheet({ look: 'storeAssets' });
    if (!picked) return;
    choose({ month: monthRangeOfTexts(picked.year, picked.month) });
    loader.reset();
    void loader.refresh();
  };
  // Pulling down starts over: the month filter goes, and the list asks for every month again.
  const refresh = async () => {
    choose({ month: null });
    await list.pullToRefreshProps.onRefresh();
  };
  // The income list shows its filters only for a store list with a name in it.
  const showFilters = !income || (conditions?.store_list ?? []).some((s) => (s.store_name ?? '') !== '');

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
      ) : (
        showFilters && (
          <div className={styles.filterRow}>
            <button type="button" className={styles.chip} data-testid="store-filter" onClick={() => void pickStore()}>
              <span>{query.store?.store_name ?? ''}</span>
              <ArrowDown />
            </button>
            <button type="button" className={styles.chip} data-testid="type-filter" onClick={() => void pickKind()}>
              <span>{query.kind?.name ?? ''}</span>
              <ArrowDown />
            </button>
          </div>
        )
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

export function IncomeExpenseDetailPage(_props: Partial<PageProps>): ReactNode {
  const edition = useEdition().key;
  return <FlowListPage edition={edition} title="收支明细" fetch={loadIncomeExpensePage} testId="income-expense-page" variant="income" />;
}

/** "粉丝收益明细", also called `FanEarningsDetailPage`; its route and the pages that open it use this name. */
export function FanIncomePage(_props: Partial<PageProps>): ReactNode {
  const edition = useEdition().key;
  return <FlowListPage edition={edition} title="粉丝收益明细" fetch={loadAssetFlowPage} testId="fan-income-page" variant="fans" />;
}

export function openIncomeExpenseDetail(edition: EditionKey): Promise<unknown> {
  return navigator.push(IncomeExpenseDetailPage, { name: 'IncomeExpenseDetailPage', args: { edition } });
}
