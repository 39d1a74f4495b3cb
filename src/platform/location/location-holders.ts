// What pages hold to ask for one position: the process-wide service with its last good record, and the
// dispatcher's fresh holder for a permission-checked fetch.
import { callRegisteredMethod } from '@/platform/host';
import { debugPrint, logText } from '@/core/log';
import { isEmptyValue } from '@/core/utils';
import { defaultLocationRecord, hasCoordinates, readLocationResult, type LocationRecord } from './location-record';
import { checkLocationPermissionForFetch } from './permissions';

export class LocationService {
  defaultRecord: LocationRecord = defaultLocationRecord();
  lastGood: LocationRecord | null = null;

  /** The last good record, else the default. */
  best(): LocationRecord {
    return this.lastGood ?? this.defaultRecord;
  }
}

let instance: LocationService | null = null;

/** The first creator registers the instance with the default record. */
export function initDefaultLocation(): LocationService {
  instance ??= new LocationService();
  return instance;
}

export function locationService(): LocationService {
  return initDefaultLocation();
}

export class GatedLocationFetch {
  readonly defaultRecord: LocationRecord = defaultLocationRecord();
  current: LocationRecord | null = null;
}

/**
 * Asks the host for one position; a value with usable coordinates becomes the service's last good record.
 * The callback gets the last good record, else the default. Returns without waiting.
 */
export function requestLocationOnce(service: LocationService, callback: (record: LocationRecord) => void): void {
  void callRegisteredMethod('get_location_one', {
    callback: (value) => {
      debugPrint(`get_location_one ${logText(value)}`);
      if (!isEmptyValue(value) && hasCoordinates(readLocationResult(value))) {
        service.lastGood = readLocationResult(value);
      }
      callback(service.best());
    },
  }).catch((e: unknown) => debugPrint(e instanceof Error ? e.message : String(e)));
}

/** Starts a one-shot request and answers at once with what is known now. */
export function fetchLocationOnce(service: LocationService, callback: (record: LocationRecord) => void): LocationRecord {
  requestLocationOnce(service, callback);
  return service.best();
}

/**
 * A fetch behind the permission check. Refused: the answer is the holder's default record and the host is
 * not asked, so no callback comes. Permitted: the host's answer reaches the callback; the returned value
 * is the holder's current record at the time of the call (null before the first answer).
 */
export async function fetchLocationIfPermitted(holder: GatedLocationFetch, callback: (record: LocationRecord) => void): Promise<LocationRecord | null> {
  if (!(await checkLocationPermissionForFetch())) return holder.defaultRecord;
  void callRegisteredMethod('get_location_one', {
    callback: (value) => {
      const record = readLocationResult(value);
      holder.current = record;
      callback(record);
    },
  }).catch((e: unknown) => debugPrint(e instanceof Error ? e.message : String(e)));
  // Mend (a crash): the first call, before any answer, completes with null instead of failing with a null
  // error. Its callers act on the callback alone and have no failure path, so the failure would only end
  // as an unhandled rejection.
  return holder.current;
}
