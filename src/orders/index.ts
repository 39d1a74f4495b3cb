// User orders and store pages: what this folder offers to the rest of the app.

// The shopper's logistics query, which the logistics pages of other folders create and draw.
export type { ShopperLogisticsInfo, LogisticsTraceItem } from './logistics/records';
export { LogisticsQueryController, queryShopperLogistics } from './logistics/query';
