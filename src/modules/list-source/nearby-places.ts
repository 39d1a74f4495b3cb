// The nearby self-pickup points (the "doctor_institutions_list" source): records and their paged loader.
import { bus } from '@/core/bus';
import { localizeText } from '@/core/i18n';
import { askPickupPointPage } from './api';
import { fetchLocationOnce, locationService, type LocationRecord } from '@/platform/location';
import { PagedLoader, pageFailure, type PageAnswer } from '@/widgets/paged/paged-loader';
import { field, recordTable, type RecordOf } from '@/core/record-table';
import { LoadStateEvent } from '../loading/events';

const { text, list } = field;

/** One pick-up point: every key a text (another type fails the page's read). */
export const PickupPointTable = recordTable('PickupPoint', {
  name: text(),
  address: text(),
  phone: text(),
  longitude: text(),
  latitude: text(),
  id: text(),
  username: text(),
  /** Shown as it comes ("1.2km"). */
  distance: text(),
  province_id: text(),
  city_id: text(),
  district_id: text(),
  logo: text(),
});
export type PickupPoint = RecordOf<typeof PickupPointTable>;
/** @mapForm The point written back as a map, its keys in reading order; nothing in the app writes a point back yet. */
export const pickupPointToMap = PickupPointTable.write;

/** One answer: the points (absent when the key is), and the `name` and `phone` it carries. */
export const PickupPointPageTable = recordTable('PickupPointPage', {
  list: list(PickupPointTable).omitWhenAbsent(),
  name: text(),
  phone: text(),
});

/** "距此 " + distance + " | " + address; a missing distance or address leaves its place empty. */
export function placeDistanceLine(place: PickupPoint): string {
  return `${localizeText('距此')} ${place.distance ?? ''} | ${place.address ?? ''}`;
}

/**
 * Asks once for the shopper's position: answers at once with the position known now (the default place
 * without one); the callback receives the host's answer when it comes.
 */
export type LocateOnce = (callback: (record: LocationRecord) => void) => LocationRecord;

const locateThroughHost: LocateOnce = (callback) => fetchLocationOnce(locationService(), callback);

export class PickupPointListController {
  readonly loader: PagedLoader<PickupPoint>;
  name: string | null = null;
  phone: string | null = null;
  /** The shopper's position once it has come (the service's default place while the host has none). */
  location: LocationRecord | null = null;
  private asked = false;
  private disposed = false;

  constructor(private readonly locate: LocateOnce = locateThroughHost) {
    // A first page asked again (the position came, a refresh) starts the list over, but nothing is
    // redrawn until its answer comes: the points stay on screen until then, and stay when it fails (the
    // request layer shows its message). Before the first answer the indicator stays. A failed page is
    // asked again on the next load instead of being counted as taken, which would leave its points out for
    // good: the mend of a skipped page, a plainly wrong result. After a failed refresh that page is page 1,
    // whose points then replace the shown ones.
    this.loader = new PagedLoader<PickupPoint>({
      fetchPage: (page) => this.fetch(page),
      keepRowsOnFailedRefresh: true,
      firstFailure: 'quiet',
      nextFailure: 'quiet',
    });
  }

  /**
   * Asks the first page at once, without a position, and the position (once); when the host's answer
   * comes it is stored and the first page is asked again with it. The position the location service
   * knows at once (which other location pages take for their first request) is not used here: this list
   * asks its first page without a position and once more only when the position has come, also when it
   * names the place already known. The first page is asked before the position, not after: a host that
   * answers at once would otherwise have its page with the position followed, and overwritten, by the one
   * without it (an old answer over a new choice, a plainly wrong result); with a host that answers later
   * the two orders send the same requests.
   */
  start(): void {
    if (this.asked) return;
    this.asked = true;
    void this.loader.refresh();
    let answered = false;
    this.locate((record) => {
      if (answered) return;
      answered = true;
      this.located(record);
    });
  }

  private located(record: LocationRecord): void {
    if (this.disposed) return;
    this.location = record;
    // An earlier first page still on its way (asked without this position) is dropped, so its answer
    // cannot land over the one asked with it: an old answer over a new choice, a plainly wrong result.
    this.loader.cancel();
    void this.loader.refresh();
  }

  private async fetch(page: number): Promise<PageAnswer<PickupPoint>> {
    const where = this.location;
    // A failure is shown by the request layer and no load result is announced; an answer that does not
    // read fails the same way. The list keeps what it has and asks for the same page again on the next load.
    const answer = await askPickupPointPage({ p: String(page), longitude: where?.longitude ?? null, latitude: where?.latitude ?? null }, PickupPointPageTable);
    if (!answer.ok) return pageFailure(answer.message);
    const points = answer.data.list ?? [];
    this.name = answer.data.name;
    this.phone = answer.data.phone;
    bus.fire(new LoadStateEvent(points.length > 0 ? 'success' : 'noData'));
    return { items: points };
  }

  /** The first page again, with the position when it has come. */
  refresh(): void {
    if (!this.asked) this.start();
    else void this.loader.refresh();
  }

  /** Every load-more asks the page after the last one asked, an empty answer before it or not. */
  loadMore(): void {
    this.loader.reopen();
    void this.loader.loadMore();
  }

  dispose(): void {
    this.disposed = true;
    this.loader.dispose();
  }
}
