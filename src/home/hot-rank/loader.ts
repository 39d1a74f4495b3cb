// One ranked list: page 1 of a category replaces the list, later pages append. Every answer carries the
// category and the request it belongs to, so an answer (cached, first page or next page) for a category
// no longer chosen is dropped, and an old request's failure leaves the newer one's overlay and busy flag
// alone (mend of a plainly wrong result: the goods of a category no longer chosen shown under the chosen
// tab, or its overlay closed by someone else's answer). The page number advances only when its page
// arrived (mend of a plainly wrong result: a skipped page after a failed pull-up, a doubled page after a
// failed refresh).
import { logWarn } from '@/core/log';
import { LatestGate } from '@/core/latest';
import { StreamHolder } from '@/toolkit';
import { dismissLoading } from '@/widgets';
import { readProviderGoodsGroup, type ProviderGoodsGroup } from '@/goods';
import { tryRead } from '@/core/record-table';
import { requestHotRankModules, requestHotRankPage } from './api';

export const FIRST_LOAD_WAIT_MS = 300;

export class HotRankListBloc {
  category: string | null = null;
  page = 1;
  /** True while a next-page request is out. */
  loading = false;
  firstLoad = true;
  current: ProviderGoodsGroup | null = null;
  readonly results = new StreamHolder<ProviderGoodsGroup | null>(null);
  /** Tickets of first-page requests: a newer category or refresh makes older answers stale. */
  readonly firstPages = new LatestGate();
  /** Counts next-page requests; only the newest may end the busy flag. */
  moreTicket = 0;
  private waits = new Set<() => void>();

  /** Waits unless the list is closed first; true when the wait ran out. */
  wait(ms: number): Promise<boolean> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.waits.delete(cancel);
        resolve(true);
      }, ms);
      const cancel = () => {
        clearTimeout(timer);
        resolve(false);
      };
      this.waits.add(cancel);
    });
  }

  get closed(): boolean {
    return this.results.closed;
  }

  close(): void {
    for (const cancel of [...this.waits]) cancel();
    this.waits.clear();
    this.firstPages.cancel();
    this.moreTicket += 1;
    this.results.close();
  }
}

// An answer that does not read is dropped as a failed load would be: the list keeps what it shows.
function groupOf(data: unknown): ProviderGoodsGroup | null {
  return tryRead({ read: readProviderGoodsGroup }, data, (error) => logWarn('hot rank answer unreadable', error.message));
}

/** Makes an answer the list's content: the first answer becomes the result, later ones refill its goods. */
export function applyHotRankPage(bloc: HotRankListBloc, data: unknown): void {
  const group = groupOf(data);
  if (!group) return;
  // A first answer without goods stays without a goods list: the list shows none, and a load more
  // appends nothing until an answer with goods has become the result.
  if (!bloc.current || !bloc.current.good) {
    bloc.current = group;
  } else {
    bloc.current.good.length = 0;
    bloc.current.good.push(...(group.good ?? []));
  }
  bloc.results.emit(bloc.current);
}

/** Loads page `page` of a category as the list's new content; `onDone` runs once whatever happens. */
export async function loadHotRankPage(bloc: HotRankListBloc, categoryId: string, page: number, onDone: () => void): Promise<void> {
  // The ticket is taken before the first-load wait, so the wait belongs to this request alone: a tab
  // tapped during it starts a newer first page, and this one then stands down instead of setting its
  // category back over the newer one's (mend of a plainly wrong result: the first tab's goods shown
  // under the tab tapped while the list was still waiting).
  const ticket = bloc.firstPages.next();
  if (bloc.firstLoad) {
    bloc.firstLoad = false;
    if (!(await bloc.wait(FIRST_LOAD_WAIT_MS))) return onDone();
  }
  if (bloc.closed || !ticket.isLatest()) return onDone();
  bloc.category = categoryId;
  // A next-page request of the previous choice is now stale: its answer will be dropped and must not
  // hold the new category's pull-up back (mend of a plainly wrong result: the old category's next page
  // appended to the new one's list).
  bloc.moreTicket += 1;
  bloc.loading = false;
  let done = false;
  const finish = () => {
    if (done) return;
    done = true;
    onDone();
  };
  await requestHotRankPage(categoryId, page, {
    onCached: (data) => {
      finish();
      if (!ticket.isLatest()) return;
      dismissLoading();
      bloc.page = page;
      applyHotRankPage(bloc, data);
    },
    onSuccess: (data) => {
      finish();
      if (!ticket.isLatest() || bloc.category !== categoryId) return;
      bloc.page = page;
      applyHotRankPage(bloc, data);
      dismissLoading();
    },
    onFailure: () => {
      finish();
      if (ticket.isLatest()) dismissLoading();
    },
  }).catch((error: unknown) => {
    logWarn('hot rank page failed', error instanceof Error ? error.message : String(error));
    finish();
    if (ticket.isLatest()) dismissLoading();
  });
  finish();
}

/** Loads the next page of the current category and appends it; a pull while one is out only completes. */
export async function loadMoreHotRankPage(bloc: HotRankListBloc, categoryId: string, onDone: () => void): Promise<void> {
  if (bloc.loading || bloc.closed) return onDone();
  bloc.loading = true;
  const ticket = ++bloc.moreTicket;
  const next = bloc.page + 1;
  const mine = () => ticket === bloc.moreTicket;
  let done = false;
  const finish = () => {
    if (done) return;
    done = true;
    if (mine()) bloc.loading = false;
    onDone();
  };
  await requestHotRankPage(categoryId, next, {
    onSuccess: (data) => {
      const fresh = mine() && bloc.category === categoryId;
      finish();
      if (!fresh) return;
      bloc.page = next;
      const group = groupOf(data);
      if (group && bloc.current?.good) {
        bloc.current.good.push(...(group.good ?? []));
        bloc.results.emit(bloc.current);
      }
    },
    onFailure: finish,
  }).catch((error: unknown) => {
    logWarn('hot rank next page failed', error instanceof Error ? error.message : String(error));
    finish();
  });
  finish();
}

/** Pull-down: page 1 of the current category again (the page number follows once it has arrived). */
export function refreshHotRankList(bloc: HotRankListBloc, onDone: () => void): Promise<void> {
  if (bloc.category === null) {
    onDone();
    return Promise.resolve();
  }
  return loadHotRankPage(bloc, bloc.category, 1, onDone);
}

/** Pull-up: the next page of the current category. */
export function loadMoreHotRank(bloc: HotRankListBloc, onDone: () => void): Promise<void> {
  if (bloc.category === null) {
    onDone();
    return Promise.resolve();
  }
  return loadMoreHotRankPage(bloc, bloc.category, onDone);
}

/**
 * The hot-ranking page's own module page: `take` gets the stored copy first, then the network's answer.
 * An id the path builder refuses asks nothing (logged).
 */
export function loadHotRankPageModules(pageId: string, take: (data: unknown) => void): void {
  try {
    void requestHotRankModules(pageId, take);
  } catch (error) {
    logWarn('hot rank page id refused', error instanceof Error ? error.message : String(error));
  }
}
