// The pages of this folder that another folder registers on its route ids, each loaded when first shown.
export const loadGoodsManagementPage = () => import('./goods-management-page');
export const loadGoodsFormPage = () => import('./form/goods-form-page');
