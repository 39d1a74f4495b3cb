// The calling codes the back-end offers (GET /api/v1/phone_zone), for the phone forms and the card forms.
import { isMap, listOf, textOf } from '@/core/json-read';
import { isSuccessResponse, sendRequest } from '@/platform/http';

export const PHONE_ZONE_PATH = '/api/v1/phone_zone';

export interface PhoneZone {
  name: string;
  type: string;
}

export function readPhoneZones(data: unknown): PhoneZone[] {
  return listOf(data)
    .filter(isMap)
    .map((m) => ({ name: textOf(m.name) ?? '', type: textOf(m.type) ?? '' }));
}

/** The zones, or an empty list when the request failed or answered none. */
export async function loadPhoneZones(): Promise<PhoneZone[]> {
  const answer = await sendRequest(PHONE_ZONE_PATH, { method: 'GET' }).catch(() => null);
  if (!answer || !isSuccessResponse(answer)) return [];
  return readPhoneZones(answer.data);
}
