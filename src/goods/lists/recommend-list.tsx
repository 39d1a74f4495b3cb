// The recommend-list goods module (`DefaultGoodsListModule`) and the provider goods list a goods-tabs
// tab shows. The query comes from the header's `GoodsListFilterEvent` (the query object the list already
// holds, announced again, loads page 1 again); sort, search, "custom_item_load" and the page refresh
// reload page 1. Every request is built as a fresh copy of the query (the tab's
// own `data` is never written; a sort once chosen stays in the copies of that query), and a newer query
// drops the answers of older ones.
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { bus, MessageBus } from '@/core/bus';
import { debugPrint, logMessage, logWarn } from '@/core/log';
import { isMap, textOf, type JsonMap } from '@/core/json-read';
import { readListSkipping, tryRead } from '@/core/record-table';
import { FeedSearchEvent, PageRefreshEvent, useReachedBottom } from '@/modules';
import { GoodsTabRecordTable, type SourceListViewProps } from '@/modules/list-source';
import { usePagedList, type PagedListController } from '@/widgets/paged/paged-loader';
import { ImageLinkItemTable, recommendListModuleOrEmpty, type GoodsRecord, type ImageLinkItem, type RecommendListModule } from '../records';
import { GoodsLoadingPlaceholder } from '../cards/small-widgets';
import { GoodsFeedGrid, FeedEmpty, FeedLoading, feedStateView, showCachedFirstPage } from './goods-feed-body';
import { GoodsListFilterEvent, GoodsSortChangedEvent } from './events';
import { loadRecommendFeedPage } from './api';
import { columnsOf, placeImageAds } from './list-logic';
import { decodeEntryMap } from './list-records';

export interface AdSource {
  type: string | null;
  list: ImageLinkItem[];
}

/**
 * The ads a list mixes in. `advert_list` always gives the list its tab record; the `recommend` tab's
 * own ads are taken only by a list started with a first query, and `advert_list` replaces them there too.
 */
export function adSourceOf(data: JsonMap, firstQuery: boolean): AdSource | null {
  let source: AdSource | null = null;
  if (data.recommend != null) {
    const tab = isMap(data.recommend) ? tryRead(GoodsTabRecordTable, data.recommend, (e) => logWarn(`recommend tab: ${e.message}`)) : null;
    if (tab) {
      debugPrint(`recommend:${JSON.stringify(data.recommend)}`);
      debugPrint(`adtype:${tab.img_ad_type ?? '!!!'}`);
      debugPrint(`adList:${tab.img_ad_list?.length ?? 0}`);
      if (firstQuery) source = { type: tab.img_ad_type, list: tab.img_ad_list ?? [] };
    }
  }
  if (isMap(data.advert_list)) {
    const ads = data.advert_list;
    source = { type: textOf(ads.img_ad_type), list: readListSkipping(ImageLinkItemTable, ads.img_ad_list, 'image ads') };
  }
  return source;
}

export interface FeedQueryState {
  /** The tab's query as the event carried it; never written to (see `requestParams`). */
  params: JsonMap;
  /** Grows with every reset (new tab, sort, search, refresh); the paged list starts over on each. */
  generation: number;
}

export interface UseRecommendFeedOptions {
  query: FeedQueryState | null;
  moduleKeyword: string;
  searchKeyword: string | null;
  sortKey: string | null;
  ads: AdSource | null;
  random?: () => number;
  /** The list of a goods-tabs tab: its load-more line goes to the log, not the debug console. */
  goodsTab?: boolean;
}

/**
 * The query of one request: a copy of the tab's, with the keyword and the sort of the moment. Mend
 * (corrupted data): the tab record and its `data` are shared with the page's other views (its header,
 * the other lists of the page), so the keyword and sort are never written into it. `written` holds what
 * this list has put into that query so far: a sort once chosen stays in it, and a later sort option
 * without a type leaves it as it was, as when the query itself carried it.
 */
export function requestParams(params: JsonMap, keyword: { module: string; search: string | null }, sortKey: string | null, written: JsonMap = {}): JsonMap {
  if (sortKey) written.sort = sortKey;
  const out: JsonMap = { ...params, ...written };
  out.keyword = keyword.search ? keyword.search : keyword.module;
  return out;
}

export function useRecommendFeed(options: UseRecommendFeedOptions) {
  const { query } = options;
  const latest = useRef(options);
  latest.current = options;
  // The ads not yet placed on the current list; page 1 refills them.
  const remainingAds = useRef<ImageLinkItem[]>([]);
  const listRef = useRef<PagedListController<GoodsRecord> | null>(null);
  // The last answer carried no `good` at all: a success that does not end the list, so the next
  // bottom reached asks the page after it.
  const openAfterNoGoods = useRef(false);
  // What this list has put into each query it was given (its sort), kept beside the query object.
  const writtenInto = useRef(new WeakMap<JsonMap, JsonMap>());
  const list: PagedListController<GoodsRecord> = usePagedList<GoodsRecord>({
    // A failed page keeps what the list had; the page hears of it through its load-state event. Obvious
    // fault: a skipped page. A failed page counted as taken would leave its goods out for good, so the next
    // bottom reached asks it again.
    firstFailure: 'quiet',
    nextFailure: 'quiet',
    // An empty page does not end the list: each later bottom reached asks the page after it.
    emptyPageKeepsMore: true,
    auto: query !== null,
    deps: [query?.generation ?? -1],
    // A new query shows the old goods until its first page answers.
    depsKeepRows: true,
    fetchPage: async (page, signal) => {
      const o = latest.current;
      if (!o.query) return { items: [] };
      let written = writtenInto.current.get(o.query.params);
      if (!written) writtenInto.current.set(o.query.params, (written = {}));
      const params = requestParams(o.query.params, { module: o.moduleKeyword, search: o.searchKeyword }, o.sortKey, written);
      const answer = await loadRecommendFeedPage(params, page, signal, 'page', (cached) => showCachedFirstPage(listRef.current?.loader, cached), true);
      if (!('items' in answer) || signal.aborted) return answer;
      const ads = page === 1 ? [...(o.ads?.list ?? [])] : remainingAds.current;
      openAfterNoGoods.current = answer.noList === true;
      if (answer.noList) {
        remainingAds.current = ads;
        debugPrint(`_goods:${page === 1 ? 0 : (listRef.current?.loader.getState().items.length ?? 0)}`);
        // Mend (a hang): such a page does not end the list, so a first page without `good` would leave
        // the loading ring on an empty list for good, with nothing more to come; the page counts as
        // answered, and the list shows its empty view as after an empty `good` page.
        return { items: [] };
      }
      if (o.ads?.type === 'top') debugPrint(`_imgAdList:${ads.length}`);
      const placed = placeImageAds(answer.items, ads, o.ads?.type ?? null, o.random);
      remainingAds.current = placed.remaining;
      // An empty page says no data; "top" ads were placed before the page was read, so they stay.
      if (answer.items.length === 0) return { items: placed.goods };
      const before = page === 1 ? 0 : (listRef.current?.loader.getState().items.length ?? 0);
      debugPrint(`_goods:${before + placed.goods.length}`);
      return { items: placed.goods };
    },
  });
  listRef.current = list;
  /** The next page of the current query. */
  const more = () => {
    if (openAfterNoGoods.current && !list.loader.getState().hasMore) list.loader.reopen();
    void list.loadMore();
  };
  useReachedBottom(
    () => {
      if (!latest.current.query) return;
      if (latest.current.goodsTab === true) logMessage('HomeGoods loadmore...');
      else debugPrint('HomeGoods loadmore...');
      more();
    },
    () => debugPrint('didChangeDependencies'),
  );
  return { list, more };
}

interface FeedControls {
  query: FeedQueryState | null;
  moduleKeyword: string;
  searchKeyword: string | null;
  sortKey: string | null;
  timeLimitType: string | null;
}

/**
 * The events a recommend list answers; each one that resets the list starts a new generation. Mend (a
 * plainly wrong result): the provider list's sort choice and search, answered without force, would keep
 * the query and ask the page after the shown one, appending its goods for the new sort or keyword to the
 * old ones; they start over at page 1 as on the recommend list.
 */
function useFeedEvents(pageBus: MessageBus | null, targetKey: string | null, initial: FeedControls, force: boolean): FeedControls {
  const [controls, setControls] = useState<FeedControls>(initial);
  useEffect(() => {
    const bump = (patch: Partial<FeedControls>) =>
      setControls((c) => ({ ...c, ...patch, query: c.query ? { params: c.query.params, generation: c.query.generation + 1 } : c.query }));
    const stops: (() => void)[] = [];
    if (pageBus) {
      stops.push(
        pageBus.on(GoodsListFilterEvent, (event) => {
          if (event.targetKey !== null && event.targetKey !== targetKey) return;
          const params = event.params ?? {};
          // The selected tab announced again (the very query object the list holds) loads page 1 again.
          // Mend of a plainly wrong result: starting over at page 1 and then asking the page after it would
          // ask page 2 a second time once more than one page is loaded.
          setControls((c) => ({
            ...c,
            query: { params, generation: (c.query?.generation ?? 0) + 1 },
            moduleKeyword: textOf(params.keyword) ?? '',
            timeLimitType: event.timeLimitType,
          }));
        }),
        pageBus.on(GoodsSortChangedEvent, (event) => {
          logMessage('排序了', event.type);
          bump({ sortKey: event.type });
        }),
        pageBus.on(FeedSearchEvent, (event) => {
          logMessage('搜索了', event.keyword);
          bump({ searchKeyword: event.keyword });
        }),
      );
      if (force) {
        stops.push(
          pageBus.on(String, (text) => {
            if (text !== 'custom_item_load') return;
            debugPrint('收到事件', text);
            bump({});
          }),
        );
      }
    }
    if (force) stops.push(bus.on(PageRefreshEvent, () => bump({})));
    return () => {
      for (const stop of stops) stop();
    };
  }, [pageBus, targetKey, force]);
  return controls;
}

export interface RecommendListBodyProps {
  entry: JsonMap;
  bus: MessageBus | null;
  /** A query to start with (a goods-tabs tab); without one the list waits for its header. */
  firstQuery?: JsonMap | null;
  /** The provider list: columns from the card style ("2" by default), the placeholder while loading. */
  provider?: boolean;
  /** Shown by a goods-tabs tab. */
  goodsTab?: boolean;
}

/** `DefaultGoodsListModule` with its `RecommendListBody`, or the provider list of a goods-tabs tab. */
export function RecommendListBody(props: RecommendListBodyProps): ReactNode {
  const { entry, provider = false } = props;
  const data = useMemo(() => decodeEntryMap(entry.data, 'RecommendListModule'), [entry]);
  const module: RecommendListModule = useMemo(() => recommendListModuleOrEmpty(data, 'recommend list'), [data]);
  const first = props.firstQuery ?? null;
  const ads = useMemo(() => adSourceOf(data, first !== null), [data, first]);
  const targetKey = textOf(entry.create_time);
  const controls = useFeedEvents(
    props.bus,
    targetKey,
    {
      query: first ? { params: first, generation: 0 } : null,
      moduleKeyword: first ? (textOf(first.keyword) ?? '') : '',
      searchKeyword: null,
      sortKey: null,
      timeLimitType: first ? (textOf(first.time_limit_type) ?? '1') : null,
    },
    !provider,
  );
  const { list } = useRecommendFeed({
    query: controls.query,
    moduleKeyword: controls.moduleKeyword,
    searchKeyword: controls.searchKeyword,
    sortKey: controls.sortKey,
    ads,
    goodsTab: props.goodsTab === true,
  });
  // Cards read `time_limit_type` from the module map.
  const moduleMap = useMemo(() => ({ ...entry, time_limit_type: controls.timeLimitType }), [entry, controls.timeLimitType]);

  const columns = provider ? columnsOf(module.list_style?.list_column, 2) : columnsOf(module.list_column, 1);
  const waterfall = !provider && module.list_style?.waterfall_switch === '1' && columns !== 1;
  const { state } = list;
  const before = feedStateView(list, provider ? null : <FeedEmpty />, controls.query !== null, <FeedLoading strokeWidth={3} />);
  return (
    <div data-goods-list={provider ? 'provider' : 'recommend'} data-feed-generation={controls.query?.generation ?? -1}>
      {before !== null && provider && state.items.length === 0 && !state.failure ? <GoodsLoadingPlaceholder /> : before}
      {state.items.length > 0 ? (
        <GoodsFeedGrid goods={state.items} module={module} moduleMap={moduleMap} columns={columns} waterfall={waterfall} rowPaddingTop={provider ? 0 : 5} />
      ) : null}
    </div>
  );
}

/**
 * The platform goods list of a goods-tabs tab: `DefaultGoodsListModule` given a map that carries the tab
 * as `recommend` and the tab's `data` as its first query.
 */
export function PlatformGoodsSourceList(props: SourceListViewProps): ReactNode {
  const entry = useMemo(() => ({ ...(props.moduleMap ?? {}), create_time: props.entry.create_time }), [props.moduleMap, props.entry]);
  return <RecommendListBody entry={entry} bus={props.bus} firstQuery={props.tab.data ?? {}} goodsTab />;
}
