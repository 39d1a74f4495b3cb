export type { LoginUser } from './login-user';
export { readLoginUser, loginUserToJson, emptyLoginUser, hasToken, signedInUserOf } from './login-user';
export {
  LoginEvent,
  LogoutEvent,
  UserStateNotifier,
  userState,
  currentUserInfo,
  currentUserCached,
  setCurrentUser,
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
