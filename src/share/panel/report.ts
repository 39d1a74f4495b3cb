// The share report of the task centre: a goods share counts towards the share task, and towards the
// small-game task when the page came from one (its route data carries the task source).
import { logDebug, logError } from '@/core/log';
import { isMap, type JsonMap } from '@/core/json-read';
import { reportSmallGameTask, requestTaskCentreShareCount, SMALL_GAME_TASK_PATH, TASK_CENTRE_SHARE_PATH } from './api';
import { currentRouteData } from '@/navigation';

export { SMALL_GAME_TASK_PATH, TASK_CENTRE_SHARE_PATH };

/** The request a share report sends; null when the kind is not counted. */
export function shareReportRequest(
  contentType: number,
  platformName: string,
  kind: string,
  routeData: unknown,
): { method: 'GET' | 'POST'; path: string; body: JsonMap } | null {
  if (kind !== 'goods') return null;
  const source = isMap(routeData) && isMap(routeData.source) && Object.keys(routeData.source).length > 0 ? routeData.source : null;
  if (source) return { method: 'POST', path: SMALL_GAME_TASK_PATH, body: { task_id: source.task_id ?? null, type: '2', task_type: source.task_type ?? null } };
  return { method: 'GET', path: TASK_CENTRE_SHARE_PATH, body: { type: '2', share_type: kind, share_platform: platformName, share_content_type: contentType } };
}

/** Runs on its own; the share never waits for it and its errors only reach the log. */
export function reportShareTask(contentType: number, platformName: string, kind: string): void {
  void (async () => {
    try {
      const data = currentRouteData();
      logDebug(`==== pageData: ${JSON.stringify(data ?? null)}`);
      const request = shareReportRequest(contentType, platformName, kind, data);
      if (!request) return;
      if (request.method === 'POST') await reportSmallGameTask(request.body);
      // A failure of the task centre's count is only logged.
      else await requestTaskCentreShareCount(request.body, (message) => logError('save_task_count', message));
    } catch (error) {
      logError(error instanceof Error ? error : String(error));
    }
  })();
}
