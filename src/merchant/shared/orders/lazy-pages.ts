// The pages of this folder that another folder registers on its route ids, each loaded when first shown.
export const loadOrderManagementPage = () => import('./order-management-page');
export const loadOrderDetailPage = () => import('./order-detail-page');
