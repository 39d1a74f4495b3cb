// The store orders both editions run: what this folder offers to the rest of the app.
// The order pages as a frame the online store's orders run in with their own edition.
export type { OrderEdition, OrderActionHandlerHooks } from './edition';
export { OrderManagementFrame } from './order-management-page';
export { OrderSearchFrame } from './order-search-page';
export { OrderActionRow, showOrderConfirmDialog, copyOrderNumber } from './order-actions';
export type { ActionButtonKind } from './order-actions';
export { FillLogisticsPage, LogisticsDetailPage, type ShipFormVariant } from './logistics-pages';
export { OrdersAppBar } from './orders-app-bar';
export { CopyGlyph } from './icons';
export { OrderDetailFrame, type OrderDetailLook } from './order-detail-frame';
// What the local store's own order pieces (the workbench's reminder card, scan-to-verify) open.
export { OrderManagementPage } from './order-management-page';
export { StoreOrderDetailPage } from './order-detail-page';
export { storeOrderWithId } from './records';
export type { StoreOrderAnswer } from './records';
// What the local store's registration and pages take from here.
export { ORDER_DETAIL_ROUTE, ORDER_MANAGEMENT_ROUTE } from './routes';
export { loadOrderManagementPage, loadOrderDetailPage } from './lazy-pages';
