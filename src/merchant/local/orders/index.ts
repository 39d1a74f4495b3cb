// Local-store orders: what this folder offers to the rest of the app.
export { registerLocalOrders } from './register';
export { loadRemindCounts, loadRemindCount, readRemindCount, remindCountToMap, INDEX_ORDER_DATA_PATH } from './remind-counts';
export type { RemindCount, RemindCounts } from './remind-counts';
