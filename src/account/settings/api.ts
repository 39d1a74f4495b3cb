// The settings pages' requests: the account deletion, and the logout they end with.
import { askApi, type ApiAnswer } from '@/platform/http';

export { logout } from '@/platform/http';

export const USER_DELETE_PATH = '/api/v1/user/delete';

/** POST /api/v1/user/delete without a body; its failures are toasted by the request layer. */
export function deleteAccount(): Promise<ApiAnswer<unknown>> {
  return askApi(USER_DELETE_PATH, { method: 'POST' });
}
