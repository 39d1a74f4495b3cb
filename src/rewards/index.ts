// Tasks, ads and privileges: what this folder offers to the rest of the app.

export { registerRewards } from './register';
