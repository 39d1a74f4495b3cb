// Local-store orders: what this folder offers to the rest of the app.
export { registerLocalOrders } from './register';
