// The checks a platform tab runs when it is tapped: Taobao needs the person's authorisation, PDD asks the
// server whether an authorisation prompt is due. Neither holds the tab switch back.
import { isMap, textOf } from '@/core/json-read';
import { logError, logMessage } from '@/core/log';
import { redactValue } from '@/core/redact';
import { apiRequest } from '@/platform/http';
import { fetchTaobaoAuthFlag } from '@/platform/session';
import { requestTaobaoAuthorization } from '@/navigation';
import { checkPddAuth } from '../detail/pdd-auth';
import { PDD_SEARCH_CHECK_PATH } from './api';

export async function ensureTaobaoAuthorized(): Promise<void> {
  try {
    if (!(await fetchTaobaoAuthFlag())) await requestTaobaoAuthorization();
  } catch (error) {
    logError('taobao authorisation check failed', error instanceof Error ? error.message : String(error));
  }
}

/**
 * Asks the server whether the PDD authorisation is due (`is_pop` "1") and then runs `checkPddAuth`.
 * Answers whether it was due.
 */
export function checkPddSearchAuth(): Promise<boolean> {
  return new Promise((resolve) => {
    void apiRequest(PDD_SEARCH_CHECK_PATH, {
      onSuccess: async (data) => {
        logMessage(JSON.stringify(redactValue(data)));
        const due = isMap(data) && textOf(data.is_pop) === '1';
        if (due) await checkPddAuth();
        resolve(due);
      },
      onFailure: () => resolve(false),
    }).catch(() => resolve(false));
  });
}

/** The tap check of a platform tab by its type. */
export function runPlatformTapCheck(type: string | null): void {
  if (type === 'pdd') void checkPddSearchAuth();
  else if (type === 'taobao') void ensureTaobaoAuthorized();
}
