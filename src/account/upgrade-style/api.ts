// The member upgrade style path.
import { apiRequest } from '@/platform/http';

export const UPGRADE_STYLE_PATH = '/api/v1/getNewUpGradeStyle';

/** The upgrade style; the answer's `data` to `onSuccess`, a failure does nothing. */
export function requestUpgradeStyle(onSuccess: (data: unknown) => void): Promise<void> {
  return apiRequest(UPGRADE_STYLE_PATH, { method: 'POST', postData: { data: '' }, onFailure: () => undefined, onSuccess });
}
