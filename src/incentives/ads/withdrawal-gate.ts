// The ad in front of a withdrawal: when the settings' withdrawal scene says so (`is_pop_up` 2), the
// withdrawal goes on only after its rewarded ad reports the reward.
import { runRewardedAdGate } from './rewarded-ad';

export interface WithdrawalAdScene {
  is_pop_up: number | null;
  advertisement_id: string | number | null;
}

/**
 * True when the withdrawal may go on: no ad is asked for, or the ad was watched to its reward. An ad that
 * ends without its reward stops the withdrawal with nothing said of the gate's own.
 */
export async function runWithdrawalAdGate(scene: WithdrawalAdScene | null): Promise<boolean> {
  if (!scene || scene.is_pop_up !== 2) return true;
  return runRewardedAdGate({ ad_id: scene.advertisement_id === null ? '' : String(scene.advertisement_id) });
}
