// The nearby self-pickup points (the "doctor_institutions_list" source): records and their paged loader.
import { bus } from '@/core/bus';
import { localizeText } from '@/core/i18n';
import { apiRequest } from '@/platform/http';
import { locationService, type LocationRecord } from '@/platform/location';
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

export type LocationSource = () => LocationRecord;

/**
 * Pages through the pickup points near the current location: `p` starts at 1 and grows by one with each
 * page that arrives. Each answer tells the custom item page's footer whether there was anything in it.
 */
export class PickupPointListController {
  readonly loader: PagedLoader<NearbyPlace>;
  name: string | null = null;
  phone: string | null = null;

  constructor(location: LocationSource = () => locationService().best()) {
    this.loader = new PagedLoader<NearbyPlace>({ fetchPage: (page) => this.fetch(page, location()) });
  }

  private fetch(page: number, where: LocationRecord): Promise<PageAnswer<NearbyPlace>> {
    return new Promise((resolve) => {
      void apiRequest(PICKUP_POINT_LIST_PATH, {
        method: 'POST',
        queryParameters: { p: page, longitude: where.longitude, latitude: where.latitude },
        onSuccess: (data) => {
          const record = readNearbyPlacePage(data);
          this.name = record.name;
          this.phone = record.phone;
          bus.fire(new LoadStateEvent(record.list.length > 0 ? 'success' : 'noData'));
          resolve({ items: record.list });
        },
        // The request layer shows the message; the list stays as it was.
        onFailure: (message) => resolve(pageFailure(message)),
      }).catch((error: unknown) => resolve(pageFailure(error instanceof Error ? error.message : String(error))));
    });
  }

  refresh(): void {
    void this.loader.refresh();
  }

  loadMore(): void {
    void this.loader.loadMore();
  }

  dispose(): void {
    this.loader.dispose();
  }
}
