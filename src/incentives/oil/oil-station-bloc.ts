// What the oil-station list holds: the filter groups and their choices, the location, the paged stations
// and the location prompt. Plain TypeScript, so the list's rules are tested without a screen.
import { bus as globalBus } from '@/core/bus';
import { logMessage, logText, logWarn } from '@/core/log';
import { tryRead } from '@/core/record-table';
import type { JsonMap } from '@/core/json-read';
import { StreamHolder } from '@/toolkit';
import { UNREADABLE_ANSWER } from '@/platform/http';
import { fetchLocationOnce, isLocationServiceDisabled, locationService, type LocationRecord } from '@/platform/location';
import { PagedLoader, pageFailure, type PageAnswer, type PagedState } from '@/widgets/paged/paged-loader';
import { LoadStateEvent } from '@/modules/loading/events';
import type { GoodsTabRecord } from '@/modules/list-source';
import { askOilFilterGroups, askOilList, OIL_LIST_PATH } from './api';
import { oilCardPage, type OilCardItem, type OilFilterGroup, type OilFilterOption } from './records';

export const OIL_PAGE_SIZE = '100';
/** A second ask when the first brought nothing yet. */
export const LOCATION_RETRY_MS = 2000;
/** After this long without a location the prompt shows. */
export const LOCATION_PROMPT_MS = 10000;

/** A filter group with the option chosen in it (the first one when the screen loads). */
export interface OilFilterChoice {
  group: OilFilterGroup;
  selected: OilFilterOption | null;
}

/** The request keys the first three filter groups fill, in group order. */
export const OIL_FILTER_KEYS = ['brand_name', 'item_name', 'sort'] as const;

/**
 * The body of one list page: page and size, the first three groups' choices (null for a group that is
 * missing or has none), the location (null when none is known, so the server leaves out distances), and
 * the tab's own `data` on top.
 */
export function oilListQuery(page: number, choices: readonly OilFilterChoice[], location: LocationRecord | null, tabData: JsonMap | null): JsonMap {
  const body: JsonMap = { p: String(page), pageSize: OIL_PAGE_SIZE };
  OIL_FILTER_KEYS.forEach((key, i) => {
    body[key] = choices[i]?.selected?.type ?? null;
  });
  body.lat = location?.latitude ?? null;
  body.lng = location?.longitude ?? null;
  return { ...body, ...(tabData ?? {}) };
}

export function firstChoices(groups: readonly OilFilterGroup[]): OilFilterChoice[] {
  return groups.map((group) => ({ group, selected: group.list && group.list.length > 0 ? group.list[0]! : null }));
}

export interface OilStationView {
  choices: readonly OilFilterChoice[];
  /** The options panel is open for this group. */
  expanded: number | null;
  location: LocationRecord | null;
  locationUnavailable: boolean;
  /**
   * A list request is running or to come: true from the start and at every load, false once an answer
   * leaves the list empty. Without filter groups, or after a failure, it stays as it was.
   */
  loading: boolean;
  list: PagedState<OilCardItem>;
}

export interface OilStationDeps {
  /** Asks for one position; the callback gets the answer when it comes (what is known at once is not used). */
  locate(callback: (record: LocationRecord) => void): unknown;
  serviceDisabled(): Promise<boolean>;
}

const hostLocation: OilStationDeps = {
  locate: (callback) => fetchLocationOnce(locationService(), callback),
  serviceDisabled: isLocationServiceDisabled,
};

export class OilStationBloc {
  readonly loader: PagedLoader<OilCardItem>;
  private choices: OilFilterChoice[] = [];
  private expanded: number | null = null;
  private location: LocationRecord | null = null;
  private locationUnavailable = false;
  private loading = true;
  private arrived = false;
  private timers: ReturnType<typeof setTimeout>[] = [];
  /** What the list draws: a fresh view on every change; closed with the bloc, so late answers draw nothing. */
  readonly view: StreamHolder<OilStationView>;
  private disposed = false;
  private locating = 0;

  constructor(
    readonly tab: GoodsTabRecord,
    private readonly deps: OilStationDeps = hostLocation,
  ) {
    this.loader = new PagedLoader<OilCardItem>({
      // A failed request changes nothing (the request layer's toast is all). Obvious fault: a skipped page.
      // A failed page counted as taken would leave its stations out for good, so the next load-more asks it again.
      firstFailure: 'quiet',
      nextFailure: 'quiet',
      // The list has no end of its own: a page without stations only reports noData, and the next
      // load-more asks the page after it.
      emptyPageKeepsMore: true,
      fetchPage: (page, signal) => this.fetchPage(page, signal),
    });
    this.view = new StreamHolder(this.makeView());
    this.loader.subscribe(() => this.notify());
  }

  getState = (): OilStationView => this.view.value;

  private makeView(): OilStationView {
    return {
      choices: this.choices,
      expanded: this.expanded,
      location: this.location,
      locationUnavailable: this.locationUnavailable,
      loading: this.loading,
      list: this.loader.getState(),
    };
  }

  private notify(): void {
    if (this.disposed) return;
    this.view.emit(this.makeView());
  }

  // ---- start ---------------------------------------------------------------------------------------

  start(): void {
    void this.initOilStationPage();
    this.loadOilStationFilters();
  }

  /** The location start-up; "立即定位" runs it again from the beginning. */
  async initOilStationPage(): Promise<void> {
    this.clearTimers();
    const run = ++this.locating;
    this.arrived = false;
    const disabled = await this.deps.serviceDisabled();
    if (this.disposed || run !== this.locating) return;
    this.locationUnavailable = disabled;
    this.notify();
    this.timers.push(
      setTimeout(() => {
        if (!this.arrived) this.askLocation();
      }, LOCATION_RETRY_MS),
      setTimeout(() => {
        if (this.arrived) return;
        this.locationUnavailable = true;
        this.notify();
        this.askLocation();
      }, LOCATION_PROMPT_MS),
    );
    this.askLocation();
  }

  /**
   * Only the answer counts: no list is asked with the place the service knows at once. A location that
   * never comes leaves no hang behind: the prompt shows after 10 s, with "立即定位" to ask again.
   */
  private askLocation(): void {
    this.deps.locate((record) => this.onLocation(record));
  }

  /** Every answer counts, the service's default place included: it is stored and page 1 loads. */
  private onLocation(record: LocationRecord): void {
    if (this.disposed) return;
    this.arrived = true;
    this.locationUnavailable = false;
    this.location = record;
    this.notify();
    void this.loadOilStations();
  }

  private clearTimers(): void {
    for (const t of this.timers) clearTimeout(t);
    this.timers = [];
  }

  loadOilStationFilters(): void {
    void askOilFilterGroups(this.tab.data).then((answer) => {
      // A failure leaves the state as it was (the toast is the request layer's).
      if (this.disposed || !answer.ok) return;
      this.choices = firstChoices(answer.data);
      this.notify();
      void this.loadOilStations();
    });
  }

  // ---- list ----------------------------------------------------------------------------------------

  /**
   * The next page with `more`; otherwise page 1 again with the stations cleared at once, whatever asked it
   * (the filters' arrival, a chip, a location, a sign-in, a return to the page). A request of the query
   * before is dropped, not joined: the answer for the newer choice or location is the one shown. Without
   * filter groups nothing is asked.
   */
  loadOilStations(more = false): Promise<unknown> {
    if (more) {
      if (this.choices.length === 0 || !this.loader.getState().loaded) return Promise.resolve();
      this.loading = true;
      return this.loader.loadMore();
    }
    this.loading = true;
    this.loader.reset();
    if (this.choices.length === 0) {
      this.notify();
      return Promise.resolve();
    }
    return this.loader.refresh();
  }

  private async fetchPage(page: number, signal: AbortSignal): Promise<PageAnswer<OilCardItem>> {
    const body = oilListQuery(page, this.choices, this.location, this.tab.data);
    const answer = await askOilList(body);
    if (!answer.ok) return pageFailure(answer.message);
    logMessage(logText(answer.data));
    // A page whose stations do not read is a failed page (logged): the list keeps what it had.
    const items = tryRead(oilCardPage, answer.data, (e) => logWarn(`${OIL_LIST_PATH}: ${e.message}`));
    if (!items) return pageFailure(UNREADABLE_ANSWER);
    if (signal.aborted) return { items: [] };
    // Page 1 replaces the stations shown, so only its own count tells whether the list stays empty.
    const shownBefore = page === 1 ? 0 : this.loader.getState().items.length;
    if (shownBefore + items.length === 0) this.loading = false;
    globalBus.fire(new LoadStateEvent(items.length > 0 ? 'success' : 'noData'));
    return { items };
  }

  // ---- filter header -------------------------------------------------------------------------------

  /** A tap on a group's tab: its own tab toggles the panel, another one opens the panel on it. */
  tapGroup(index: number): void {
    this.expanded = this.expanded === index ? null : index;
    this.notify();
  }

  /** A chip: chosen, the panel closes, and the list starts again empty from page 1. */
  chooseOption(groupIndex: number, option: OilFilterOption): void {
    const choice = this.choices[groupIndex];
    if (!choice) return;
    this.choices = this.choices.map((c, i) => (i === groupIndex ? { ...c, selected: option } : c));
    this.expanded = null;
    void this.loadOilStations();
  }

  dispose(): void {
    this.clearTimers();
    this.disposed = true;
    this.loader.dispose();
    this.view.close();
  }
}
