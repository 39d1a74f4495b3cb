// The store orders both editions run: what this folder offers to the rest of the app.
// The order pages as a frame the online store's orders run in with their own edition.
export { orderEditionPart, type OrderEdition, type OrderActionHandlerHooks } from './edition';
export { OrderManagementFrame } from './order-management-page';
export { OrderSearchPage } from './order-search-page';
export { OrderActionRow, showOrderConfirmDialog, copyOrderNumber } from './order-actions';
export type { ActionButtonKind } from './order-actions';
export { FillLogisticsPage, LogisticsDetailPage } from './logistics-pages';
export { OrdersAppBar } from './orders-app-bar';
export { CopyGlyph } from './icons';
export { OrderDetailFrame, type OrderDetailLook } from './order-detail-frame';
// What the local store's own order pieces (its paths, buttons, detail page, scan-to-verify) build on.
export { storeOrderWithId, readStoreOrderAnswer, firstRow, isExpressOrder } from './records';
export type { StoreOrderAnswer, StoreOrderGoods, StoreOrderInfo, StoreOrderInfoLine } from './records';
// What the local store's order paths ask and read with.
export { loadOrderPage, sendOrderChange, type OrderListQuery, type OrderPage } from './api';
export { StoreOrderAnswerTable } from './records';
/** @internal The local store's order requests are tested with the logistics and the conditions read here. */
export { queryLogistics } from './api';
/** @internal */
export { readOrderFilterConditions } from './records';
export type { ActionButton, ActionPlace } from './order-actions';
export { orderStyles } from './styles';
