// The checks a platform tab runs when it is tapped: Taobao needs the person's authorisation, PDD asks the
// server whether an authorisation prompt is due. Neither holds the tab switch back.
import { logError, logMessage } from '@/core/log';
import { redactValue } from '@/core/redact';
import { fetchTaobaoAuthFlag } from '@/platform/session';
import { requestTaobaoAuthorization } from '@/navigation';
import { checkPddAuth } from '../detail/pdd-auth';
import { requestPddSearchCheck } from './api';
import { readPddSearchCheck } from './records';

export async function ensureTaobaoAuthorized(): Promise<void> {
  try {
    if (!(await fetchTaobaoAuthFlag())) await requestTaobaoAuthorization();
  } catch (error) {
    logError('taobao authorisation check failed', error instanceof Error ? error.message : String(error));
  }
}

/**
 * The success callback of the PDD search check: logs the answer and, when its `is_pop` is "1", awaits
 * `checkPddAuth`. Answers whether the prompt was due.
 */
export async function onPddCheckAnswer(data: unknown): Promise<boolean> {
  logMessage(JSON.stringify(redactValue(data)));
  let due = false;
  try {
    due = readPddSearchCheck(data).is_pop === '1';
  } catch {
    // An answer that does not read asks for nothing.
  }
  if (due) await checkPddAuth();
  return due;
}

/** The PDD check of the index page's platform tabs; a failed request is left to the request layer. */
export async function checkPddSearchAuth(): Promise<void> {
  await requestPddSearchCheck(onPddCheckAnswer).catch(() => undefined);
}

/** The tap check of an index page platform tab by its type. */
export function runPlatformTapCheck(type: string | null): void {
  if (type === 'pdd') void checkPddSearchAuth();
  else if (type === 'taobao') void ensureTaobaoAuthorized();
}
