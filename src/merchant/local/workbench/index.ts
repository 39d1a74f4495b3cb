// Local-store workbench: what this folder offers to the rest of the app.
export { registerLocalWorkbench } from './register';
export { setAfterLoginPage, SHOP_TYPE_KEY, LOCAL_SHOP_TYPE } from './session';
export { routeOnlineStore, onlineStoreState, ONLINE_SHOP_TYPE, PROMOTER_SHOP_TYPE } from './startup-routing';
export { STORE_ID_KEY } from './api';
export { EDITION_CHOOSER_ROUTE } from './routes';
