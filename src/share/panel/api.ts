// The share report paths: the small-game task count and the task centre's share count.
import type { JsonMap } from '@/core/json-read';
import { apiRequest, sendRequest, type ApiEnvelope } from '@/platform/http';

export const SMALL_GAME_TASK_PATH = '/api/v1/smallGames/task/save_count';
export const TASK_CENTRE_SHARE_PATH = '/api/v1/comm/taskCenter/save_task_count';

/** Counts a share towards the small-game task; a refusal is the request layer's toast of the server's message. */
export function reportSmallGameTask(body: JsonMap): Promise<ApiEnvelope | null> {
  return sendRequest(SMALL_GAME_TASK_PATH, { method: 'POST', postData: body });
}

/** Counts a share towards the task centre's share task, asked once without the transport's retries; a refusal is the request layer's toast. */
export function requestTaskCentreShareCount(query: JsonMap, onFailure: (message: string) => void): Promise<void> {
  return apiRequest(TASK_CENTRE_SHARE_PATH, { queryParameters: query, onFailure });
}
