// Branches and staff: what this folder offers to the rest of the app.
export { registerBranches, BRANCH_MANAGEMENT_ROUTE, STAFF_MANAGEMENT_ROUTE } from './register';
