// The update check's path.
import { sendRequest, type ApiEnvelope } from '@/platform/http';

export const APP_CHECK_PATH = '/api/v1/appcheck';

/** The newest version as the server describes it: the answer envelope, or null when nothing came back. */
export function fetchAppCheck(): Promise<ApiEnvelope | null> {
  return sendRequest(APP_CHECK_PATH, { method: 'GET', showErrorToast: false });
}
