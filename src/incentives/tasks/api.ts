// The task requests: the browse task's reward and its count, the task centre's sign-in state and the
// forced sign-in pop-up's picture. Failures and answers that do not read give nothing (logged); what the
// request layer toasts is each request's switch.
import { isMap } from '@/core/json-read';
import { debugPrint, logError, logMessage } from '@/core/log';
import { field, recordTable, tryRead } from '@/core/record-table';
import { askApi, isSuccessResponse, sendRequest } from '@/platform/http';
import { readBrowseTaskReward, SignInStateTable, type BrowseTaskReward, type SignInState } from './records';
import { TASK_CENTER_CUSTOMER_PAGE } from '../routes';

export const TASK_DETAIL_PATH = '/api/v1/smallGames/task/detail';
export const SMALL_GAME_COUNT_PATH = '/api/v1/smallGames/task/save_count';
export const TASK_CENTER_INDEX_PATH = '/api/v1/comm/taskCenter/index';
export const TASK_CENTER_STYLE_PATH = '/api/v1/comm/taskCenter/style';

/** Counts a small-game task; a refusal is the request layer's toast, a thrown error only reaches the log. */
export async function reportSmallGameTask(taskId: unknown, taskType: unknown, type: string): Promise<void> {
  try {
    await sendRequest(SMALL_GAME_COUNT_PATH, {
      method: 'POST',
      postData: { task_id: (taskId ?? null) as string | null, type, task_type: (taskType ?? null) as string | null },
    });
  } catch (error) {
    logError('save_count', error instanceof Error ? error.message : String(error));
  }
}

/** The browse task's reward; null when the request failed (the request layer toasts it), its `data` is empty or does not read. */
export async function loadTaskReward(taskId: string): Promise<BrowseTaskReward | null> {
  try {
    const answer = await sendRequest(TASK_DETAIL_PATH, { method: 'POST', postData: { task_id: taskId } });
    logMessage('task detail', JSON.stringify(answer?.data ?? null));
    if (!answer || !isSuccessResponse(answer)) return null;
    const data = answer.data;
    if (data === null || data === undefined || (isMap(data) && Object.keys(data).length === 0) || data === '') return null;
    return readBrowseTaskReward(data);
  } catch (error) {
    logError('task detail', error instanceof Error ? error.message : String(error));
    return null;
  }
}

/** The sign-in state, or null when the request failed or its answer does not read. */
export async function loadSignInState(): Promise<SignInState | null> {
  const answer = await askApi(TASK_CENTER_INDEX_PATH, {}, SignInStateTable);
  return answer.ok ? answer.data : null;
}

// Of the task centre's style only the pop-up's picture is read here; a number stands for its text.
const PopUpStyleTable = recordTable('TaskCentrePopUpStyle', { bg_img_url: field.text({ fromScalars: true }).or('') });

/** The forced sign-in pop-up's picture; "" when there is none. */
export async function loadPopUpPicture(): Promise<string> {
  try {
    const answer = await sendRequest(TASK_CENTER_STYLE_PATH, { method: 'GET', queryParameters: { skipIdentifier: TASK_CENTER_CUSTOMER_PAGE } });
    if (!answer || !isSuccessResponse(answer)) return '';
    return tryRead(PopUpStyleTable, answer.data)?.bg_img_url ?? '';
  } catch (error) {
    debugPrint(`task centre style: ${error instanceof Error ? error.message : String(error)}`);
    return '';
  }
}
