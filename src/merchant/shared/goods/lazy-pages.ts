// The goods pages, each loaded when first shown: for the editions that open them and for the local store's
// registration on their route ids.
export const loadGoodsManagementPage = () => import('./goods-management-page');
export const loadGoodsFormPage = () => import('./form/goods-form-page');
