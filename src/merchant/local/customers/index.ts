// Local-store customers: what this folder offers to the rest of the app.
export { registerLocalCustomers } from './register';
