// App core services other folders use. The root app itself lives in '@/app/root'.
export * from './log';
export * from './i18n';
export { isEmptyValue, decodeJson, md5Hex } from './utils';
export { MessageBus, bus, useBusEvent, useBusText } from './bus';
export type { EventType } from './bus';
export { reportCrash, crashReports } from './crash';
export type { CrashReport } from './crash';
export { setHomePageBuilder, homePageBuilder, HOME_PAGE_ROUTE } from './root/home-page-slot';
export type { HomePageBuilder } from './root/home-page-slot';
export { usePageLifecycle, handleDebugScanResult, DEBUG_SCAN_CODE, ON_PAUSED_BANNER, ON_RESUME_BANNER } from './lifecycle';
export type { PageLifecycle } from './lifecycle';
