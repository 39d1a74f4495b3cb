// The task centre's sign-in state as the forced sign-in check and its pop-up read it.
import { isMap, textOf } from '@/core/json-read';
import { apiRequest } from '@/platform/http';

export const TASK_CENTER_INDEX_PATH = '/api/v1/comm/taskCenter/index';
export const TASK_CENTER_STYLE_PATH = '/api/v1/comm/taskCenter/style';
export const TASK_CENTER_PAGE = 'pub.flutter.task_center';
export const TASK_CENTER_CUSTOMER_PAGE = 'pub.flutter.task_center_customer';

export interface SignInState {
  is_sign: string | null;
  is_force_sign_in: number | null;
}

// `is_force_sign_in` must be the number 1: the text "1" does not force the pop-up.
export function readSignInState(json: unknown): SignInState {
  const m = isMap(json) ? json : {};
  return { is_sign: textOf(m.is_sign, { booleans: false }), is_force_sign_in: typeof m.is_force_sign_in === 'number' ? m.is_force_sign_in : null };
}

export function needsForcedSignIn(state: SignInState): boolean {
  return state.is_sign !== '1' && state.is_force_sign_in === 1;
}

/** The sign-in state, or null when the request failed. A re-check always asks the server. */
export function loadSignInState(fresh = false): Promise<SignInState | null> {
  return new Promise((resolve) => {
    void apiRequest(TASK_CENTER_INDEX_PATH, {
      showErrorToast: false,
      fresh,
      onSuccess: (data) => resolve(readSignInState(data)),
      onFailure: () => resolve(null),
    }).catch(() => resolve(null));
  });
}
