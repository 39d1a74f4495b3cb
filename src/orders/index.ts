// User orders and store pages: what this folder offers to the rest of the app.

export { registerOrders } from './register';

// The shopper's logistics query, which the logistics pages of other folders create and draw.
export type { ShopperLogisticsInfo, LogisticsTraceItem } from './logistics/records';
export { readShopperLogisticsInfo, readLogisticsTraceItem } from './logistics/records';
export { LogisticsQueryController, queryShopperLogistics } from './logistics/query';
export { LOGISTIC_QUERY_PATH } from './logistics/api';

// The order centre's records and page style, shared by the order list, detail, search and rebate pages.
export type { CpsOrderRecord, OrderDetailLine } from './records/cps-order-record';
export { readCpsOrderRecord, cpsOrderListReader, cpsOrderRecordToMap, readOrderDetailLine, orderDetailLineToMap, isShoppingProvider } from './records/cps-order-record';
export type { OrderAgentInfo, UserAgentInfo, NameValueItem } from './records/order-agent-info';
export { readOrderAgentInfo, orderAgentInfoToMap } from './records/order-agent-info';
export type { OrderPageStyle, OrderFilterStyle, OrderListStyle, OrderOptionStyle, OrderStateStyle, OrderFilterIcon } from './style/order-page-style';
export {
  readOrderPageStyle,
  readOrderFilterStyle,
  readOrderListStyle,
  readOrderOptionStyle,
  readOrderStateStyle,
  readOrderFilterIcon,
  orderPageStyleToMap,
  orderFilterStyleToMap,
  orderListStyleToMap,
  orderOptionStyleToMap,
  orderStateStyleToMap,
  orderFilterIconToMap,
  extractOrderPageStyle,
} from './style/order-page-style';
export { currentOrderType, currentOrderAgentInfo, currentOrderPageStyle } from './state/order-centre';
export type { OrderDetailOpener, OrderSearchOpener } from './state/page-slots';
export { openOrderDetail, openOrderSearch, setOrderDetailOpener, setOrderSearchOpener } from './state/page-slots';

// The order cards (the detail page shows one at its top; the search page lists search cards) and the tap
// on an order, which the search page shares with the lists.
export type { OrderCardProps } from './cards/order-card';
export { OrderCard, FansOrderCard, OrderSearchCard, openOrderGoods } from './cards/order-card';
export { openOrderFromList, PRIVILEGE_CARD_VIEW, PRIVILEGE_ORDER_HANDLER } from './list/open-order';
export type { OrderQueryFilter } from './list/order-query';
export { newOrderQueryFilter, orderQueryFilterToMap } from './list/order-query';
