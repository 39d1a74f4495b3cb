// Public surface of the navigation layer: jump records, gating, the dispatcher and the page registry.
export type { JumpRecord, TaskSource } from './jump-record';
export { readSkipRecord, jumpRecordToMap, makeJumpRecord, pageParams, readTaskSource, addressedPageArgs } from './jump-record';
export type { PageLoader } from './page-registry';
export {
  registerPage,
  registerLazyPage,
  registerProvisionalPage,
  lazyPage,
  isPageRegistered,
  isProvisionalPage,
  pageFor,
  buildRegisteredPage,
  whenPageLoaded,
  normalizeRouteId,
  registeredPageIds,
  fallbackPage,
  namedExport,
} from './page-registry';
export type { RouteTableEntry } from './route-tables';
export { routeTables, routeTitle, registerRouteTables } from './route-tables';
export { PendingPage } from './pending-page';
export { FallbackPage } from './fallback-page';
export { currentRouteData, currentPageData, routeDataLookup, installRouteObserver } from './route-observer';
export { canPopPage, useCanPopPage } from './page-stack';
export {
  checkJumpPermission,
  runConditionCheck,
  requestTaobaoAuthorization,
  setFunctionPermissionList,
  functionPermissionList,
  rememberJumpContext,
} from './gating';
export { dispatchSkip, resolveFinalUrl, preloadJumpDispatcher, MISSING_SKIP_IDENTIFIER } from './dispatch-entry';
export type { SpecialSkipHook, SpecialSkipRequest, SpecialSkipSlot, TemplatePageBuilder, TaobaoSdkInfo } from './skip-hooks';
export {
  setSpecialSkipHook,
  setTemplatePageBuilder,
  setAgentFlagSource,
} from './skip-hooks';
export { openLoginPage, setLoginPageBuilder, loginPageBuilder, LoginRoutePage, clearLocalData } from './login-opener';
export { TaobaoAuthPrompt } from './taobao-auth-prompt';
export { installPageAddresses, pageAddressOf, addressOfRoutes } from './addresses';
export { clearFocus } from './focus';
