// Branches and staff: what this folder offers to the rest of the app.

export { registerBranches } from './register';
