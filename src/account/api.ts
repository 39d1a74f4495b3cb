// The account request the launch runs: the login style, fetched ahead into the response cache. It stands
// apart from the login page's requests so that those load with the page, not with the launch.
import { isMap } from '@/core/json-read';
import { debugPrint } from '@/core/log';
import { isSuccessResponse, sendRequest } from '@/platform/http';
import { LOGIN_STYLE_PATH, readLoginPageStyle, type LoginPageStyle } from './login/login-style';

/** The login style, stored in the response cache for the login page and the mini-program dialog. */
export async function prefetchLoginStyle(): Promise<LoginPageStyle | null> {
  try {
    const answer = await sendRequest(LOGIN_STYLE_PATH, { method: 'GET', storeAnswer: true });
    if (!answer || !isSuccessResponse(answer)) return null;
    const data = answer.data;
    if (data === null || data === undefined || (isMap(data) && Object.keys(data).length === 0) || data === '') return null;
    return readLoginPageStyle(data);
  } catch (error) {
    debugPrint(`login style: ${error instanceof Error ? error.message : String(error)}`);
    return null;
  }
}

/** The start-up task: starts the fetch and is done at once. */
export function prefetchLoginStyleTask(): Promise<boolean> {
  void prefetchLoginStyle();
  return Promise.resolve(true);
}
