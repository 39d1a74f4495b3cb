// The login page's requests: its style (the stored copy first, then the network's), the sign-in and the
// invite code that links a new account to its inviter.
import { isMap } from '@/core/json-read';
import { logWarn } from '@/core/log';
import { tryRead } from '@/core/record-table';
import { apiRequest, askApi, isSuccessResponse, sendRequest } from '@/platform/http';
import { LOGIN_STYLE_PATH, readLoginPageStyle, type LoginPageStyle } from './login-style';
import { INVITE_RELATE_PATH, SIGN_IN_PATH } from './sign-in';

/**
 * Hands each style that reads to `onStyle` (the stored copy, then the network's) and calls `onSettled`
 * once the request ended, whatever came. A style that does not read is logged and leaves the screens unstyled;
 * a refusal is the request layer's toast of the server's message.
 */
export function requestLoginStyle(onStyle: (style: LoginPageStyle) => void, onSettled: () => void): void {
  const take = (data: unknown) => {
    if (!isMap(data)) return;
    const style = tryRead({ read: readLoginPageStyle }, data, (e) => logWarn(`${LOGIN_STYLE_PATH}: ${e.message}`));
    if (style) onStyle(style);
  };
  void apiRequest(LOGIN_STYLE_PATH, { method: 'GET', onCached: take, onSuccess: take, onFailure: onSettled })
    .catch(() => undefined)
    .finally(onSettled);
}

/** POST the sign-in; the `data` of a success answer (a map, else the empty map), null otherwise. */
export async function postSignIn(body: Record<string, string>): Promise<Record<string, unknown> | null> {
  const answer = await sendRequest(SIGN_IN_PATH, { method: 'POST', postData: body });
  if (!answer || !isSuccessResponse(answer)) return null;
  return isMap(answer.data) ? answer.data : {};
}

/** POST the invite code; true once the server accepted it (a refusal is toasted by the request layer). */
export async function relateInviteCode(inviteCode: string): Promise<boolean> {
  return (await askApi(INVITE_RELATE_PATH, { method: 'POST', postData: { invite_code: inviteCode } })).ok;
}
