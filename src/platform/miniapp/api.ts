// The mini-program package description path.
import { apiRequest } from '@/platform/http';

export const MINIAPP_INFO_PATH = '/api/v1/smallGames/microApplicationsInfo';

/** The package description of `app_key`; each outcome to its callback. A failure shows nothing: its callback logs it. */
export function requestMicroApplicationInfo(app_key: string, onSuccess: (data: unknown) => void, onFailure: (message: string) => void): Promise<void> {
  return apiRequest(MINIAPP_INFO_PATH, { method: 'GET', queryParameters: { app_key }, showErrorToast: false, onSuccess, onFailure });
}
