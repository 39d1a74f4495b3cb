// The merchant workbench both editions run: what this folder offers to the rest of the app.
export { SHOP_TYPE_KEY, O2O_SHOP_TYPE } from './session';
export { routeB2cbStore, routePromoterStore, b2cbStoreState, B2CB_SHOP_TYPE, PROMOTER_SHOP_TYPE } from './startup-routing';
export { STORE_ID_KEY, postCreateStoreFirst } from './api';
// What the local store's registration and pages take from here.
export { fetchAppInfo, readPackageInfo, fetchProfileData, postProfileChange } from './api';
export { tryReadMerchantProfile } from './records';
export type { MerchantAboutInfo, MerchantProfile } from './records';
export { workbenchStyles } from './styles';
export { PERSONAL_INFO_ROUTE } from './routes';
export { loadMerchantLoginPage, loadStoreUserPage } from './lazy-pages';
export { registerStoreMemberModuleKeys } from './member-module-registration';
// What the local store's workbench and home pages ask with.
export { fetchTemplate } from './api';
export { WorkbenchHolder } from './mine-bloc';
export { routeMerchantStartup } from './startup-routing';
export { loadTemplateView } from './kits';
