// The workbench pages, each loaded when first shown: for the editions that open them and for the local
// store's registration on their route ids.
export const loadMerchantLoginPage = () => import('./merchant-login-page');
/** The store member page, for an edition that shows it with its own template. */
export const loadStoreUserPage = () => import('./store-user-page');
