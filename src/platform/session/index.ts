export type { LoginUser } from './login-user';
export {
  /** @internal */
  parseLoginUser,
  loginUserToJson,
  /** @internal */
  emptyLoginUser,
  hasToken,
  signedInUserOf,
} from './login-user';
export {
  LoginEvent,
  LogoutEvent,
  UserStateNotifier,
  userState,
  currentUserInfo,
  currentUserCached,
  /** @internal */
  setCurrentUser,
  /** @internal */
  clearCurrentUser,
  saveCurrentUser,
  reloadCurrentUser,
  markTaobaoAuthorized,
  refreshTaobaoAuthAfterLogin,
  fetchTaobaoAuthFlag,
  handleLoginSuccess,
  setPushAliasUpdater,
  /** @internal */
  resetCurrentUserForTests,
  watchSessionOfOtherTabs,
} from './current-user';
