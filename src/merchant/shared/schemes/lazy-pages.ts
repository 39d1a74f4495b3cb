// The scheme pages, each loaded when first shown: for the editions that open them and for the local
// store's registration on their route ids.
/** The integral scheme list of an edition (`IntegralSchemeList`). */
export const loadIntegralSchemeListPage = () => import('./integral/integral-list-page');
/** The give-integral pages (list, form, goods picker); each takes an edition. */
export const loadGiveIntegralPages = () => import('./integral/activities/give-integral-pages');
export const loadPromotionManagementPage = () => import('./integral/hub/promotion-management-page');
