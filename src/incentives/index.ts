// Tasks, ads and statistics: what this folder offers to the rest of the app.
export { runWithdrawalAdGate } from './ads/withdrawal-gate';
export { runAfterAdCheck } from './ads/reward-callbacks';
