// The gate between the host's ad players and the goods detail's actions.

/**
 * Runs `continuation(true)` when the ad gate lets the action through: the gate answers "onADReward" or
 * true. The goods detail's own gate answers true at once.
 */
export function runAfterAdCheck(continuation: (ok: boolean) => void, gate: (done: (answer: unknown) => void) => void = (done) => done(true)): void {
  gate((answer) => {
    if (answer === true || answer === 'onADReward') continuation(true);
  });
}
