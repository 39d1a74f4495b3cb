// Online-store orders and freight: what this folder offers to the rest of the app.

export { registerOnlineOrders } from './register';
