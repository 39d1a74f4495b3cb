// The guide data path of the start-up.
import { apiRequest, sendRequest, type ApiEnvelope } from '@/platform/http';

export const GUIDE_PATH = '/api/v1/app/guide';

/** The guide data when nothing is stored: the answer envelope, or null when nothing came back. */
export function fetchGuideData(): Promise<ApiEnvelope | null> {
  return sendRequest(GUIDE_PATH, { method: 'GET' });
}

/** The background refresh of the stored guide data; the answer's `data` to `onSuccess`. */
export function requestGuideDataCopy(onSuccess: (data: unknown) => void): Promise<void> {
  return apiRequest(GUIDE_PATH, { onSuccess });
}
