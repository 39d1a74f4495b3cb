// The nearby self-pickup points (the "doctor_institutions_list" source): records and their paged loader.
import { bus } from '@/core/bus';
import { localizeText } from '@/core/i18n';
import { apiRequest } from '@/platform/http';
import { fetchLocationOnce, locationService, type LocationRecord } from '@/platform/location';
import { PagedLoader, pageFailure, type PageAnswer } from '@/widgets/paged/paged-loader';
import { apiPath } from '@/core/path';
import { isMap, textOf, mapListOf, textFields } from '@/core/json-read';
import { LoadStateEvent } from '../loading/events';

export const PICKUP_POINT_LIST_PATH = apiPath('/api/v1/comm/selfPickUpPoint/list');

export interface NearbyPlace {
  name: string | null;
  address: string | null;
  phone: string | null;
  longitude: string | null;
  latitude: string | null;
  id: string | null;
  username: string | null;
  /** Shown as it comes ("1.2km"). */
  distance: string | null;
  province_id: string | null;
  city_id: string | null;
  district_id: string | null;
  logo: string | null;
}

const PLACE_KEYS = ['name', 'address', 'phone', 'longitude', 'latitude', 'id', 'username', 'distance', 'province_id', 'city_id', 'district_id', 'logo'] as const;

export function readNearbyPlace(json: unknown): NearbyPlace {
  return textFields(json, PLACE_KEYS);
}

export interface NearbyPlacePage {
  list: NearbyPlace[];
  name: string | null;
  phone: string | null;
}

export function readNearbyPlacePage(json: unknown): NearbyPlacePage {
  const m = isMap(json) ? json : {};
  return { list: mapListOf(m.list, readNearbyPlace), name: textOf(m.name), phone: textOf(m.phone) };
}

/** "距此 " + distance + " | " + address; a missing distance or address leaves its place empty. */
export function placeDistanceLine(place: NearbyPlace): string {
  return `${localizeText('距此')} ${place.distance ?? ''} | ${place.address ?? ''}`;
}

/** Asks once for the shopper's position; the callback receives it, or the default place without one. */
export type LocateOnce = (callback: (record: LocationRecord) => void) => void;

const locateThroughHost: LocateOnce = (callback) => {
  fetchLocationOnce(locationService(), callback);
};

export class PickupPointListController {
  readonly loader: PagedLoader<NearbyPlace>;
  name: string | null = null;
  phone: string | null = null;
  /** The shopper's position once it has come (the service's default place when the host has none). */
  location: LocationRecord | null = null;
  private asked = false;
  private disposed = false;

  constructor(private readonly locate: LocateOnce = locateThroughHost) {
    this.loader = new PagedLoader<NearbyPlace>({ fetchPage: (page) => this.fetch(page), refreshClears: true });
  }

  /**
   * Asks the first page at once, without a position, and the position (once); the position's arrival
   * asks the first page again, with it.
   */
  start(): void {
    if (this.asked) return;
    this.asked = true;
    void this.loader.refresh();
    this.locate((record) => this.located(record));
  }

  private located(record: LocationRecord): void {
    if (this.disposed || this.location !== null) return;
    this.location = record;
    // An earlier first page still on its way must not land over the one asked with this position.
    this.loader.cancel();
    void this.loader.refresh();
  }

  private fetch(page: number): Promise<PageAnswer<NearbyPlace>> {
    const where = this.location;
    return new Promise((resolve) => {
      void apiRequest(PICKUP_POINT_LIST_PATH, {
        method: 'POST',
        postData: { p: String(page), longitude: where?.longitude ?? null, latitude: where?.latitude ?? null },
        onSuccess: (data) => {
          const record = readNearbyPlacePage(data);
          this.name = record.name;
          this.phone = record.phone;
          bus.fire(new LoadStateEvent(record.list.length > 0 ? 'success' : 'noData'));
          resolve({ items: record.list });
        },
        // The request layer shows the message and no load result is announced; the list keeps what it
        // has and asks for the same page again on the next load.
        onFailure: (message) => resolve(pageFailure(message)),
      }).catch((error: unknown) => resolve(pageFailure(error instanceof Error ? error.message : String(error))));
    });
  }

  /** The first page again, with the position when it has come. */
  refresh(): void {
    if (!this.asked) this.start();
    else void this.loader.refresh();
  }

  loadMore(): void {
    void this.loader.loadMore();
  }

  retry(): void {
    void this.loader.retry();
  }

  dispose(): void {
    this.disposed = true;
    this.loader.dispose();
  }
}
