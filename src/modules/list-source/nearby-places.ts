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

/**
 * How long the list waits for the position before it asks with the best one known (the default place
 * when none): a location run that never reports back must not leave the list spinning. A position that
 * still comes later asks the first page once more, with it.
 */
export const PICKUP_LOCATION_WAIT_MS = 10_000;

export class PickupPointListController {
  readonly loader: PagedLoader<NearbyPlace>;
  name: string | null = null;
  phone: string | null = null;
  /** Set once, when the position arrives; pages are asked only after that. */
  location: LocationRecord | null = null;
  private asked = false;
  private disposed = false;
  private waitedOut = false;
  private waitTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly locate: LocateOnce = locateThroughHost,
    private readonly waitMs = PICKUP_LOCATION_WAIT_MS,
  ) {
    this.loader = new PagedLoader<NearbyPlace>({ fetchPage: (page) => this.fetch(page), refreshClears: true });
  }

  /** Asks for the position (once); its arrival loads the first page. */
  start(): void {
    if (this.asked) return;
    this.asked = true;
    this.waitTimer = setTimeout(() => {
      this.waitTimer = null;
      this.waitedOut = true;
      this.located(locationService().best());
    }, this.waitMs);
    this.locate((record) => this.located(record, true));
  }

  private located(record: LocationRecord, answered = false): void {
    if (this.disposed) return;
    if (this.location !== null) {
      // Only the host's own late answer replaces the stand-in position, and only once.
      if (!answered || !this.waitedOut) return;
      this.waitedOut = false;
      if (record.longitude === this.location.longitude && record.latitude === this.location.latitude) return;
      this.location = record;
      // A fresh load for the real position: the list starts over from page 1.
      this.loader.cancel();
      void this.loader.refresh();
      return;
    }
    if (this.waitTimer !== null) clearTimeout(this.waitTimer);
    this.waitTimer = null;
    this.location = record;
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

  /** The first page again; before the position is known, only the wait for it. */
  refresh(): void {
    if (this.location === null) this.start();
    else void this.loader.refresh();
  }

  loadMore(): void {
    if (this.location !== null) void this.loader.loadMore();
  }

  retry(): void {
    if (this.location !== null) void this.loader.retry();
  }

  dispose(): void {
    this.disposed = true;
    if (this.waitTimer !== null) clearTimeout(this.waitTimer);
    this.waitTimer = null;
    this.loader.dispose();
  }
}
