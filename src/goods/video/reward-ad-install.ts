// `velmari_open_reward_ad` and the channel the host reports the ad's events on, installed at start-up. The
// gate and the browser's demo ad load with the first ad.
import { isMap } from '@/core/json-read';
import { debugPrint } from '@/core/log';
import { callHost, isNativeHost, onHostMethodCall, registerHostStandIn, registerMethodHandler } from '@/platform/host';
import { REWARD_AD_CHANNEL } from './reward-ad-channel';

let installed = false;

export function installRewardAd(): void {
  if (installed) return;
  installed = true;
  onHostMethodCall(REWARD_AD_CHANNEL, (method, args) => {
    if (method !== 'rewardAdEvent' || !isMap(args)) return null;
    // Only an open gate listens, and its code is loaded by then; the imports resolve in call order.
    const { event_bus: channelId, message } = args;
    void import('./reward-gate').then((gate) => gate.publishRewardAdMessage(channelId, message));
    return null;
  });
  registerMethodHandler('velmari_open_reward_ad', (data) => {
    debugPrint('velmari_open_reward_ad');
    return callHost(REWARD_AD_CHANNEL, 'openRewardAd', isMap(data) ? data : {}).catch((e: unknown) => {
      debugPrint('openRewardAd', String(e));
      return false;
    });
  });
  if (!isNativeHost()) registerHostStandIn(REWARD_AD_CHANNEL, 'openRewardAd', async (args) => (await import('./reward-ad')).playDemoAd(args));
}
