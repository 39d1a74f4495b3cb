// The common modules' path: the store's self pick-up setting.
import { apiRequest } from '@/platform/http';

export const PICKUP_POINT_PATH = '/api/v1/self_pick_up_point_info';

/** The pick-up setting; only a success reaches `onSuccess`. */
export function requestPickupPointSetting(onSuccess: (data: unknown) => void): Promise<void> {
  return apiRequest(PICKUP_POINT_PATH, { onSuccess });
}
