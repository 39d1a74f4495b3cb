// The settings pages' requests: the account deletion, and the logout they end with.
import type { JsonMap } from '@/core/json-read';
import { askApi, type ApiAnswer } from '@/platform/http';
import { loadPageStyle } from '../shared/page-style';

export { logout } from '@/platform/http';

export const USER_DELETE_PATH = '/api/v1/user/delete';

/** POST /api/v1/user/delete without a body; its failures are toasted by the request layer. */
export function deleteAccount(): Promise<ApiAnswer<unknown>> {
  return askApi(USER_DELETE_PATH, { method: 'POST' });
}

/**
 * The settings page's style: its module page, the stored copy first, then the server's, into `take`. The
 * personal centre calls this load loadSettingsPageStyle and its record SettingsPageStyle; the settings
 * page's own names are kept, as SettingsPageStyle already names the privacy and message settings record.
 */
export function loadAppSettingsStyle(pageId: string, take: (style: JsonMap) => void): Promise<void> {
  return loadPageStyle(pageId, take);
}
