// Events module pages send and hear. Text events ("custom_refresh", "custom_loadMore", "custom_item_load",
// "refresh") travel as plain strings; these are the typed ones.
export type LoadResult = 'success' | 'noData' | 'error';

/** A list loader's result on the global bus: ends the load-more footer of the custom item pages. */
export class LoadStateEvent {
  constructor(readonly result: LoadResult) {}
}

/** Fired on a template page's own bus whenever its selected tab changes. */
export class TemplateTabEvent {}

/** Asks every living custom item page to reload (500 ms later). */
export class PageReloadRequestEvent {}

// The bottom navigation changed: the main tab frames reload the base configuration and rebuild. One class
// for the page that fires it and the frames that hear it (the bus matches events by class).
export { AppRestartEvent } from '@/navigation/tabs/events';

/** Fired on the global bus by a pull-to-refresh of a custom item page. */
export class PageRefreshEvent {}

/** The keyword typed in a module page's search bar ("" allowed), on the page's own bus. */
export class FeedSearchEvent {
  constructor(readonly keyword: string) {}
}

/** A page's scroll element, for header modules that follow it. */
export interface ScrollControllerLike {
  readonly element: HTMLElement | null;
  /** The current scroll offset in pixels. */
  offset(): number;
}

/** The custom item page's scroll controller (and, while scrolling, its offset and its page bus's id). */
export class WidgetKeyEvent {
  constructor(
    readonly controller: ScrollControllerLike,
    readonly offset: number | null = null,
    readonly pageBusId: number | null = null,
  ) {}
}

const busIds = new WeakMap<object, number>();
let nextBusId = 1;

/** A stable number for an object (the page bus a scroll event came from). */
export function identityOf(target: object): number {
  let id = busIds.get(target);
  if (id === undefined) {
    id = nextBusId++;
    busIds.set(target, id);
  }
  return id;
}

/** The tab module's chosen tab (its id, "" for a tab without one), on the page bus and the page-item bus. */
export class PageItemTabEvent {
  constructor(readonly id: string) {}
}
