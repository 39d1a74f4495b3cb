// The root app and the registration order.
export { RootApp, initRootStateInSlices } from './root-app';
export { HomePageRoute, HOME_PAGE_ROUTE } from '@/navigation/home-page';
