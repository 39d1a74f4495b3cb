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
// What the local store's own order pieces (its paths, buttons, detail page, scan-to-verify) build on.
export { storeOrderWithId, readStoreOrderAnswer, firstRow, isExpressOrder } from './records';
export type { StoreOrderAnswer, StoreOrderGoods, StoreOrderInfo, StoreOrderInfoLine } from './records';
// The local store's order paths.
export {
  ORDER_LIST_PATH,
  ACTION_FAILURE_TEXT,
  confirmOrderCancel,
  confirmOrderCompleted,
  confirmOrderReceipt,
  loadStoreOrders,
  loadOrderPage,
  type OrderListQuery,
  type OrderPage,
  remindOrderPayment,
  sendLogistics,
  loadStoreOrderDetail,
  verifyOrderCode,
  type OrderAction,
} from './api';
export type { ActionButton, ActionPlace } from './order-actions';
export { orderStyles } from './styles';
