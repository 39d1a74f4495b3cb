// The session's own request: the signed-in user's profile.
import { sendRequest } from '@/platform/http';

/** The user's profile: the answer envelope, or null when nothing came back. */
export function requestProfile(): Promise<Record<string, unknown> | null> {
  return sendRequest('/api/v1/user/profile', { method: 'GET' });
}
