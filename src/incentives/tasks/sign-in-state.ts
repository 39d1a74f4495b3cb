// The task centre's sign-in state as the forced sign-in check and its pop-up read it.
import type { SignInState } from './records';

export { loadSignInState } from './api';
export { type SignInState } from './records';
export { TASK_CENTER_PAGE } from '../routes';

export function needsForcedSignIn(state: SignInState): boolean {
  return state.is_sign !== '1' && state.is_force_sign_in === 1;
}
