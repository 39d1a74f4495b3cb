// The ad in front of a withdrawal: when the settings' withdrawal scene says so (`is_pop_up` 2), the
// withdrawal goes on only after its rewarded ad reports the reward.
import { localizeText } from '@/core/i18n';
import { showToast } from '@/widgets';
import { aggregationAdSettings } from '@/navigation/special-skips/ad-settings';
import { playRewardVoice } from './reward-callbacks';
import { runRewardedAdGate } from './rewarded-ad';

export interface WithdrawalAdScene {
  is_pop_up: number | null;
  advertisement_id: string | number | null;
  ad_pop_up_prompt?: string | null;
}

/** True when the withdrawal may go on: no ad is asked for, or the ad was watched to its reward. */
export async function runWithdrawalAdGate(scene: WithdrawalAdScene | null): Promise<boolean> {
  if (!scene || scene.is_pop_up !== 2) return true;
  const rewarded = await runRewardedAdGate({ ad_id: scene.advertisement_id === null ? '' : String(scene.advertisement_id) });
  if (rewarded) {
    playRewardVoice();
    return true;
  }
  // The prompt of the scene as given, else the one of the settings held.
  const prompt = scene.ad_pop_up_prompt || aggregationAdSettings()?.withdrawal_set?.ad_pop_up_prompt || '观看完整广告后才能继续';
  void showToast(localizeText(prompt));
  return false;
}
