// The goods search of one result tab: the tab's platform and keywords, the conditions the bar set (one
// query text per condition id, in insertion order) and the layout. Pages come through the paged loader;
// a new condition drops whatever request is still running, so only the answer for the newest
// conditions is shown, and an answer without goods then shows the empty view rather than old goods.
// Obvious fault (a plainly wrong result): keeping the goods of the old conditions on screen would show
// them as found under the new ones.
// A pull-down is different: when it fails or finds nothing, the goods shown stay and the tab only
// hears of a failed refresh. The search then holds no goods of its own: the next layout switch shows the
// empty view, and from there a pull-up may ask again.
import { createContext, useContext, useState, type ReactNode } from 'react';
import { textOf, type JsonMap } from '@/core/json-read';
import { ChangeNotifier } from '@/toolkit';
import { pageFailure, usePagedList, type PagedListController } from '@/widgets/paged/paged-loader';
import type { GoodsRecord } from '../records';
import { buildSearchGoodsPath, loadSearchGoodsPage } from './api';
import type { SearchGoodsFilterEvent } from './conditions';
import { DEFAULT_PLATFORM } from './history';

export class SearchGoodsBloc extends ChangeNotifier {
  oneColumn = true;
  readonly conditions = new Map<string, string>();
  list: PagedListController<GoodsRecord> | null = null;
  private started = false;
  /** A pull-down over shown goods runs: an answer without goods counts as a failed refresh. */
  pulling = false;
  /** The goods on screen outlived a pull-down that failed or found nothing; no layout switch since. */
  private staleAfterPull = false;
  /** That pull-down found nothing: no page is asked after it, as a page without goods ends the paging. */
  private pullFoundNothing = false;
  /** The layout was switched after a failed pull-down: a pull-up asks the first page again. */
  private askAfterFailedPull = false;

  constructor(readonly args: JsonMap) {
    super();
  }

  get type(): string {
    return 'type' in this.args ? (textOf(this.args.type) ?? '') : DEFAULT_PLATFORM;
  }

  get keywords(): string {
    return textOf(this.args.keywords) ?? '';
  }

  path(): string {
    return buildSearchGoodsPath(this.type, this.conditions);
  }

  /**
   * The first page, once for the bloc's life (the goods list asks for it when it is set up). A failed
   * first page stays failed until the person pulls or retries: setting the list up again asks nothing.
   */
  start(): void {
    const list = this.list;
    if (!list || this.started) return;
    this.started = true;
    if (!list.state.loaded && !list.state.refreshing) void list.refresh();
  }

  applyFilter(event: SearchGoodsFilterEvent): void {
    if (event.query === '' || event.remove) this.conditions.delete(event.id);
    else this.conditions.set(event.id, event.query);
    const loader = this.list?.loader;
    if (!loader) return;
    this.staleAfterPull = false;
    this.pullFoundNothing = false;
    this.askAfterFailedPull = false;
    loader.cancel();
    void loader.refresh();
  }

  /** Flips the layout; after a pull-down that failed or found nothing the search holds no goods to lay out. */
  toggleLayout(): void {
    this.oneColumn = !this.oneColumn;
    if (this.staleAfterPull) {
      this.staleAfterPull = false;
      this.askAfterFailedPull = !this.pullFoundNothing;
      this.list?.loader.updateItems(() => []);
    }
    this.notifyListeners();
  }

  setOneColumn(oneColumn: boolean): void {
    if (this.oneColumn === oneColumn) return;
    this.oneColumn = oneColumn;
    this.notifyListeners();
  }

  /**
   * The next page on a pull-up at the end. Nothing after a first page that failed (a pull-down or a new
   * condition): the goods shown are the old answer's. Once the layout is switched after a failed pull-down
   * a pull-up asks the first page again, its goods in place of the empty list; after one that found
   * nothing no page is asked.
   * Obvious fault (a plainly wrong result): after a new condition whose first page failed, the page after
   * the old first one would be asked under the new conditions and appended under the old goods, a page 2
   * without its page 1; so that pull-up asks nothing, and a pull-down or another condition starts over.
   */
  more(): void {
    const list = this.list;
    if (!list) return;
    const state = list.loader.getState();
    if (!state.loaded || !state.hasMore || state.loadingMore) return;
    if (state.failure?.during === 'refresh' && !this.askAfterFailedPull) return;
    void list.loadMore();
  }

  /** A pull-down asks for page 1 again; an answer without goods keeps the shown goods and fails the refresh. */
  async pullRefresh(): Promise<void> {
    const loader = this.list?.loader;
    if (!loader) return;
    this.pulling = loader.getState().items.length > 0;
    this.staleAfterPull = false;
    this.pullFoundNothing = false;
    this.askAfterFailedPull = false;
    try {
      const outcome = await loader.refresh();
      this.staleAfterPull = this.pulling && outcome === 'failed';
    } finally {
      this.pulling = false;
    }
  }

  /** The fetcher's word that the running pull-down found nothing. */
  foundNothingOnPull(): void {
    this.pullFoundNothing = true;
  }
}

/** Creates the tab's bloc with its paged list (nothing is asked until the goods list starts it). */
export function useSearchGoodsBloc(args: JsonMap): SearchGoodsBloc {
  const [bloc] = useState(() => new SearchGoodsBloc(args));
  bloc.list = usePagedList<GoodsRecord>({
    // A failed first page is the empty state; a failed later page keeps the goods shown and is asked again
    // on the next pull-up. Obvious fault: a failure shown as the end of the list (a failed page would
    // otherwise stop every later pull-up until a pull-down).
    firstFailure: 'empty',
    nextFailure: 'quiet',
    // A failed pull-down starts the list over: the next page asked is the first one, in place of the goods.
    keepRowsOnFailedRefresh: true,
    // An empty next page is a finished load; the pull-up after it ends the list.
    emptyNextPageEndsOnNextPull: true,
    auto: false,
    fetchPage: async (page) => {
      const goods = await loadSearchGoodsPage(bloc.path(), bloc.keywords, page);
      if (goods === null) return pageFailure('');
      if (page === 1 && goods.length === 0 && bloc.pulling) {
        bloc.foundNothingOnPull();
        return pageFailure('');
      }
      return { items: goods };
    },
  });
  return bloc;
}

const SearchGoodsContext = createContext<SearchGoodsBloc | null>(null);

export function SearchGoodsProvider(props: { value: SearchGoodsBloc; children?: ReactNode }): ReactNode {
  return <SearchGoodsContext.Provider value={props.value}>{props.children}</SearchGoodsContext.Provider>;
}

export function useSearchGoods(): SearchGoodsBloc | null {
  return useContext(SearchGoodsContext);
}
