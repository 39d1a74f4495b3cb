// The invite page's two requests: the shopper's invite data and the page's module list (its style).
import { decodeMap, isMap, type JsonMap } from '@/core/json-read';
import { logDebug, logError, logWarn } from '@/core/log';
import { tryRead } from '@/core/record-table';
import { isSuccessResponse, sendRequest } from '@/platform/http';
import { currentRouteData } from '@/navigation';
import { requestShareModulePage } from '../module-page-request';
import { InviteFriendDataTable, readInvitePageStyle, type InvitePageStyle } from './records';

export const INVITE_DATA_PATH = '/api/v1/user/invitefriend';

/** A page opened from a task passes the task on: its route data's `source` gives `task_type` and `task_id`. */
export function inviteQuery(routeData: unknown): JsonMap {
  const query: JsonMap = {};
  try {
    if (isMap(routeData) && isMap(routeData.source) && Object.keys(routeData.source).length > 0) {
      query.task_type = routeData.source.task_type ?? null;
      query.task_id = routeData.source.task_id ?? null;
    }
  } catch (error) {
    logDebug(String(error));
  }
  return query;
}

/** The style of a module page answer's first module; null when there is none or it is not readable. */
export function readInvitePageModule(modList: readonly JsonMap[] | null | undefined): InvitePageStyle | null {
  try {
    const first = modList?.[0];
    if (!first) throw new TypeError('no module');
    return readInvitePageStyle(decodeMap(first.data, 'data'));
  } catch (error) {
    logError(error instanceof Error ? error : String(error));
    return null;
  }
}

export type InviteLoad = { kind: 'loaded'; style: InvitePageStyle } | { kind: 'failed' } | { kind: 'empty' };

export async function loadInviteFriendPage(pageId: string): Promise<InviteLoad> {
  const routeData = currentRouteData();
  logDebug(`==== pageData: ${JSON.stringify(routeData ?? null)}`);
  const answer = await sendRequest(INVITE_DATA_PATH, { method: 'GET', queryParameters: inviteQuery(routeData), noStore: true });
  if (!answer || !isSuccessResponse(answer) || !isMap(answer.data)) return { kind: 'failed' };
  // Invite data that does not read is no invite data: loading stops here as for a failed request.
  const data = tryRead(InviteFriendDataTable, answer.data, (e) => logWarn(`${INVITE_DATA_PATH}: ${e.message}`));
  if (!data) return { kind: 'failed' };
  const page = await requestShareModulePage(pageId, true);
  if (page === null) return { kind: 'failed' };
  const style = readInvitePageModule(isMap(page) && Array.isArray(page.mod_list) ? (page.mod_list as JsonMap[]) : null);
  if (!style) return { kind: 'empty' };
  style.inviteData = data;
  return { kind: 'loaded', style };
}
