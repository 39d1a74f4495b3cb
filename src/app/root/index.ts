// The root app and the registration order.
export { RootApp, RootRebuildEvent, APP_TITLE, initRootState, initRootStateInSlices, installTapToBlur, useRootGeneration } from './root-app';
export type { RootAppProps } from './root-app';
export { registerAllRoutes, registerAllRoutesInSlices, registrationGroups, REGISTRATION_SLICE_MS } from './register';
export type { RegistrationGroup, SlicedRegistrationOptions } from './register';
export { setHomePageBuilder, homePageBuilder, HomePageRoute, HOME_PAGE_ROUTE } from '@/navigation/home-page';
export type { HomePageBuilder } from '@/navigation/home-page';
export { reportCrash, crashReports, handlePageError, handleUncaughtError, installCrashHandlers } from '@/platform/crash';
export type { CrashReport } from '@/platform/crash';
