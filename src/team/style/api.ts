// The public team page's style path.
import { apiRequest } from '@/platform/http';

export const TEAM_PAGE_STYLE_PATH = '/api/v1/mod/pub.flutter.my_public_team';

/** The team page's style; the answer's `data` to `onSuccess`, failures to the request layer. */
export function requestTeamPageStyle(onSuccess: (data: unknown) => void): Promise<void> {
  return apiRequest(TEAM_PAGE_STYLE_PATH, { method: 'GET', onSuccess });
}
