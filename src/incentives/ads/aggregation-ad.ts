// One ad of the aggregation-ad back-end, by id: its kind, countdown and the platform ids of its SDK ad,
// which the server keeps inside the JSON text `info`.
import { isMap, textField, type JsonMap } from '@/core/json-read';
import { field, recordTable, type RecordOf } from '@/core/record-table';
import { logError } from '@/core/log';
import { decodeJson } from '@/core/utils';

const { text, integer, local } = field;

// `info` is JSON text; the two platform ids are taken from it after the read and written back with the
// record.
export const AggregationAdTable = recordTable('AggregationAd', {
  id: integer(),
  ad_name: text(),
  kind: integer(),
  create_at: text(),
  update_at: text(),
  info: text(),
  counting_down: integer(),
  android_ad_id: local((): string | null => null),
  ios_ad_id: local((): string | null => null),
});
export type AggregationAd = RecordOf<typeof AggregationAdTable>;

// The ids sit at the top of `info`, or one level down under a platform or member map; the first found wins.
function findId(info: JsonMap, key: string): string | null {
  const direct = textField(info, key);
  if (direct) return direct;
  for (const v of Object.values(info)) {
    if (isMap(v)) {
      const nested = textField(v, key);
      if (nested) return nested;
    }
  }
  return null;
}

/** The ad, its platform ids taken from `info`; a value of the wrong type (an `info` that is no text) fails the read. */
export function readAggregationAd(json: unknown): AggregationAd {
  const ad = AggregationAdTable.read(json);
  let decoded: JsonMap = {};
  if (ad.info) {
    try {
      const v = decodeJson(ad.info);
      if (isMap(v)) decoded = v;
    } catch (error) {
      logError('AggregationAd info', error instanceof Error ? error.message : String(error));
    }
  }
  ad.android_ad_id = findId(decoded, 'android_ad_id');
  ad.ios_ad_id = findId(decoded, 'ios_ad_id');
  return ad;
}
