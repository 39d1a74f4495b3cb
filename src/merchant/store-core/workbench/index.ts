// Local-store workbench: what this folder offers to the rest of the app.
export { registerLocalWorkbench, installLocalStoreHome } from './register';
export { setAfterLoginPage, SHOP_TYPE_KEY, LOCAL_SHOP_TYPE } from './session';
export { routeOnlineStore, onlineStoreState, ONLINE_SHOP_TYPE, PROMOTER_SHOP_TYPE } from './startup-routing';
export { STORE_ID_KEY } from './api';
export { EDITION_CHOOSER_ROUTE } from './routes';
export { fetchTemplate, storedStoreId, TEMPLATE_PATH } from './api';
/** The header band and module list of a template page, loaded with the page that shows them. */
export const loadTemplateView = () => import('./template-view');
/** The store member page, loaded on first use, for an edition that shows it with its own template. */
export const loadStoreUserPage = () => import('./store-user-page');
