// User orders and store pages: what this folder offers to the rest of the app.

export { registerOrders } from './register';
