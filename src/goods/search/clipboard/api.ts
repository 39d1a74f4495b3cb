// The two style answers of the clipboard dialogs. A failed answer rejects: the dialog then keeps what it
// had (its defaults, or its loading state).
import { isSuccessResponse, sendRequest } from '@/platform/http';

export const CLIPBOARD_IDENTIFIED_PATH = '/api/v1/cfg/clipboard_identified';
export const CLIPBOARD_UNIDENTIFIED_PATH = '/api/v1/cfg/clipboard_unidentified';

export async function getClipboardConfig(path: string): Promise<unknown> {
  const answer = await sendRequest(path, { method: 'GET' });
  if (!answer || !isSuccessResponse(answer)) throw new Error(`${path} failed`);
  return answer.data;
}
