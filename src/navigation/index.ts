// Public surface of the navigation layer: jump records, gating, the dispatcher and the page registry.
export type { JumpRecord } from './jump-record';
export { readSkipRecord, jumpRecordToMap, makeJumpRecord, pageParams, addressedPageArgs } from './jump-record';
export {
  registerPage,
  registerLazyPage,
  lazyPage,
  isPageRegistered,
  pageFor,
  buildRegisteredPage,
  whenPageLoaded,
  fallbackPage,
  namedExport,
} from './page-registry';
export { registerRouteTables } from './route-tables';
export { PendingRoutePage } from './pending-route-page';
export { currentRouteData, currentPageData } from './route-observer';
export { canPopPage, useCanPopPage } from './page-stack';
export { checkJumpPermission, requestTaobaoAuthorization, setFunctionPermissionList, rememberJumpContext } from './gating';
export { preloadJumpDispatcher } from './dispatch-entry';
export { openLoginPage, setLoginPageBuilder, loginPageBuilder, clearLocalData } from './login-opener';
export { exitApp } from './app-exit';
export { installPageAddresses, KEPT_OUT_OF_ADDRESS_MARK } from './addresses';
export { clearFocus } from './focus';
