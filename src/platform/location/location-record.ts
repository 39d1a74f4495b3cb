// The location record every location source hands around: 19 texts, in the order the host sends them.
import { isMap, anyAsText } from '@/core/json-read';

export const LOCATION_FIELDS = [
  'locTime',
  'province',
  'callbackTime',
  'district',
  'country',
  'street',
  'speed',
  'latitude',
  'city',
  'streetNumber',
  'bearing',
  'accuracy',
  'adCode',
  'altitude',
  'locationType',
  'longitude',
  'cityCode',
  'address',
  'description',
] as const;

export type LocationField = (typeof LOCATION_FIELDS)[number];

/** null where a field was never set; a field read from a map that lacked it holds the text "null". */
export type LocationRecord = { [K in LocationField]: string | null };

export function emptyLocationRecord(): LocationRecord {
  const out = {} as LocationRecord;
  for (const k of LOCATION_FIELDS) out[k] = null;
  return out;
}

// The host and the callers compare with the text "null", so an absent value must read as exactly that.
function textForm(v: unknown): string {
  return anyAsText(v) ?? 'null';
}

/** Reads a location answer; never throws (a value that is not a map reads as a map without keys). */
export function readLocationResult(json: unknown): LocationRecord {
  const m = isMap(json) ? json : {};
  const out = {} as LocationRecord;
  for (const k of LOCATION_FIELDS) out[k] = textForm(m[k]);
  return out;
}

export function locationRecordToMap(record: LocationRecord): Record<LocationField, string | null> {
  const out = {} as Record<LocationField, string | null>;
  for (const k of LOCATION_FIELDS) out[k] = record[k];
  return out;
}

/** The record used until a real position is known: Tian'anmen Square, Beijing. */
export function defaultLocationRecord(): LocationRecord {
  return setDefaultLocationRecord(emptyLocationRecord());
}

/** Fills the default place into the record (the seven fields it does not name are left as they are). */
export function setDefaultLocationRecord(record: LocationRecord): LocationRecord {
  record.locTime = '';
  record.province = '北京市';
  record.city = '北京市';
  record.district = '东城区';
  record.country = '中国';
  record.street = '东长安街';
  record.latitude = '39.903179';
  record.longitude = '116.397755';
  record.adCode = '110101';
  record.locationType = '1';
  record.address = '北京市东城区东华门街道天安门广场';
  record.description = '天安门广场';
  return record;
}

/** Both coordinates present and not the text "null". */
export function hasCoordinates(record: LocationRecord | null | undefined): boolean {
  if (!record) return false;
  const ok = (v: string | null) => v !== null && v !== '' && v !== 'null';
  return ok(record.latitude) && ok(record.longitude);
}
