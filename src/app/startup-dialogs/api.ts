// The start-up dialogs' requests.
import { debugPrint } from '@/core/log';
import { apiRequest, sendRequest } from '@/platform/http';
import type { ConfiguredDialog } from '@/widgets';
import { PERMISSION_NOTICE_PATH } from './notice-keys';

export const TASK_CENTER_PATH = '/api/v1/comm/taskCenter/index';

/** The task centre's check for a signed-in shopper; its answer is not read. */
export function requestTaskCenter(): Promise<void> {
  return apiRequest(TASK_CENTER_PATH, {});
}

/**
 * The permission notice the server configures, read by `read`; null when none came or it did not read
 * (logged). The notice hands in its reader: the frame's start loads this module, the notice's record
 * loads with the notice.
 */
export async function loadPermissionNotice(read: (data: object) => ConfiguredDialog): Promise<ConfiguredDialog | null> {
  try {
    const answer = await sendRequest(PERMISSION_NOTICE_PATH, { method: 'GET' });
    const data = answer?.data;
    return data && typeof data === 'object' && !Array.isArray(data) ? read(data) : null;
  } catch (error) {
    debugPrint(`new_permissions: ${error instanceof Error ? error.message : String(error)}`);
    return null;
  }
}
