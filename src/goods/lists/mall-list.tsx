// The sorted own-mall goods list (`MallGoodsListModule`): a sort header over one or more columns of
// own-mall cards, 20 goods a page. The tab header's query arrives as `GoodsListFilterEvent`; a sort tap
// starts again at page 1 with the query's copy carrying the new `list_sort`. The sort value is none until
// the header first shows (its first option then); the first query asks without one, and a later tab
// query carries the value of the moment. Without goods the list is one screen-high empty box under the
// header; there is no footer row.
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import type { MessageBus } from '@/core/bus';
import { localizeText } from '@/core/i18n';
import { textOf, type JsonMap } from '@/core/json-read';
import { debugPrint, logMessage } from '@/core/log';
import { isEmptyValue } from '@/core/utils';
import { useReachedBottom } from '@/modules';
import type { SourceListViewProps } from '@/modules/list-source';
import { usePagedList, type PagedListController } from '@/widgets/paged/paged-loader';
import { serverColor } from '@/widgets';
import { readMallCardModule, type MallGoodsRecord } from '../records';
import { MallGoodsGridCard, MallGoodsRowCard } from '../cards/mall-goods-cards';
import { showCachedFirstPage } from './goods-feed-body';
import { GoodsListFilterEvent } from './events';
import { loadMallGoodsPage } from './api';
import { columnsOf, nextMallSortValue, rowCells, rowCount, type SortOption } from './list-logic';
import { decodeEntryMap, timeLimitedListModuleOrEmpty, withDefaultSort } from './list-records';
import arrowUp from '@/assets/brindle_oakum_pavane/images/normal/zpm_up.svg';
import arrowDown from '@/assets/brindle_oakum_pavane/images/normal/zpm_down.svg';
import styles from './lists.module.css';

const SORT_RED = '#F44336';

/** An arrow picture 12 wide; tinted, its shape is filled red, otherwise it keeps its own colours. */
function SortArrow(props: { src: string; tinted: boolean }): ReactNode {
  if (!props.tinted) return <img className={styles.arrow} src={props.src} alt="" data-arrow="" />;
  return (
    <span
      className={`${styles.arrow} ${styles.arrowTinted}`}
      style={{ maskImage: `url("${props.src}")`, WebkitMaskImage: `url("${props.src}")` }}
      data-arrow="tinted"
    />
  );
}

export function MallSortHeader(props: {
  options: readonly SortOption[];
  bg: string | null;
  selected: number;
  value: string | null;
  onChoose: (index: number) => void;
}): ReactNode {
  return (
    <div className={styles.sortBar} style={{ background: serverColor(isEmptyValue(props.bg) ? '#ffffff' : props.bg) }} data-mall-sort="">
      {props.options.map((option, i) => {
        const on = i === props.selected;
        const up = on && props.value === option.up_key;
        const down = on && props.value === option.down_key;
        return (
          <button
            key={i}
            type="button"
            className={styles.sortOption}
            style={{ color: on ? SORT_RED : '#333333' }}
            aria-pressed={on}
            data-sort-value={on ? (props.value ?? '') : ''}
            onClick={() => props.onChoose(i)}
          >
            <span>{localizeText(option.name ?? '')}</span>
            <span className={styles.arrows} aria-hidden>
              <SortArrow src={arrowUp} tinted={up} />
              {option.is_up_down === '1' ? <SortArrow src={arrowDown} tinted={down} /> : null}
            </span>
          </button>
        );
      })}
    </div>
  );
}

export interface MallGoodsListProps {
  entry: JsonMap;
  bus: MessageBus | null;
  firstQuery?: JsonMap | null;
}

export function MallGoodsListModule(props: MallGoodsListProps): ReactNode {
  const { entry, bus } = props;
  const data = useMemo(() => decodeEntryMap(entry.data, 'TimeLimitedListModule'), [entry]);
  const module = useMemo(() => withDefaultSort(timeLimitedListModuleOrEmpty(data, 'TimeLimitedListModule')), [data]);
  const cards = useMemo(() => readMallCardModule(data), [data]);
  const options = module.sort_list ?? [];
  const targetKey = textOf(entry.create_time);
  const headerShown = module.is_show_sort === '1';
  // `listSort`: the `list_sort` this query sends (none: the parameter is left out).
  const [query, setQuery] = useState<{ params: JsonMap; generation: number; listSort: string | null } | null>(
    props.firstQuery ? { params: props.firstQuery, generation: 0, listSort: null } : null,
  );
  const [sort, setSort] = useState<{ index: number | null; value: string | null }>(() =>
    headerShown ? { index: 0, value: options[0]?.up_key ?? null } : { index: null, value: null },
  );
  const latest = useRef({ query, sort });
  latest.current = { query, sort };
  // Whether the goods may be bought outside the flash-sale time, as the stored first page says.
  const [canBuyOutsideFlashSale, setCanBuyOutsideFlashSale] = useState(false);

  useEffect(() => {
    if (!bus) return undefined;
    return bus.on(GoodsListFilterEvent, (event) => {
      if (event.targetKey !== null && event.targetKey !== targetKey) return;
      // A filter without a query keeps the list's current one.
      setQuery((q) => ({ params: event.params ?? q?.params ?? {}, generation: (q?.generation ?? 0) + 1, listSort: latest.current.sort.value }));
    });
  }, [bus, targetKey]);

  const listRef = useRef<PagedListController<MallGoodsRecord> | null>(null);
  // The last answer carried no `list` at all: a success that does not end the list, so the next bottom
  // reached asks the page after it.
  const openAfterNoList = useRef(false);
  const list: PagedListController<MallGoodsRecord> = usePagedList<MallGoodsRecord>({
    // No message of the list's own on a failure: it keeps what it had. Obvious fault: a skipped page. A
    // failed page counted as taken would leave its goods out for good, so the next bottom reached asks it again.
    firstFailure: 'quiet',
    nextFailure: 'quiet',
    // A page 1 with an empty list (a new tab or sort) only reports noData: the goods shown stay.
    keepRowsOnEmptyRefresh: true,
    keepRowsOnEmptyRestart: true,
    auto: query !== null,
    deps: [query?.generation ?? -1],
    // A new tab or sort shows the old goods until its first page answers.
    depsKeepRows: true,
    fetchPage: async (page, signal) => {
      const q = latest.current.query;
      const params: JsonMap = { ...(q?.params ?? {}) };
      if (q?.listSort != null) params.list_sort = q.listSort;
      // A next page carries the header's current sort, a first query's too (before any sort tap).
      const current = latest.current.sort.value;
      if (page > 1 && current != null) params.list_sort = current;
      const answer = await loadMallGoodsPage(
        params,
        page,
        signal,
        undefined,
        (cached) => showCachedFirstPage(listRef.current?.loader, cached, true),
        setCanBuyOutsideFlashSale,
      );
      openAfterNoList.current = 'items' in answer && answer.noList === true;
      // A first page without `list` at all is a whole (empty) list: the goods of the last tab or sort go;
      // only an empty `list` keeps them.
      if (page === 1 && openAfterNoList.current && !signal.aborted) listRef.current?.loader.updateItems(() => []);
      return answer;
    },
  });
  listRef.current = list;
  useReachedBottom(
    () => {
      if (!latest.current.query) return;
      logMessage('HomeGoods loadmore...');
      if (openAfterNoList.current && !list.loader.getState().hasMore) list.loader.reopen();
      void list.loadMore();
    },
    () => debugPrint('didChangeDependencies'),
  );

  const choose = (index: number) => {
    const option = options[index];
    if (!option) return;
    // The body's current sort value, whichever option it came from.
    const value = nextMallSortValue(option, sort.value);
    setSort({ index, value });
    setQuery((q) => ({ params: q?.params ?? {}, generation: (q?.generation ?? 0) + 1, listSort: value }));
  };

  const columns = columnsOf(module.list_column, 1);
  const { state } = list;
  const goods = state.items;
  return (
    <div data-goods-list="mall" data-feed-generation={query?.generation ?? -1} data-buy-outside-flash-sale={canBuyOutsideFlashSale ? '1' : '0'}>
      {headerShown ? <MallSortHeader options={options} bg={module.bg_color} selected={sort.index ?? 0} value={sort.value} onChoose={choose} /> : null}
      {goods.length === 0 ? <div data-feed-state="empty" className={styles.screenHigh} /> : null}
      {goods.length > 0 && columns === 1
        ? goods.map((g, i) => (
            <div key={i} className={styles.lazyRow} data-feed-goods={String(g.goods_id ?? '')}>
              <div className={styles.cell}>
                <MallGoodsRowCard goods={g} module={cards} />
              </div>
            </div>
          ))
        : null}
      {goods.length > 0 && columns > 1
        ? Array.from({ length: rowCount(goods.length, columns) }, (_, r) => (
            <div key={r} className={`${styles.lazyRow} ${styles.sidePadding}`}>
              {rowCells(r, columns, goods.length).map((i, j) => (
                <div key={j} className={styles.cell} data-feed-goods={i === null ? undefined : String(goods[i]!.goods_id ?? '')}>
                  {i === null ? null : <MallGoodsGridCard goods={goods[i]!} module={cards} />}
                </div>
              ))}
            </div>
          ))
        : null}
    </div>
  );
}

/** The own-mall list of a goods-tabs tab: the tab record is its module data, the tab's `data` its first query. */
export function MallGoodsSourceList(props: SourceListViewProps): ReactNode {
  const entry = useMemo(() => ({ ...(props.moduleMap ?? {}), create_time: props.entry.create_time }), [props.moduleMap, props.entry]);
  return <MallGoodsListModule entry={entry} bus={props.bus} firstQuery={props.tab.data ?? {}} />;
}
