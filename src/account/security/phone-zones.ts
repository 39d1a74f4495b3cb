// The calling codes the back-end offers (GET /api/v1/phone_zone), for the phone forms and the card forms.
// Both keys are texts; a zone of another type fails the answer, which then gives no zones.
import { logWarn } from '@/core/log';
import { field, listReader, recordTable, tryRead, type RecordOf } from '@/core/record-table';
import { isSuccessResponse } from '@/platform/http';
import { fetchPhoneZoneAnswer, PHONE_ZONE_PATH } from './api';

export const PhoneZoneTable = recordTable('PhoneZone', {
  name: field.text().or(''),
  type: field.text().or(''),
});
export type PhoneZone = RecordOf<typeof PhoneZoneTable>;

const zoneList = listReader(PhoneZoneTable);

/** The zones of an answer's `data`; none when it is no list of zones. */
export function readPhoneZones(data: unknown): PhoneZone[] {
  return tryRead(zoneList, data, (e) => logWarn(`${PHONE_ZONE_PATH}: ${e.message}`)) ?? [];
}

/** The zones, or an empty list when the request failed or answered none. */
export async function loadPhoneZones(): Promise<PhoneZone[]> {
  const answer = await fetchPhoneZoneAnswer().catch(() => null);
  if (!answer || !isSuccessResponse(answer)) return [];
  return readPhoneZones(answer.data);
}
