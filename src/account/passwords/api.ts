// The password and Alipay forms' requests.
import type { JsonMap } from '@/core/json-read';
import { askApi, sendRequest } from '@/platform/http';
import { showToast } from '@/widgets';
import { loadPageStyle } from '../shared/page-style';

/** One POST of a password form: the answer's `data` on success, undefined when it failed (the request layer has already shown the server's message). */
export async function postForm(path: string, postData: JsonMap): Promise<unknown> {
  const answer = await askApi(path, { method: 'POST', postData });
  return answer.ok ? (answer.data ?? null) : undefined;
}

/** The Alipay binding form's style: its module page, the stored copy first, then the server's, into `take`. */
export function loadAlipayBindPageStyle(pageId: string, take: (style: JsonMap) => void): Promise<void> {
  return loadPageStyle(pageId, take);
}

export const ALIPAY_BIND_PATH = '/api/v1/settings/account/security/alipay';

export interface AlipayBindInput {
  realName: string;
  account: string;
  code: string;
  phone: string;
  zone: string;
}

/** True when the server took the binding; a thrown failure is toasted with its text. */
export async function bindAlipayAccount(input: AlipayBindInput): Promise<boolean> {
  try {
    const answer = await sendRequest(ALIPAY_BIND_PATH, {
      method: 'POST',
      postData: { alipay_real_name: input.realName, alipay_account: input.account, valid_code: input.code, phone: input.phone, zone: input.zone },
    });
    // Only the number 1 is this answer's success; the form stays open on anything else.
    return answer?.code === 1;
  } catch (error) {
    void showToast(error instanceof Error ? error.message : String(error));
    return false;
  }
}
