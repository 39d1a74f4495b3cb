// The base configuration's path, asked in the three ways its readers need.
import { apiRequest, sendRequest, type ApiEnvelope } from '@/platform/http';

export const BASE_CONFIG_PATH = '/api/v1/new/config.json';

/** The fresh copy for the next start, in the background; the answer's `data` to `onSuccess`. */
export function requestBaseConfigCopy(onSuccess: (data: unknown) => void): Promise<void> {
  return apiRequest(BASE_CONFIG_PATH, { onSuccess });
}

/** The configuration the start waits for: the answer envelope, or null. */
export function fetchBaseConfig(): Promise<ApiEnvelope | null> {
  return sendRequest(BASE_CONFIG_PATH, { method: 'GET' });
}

/** The server's configuration, stored as the response cache's copy: the answer envelope, or null. */
export function fetchBaseConfigToStore(): Promise<ApiEnvelope | null> {
  return sendRequest(BASE_CONFIG_PATH, { method: 'GET', storeAnswer: true });
}

/** The server's configuration for a restart, failures unseen: the answer envelope, or null. */
export function fetchBaseConfigQuietly(): Promise<ApiEnvelope | null> {
  return sendRequest(BASE_CONFIG_PATH, { method: 'GET', showErrorToast: false });
}
