// The pages of this folder that another folder registers on its route ids, each loaded when first shown.
export const loadAssetHomePage = () => import('./asset-home-page');
export const loadFlowListPages = () => import('./flow-list-pages');
export const loadIntegralPages = () => import('./integral-pages');
export const loadIntegralRechargePage = () => import('./integral-recharge-page');
