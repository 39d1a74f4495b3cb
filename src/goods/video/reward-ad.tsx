// `velmari_open_reward_ad`: hands the ad to the host's reward-video SDK on the channel below. The host
// reports back by calling "rewardAdEvent" on the same channel with {event_bus: <channel id>, message}.
// In a browser a stand-in plays a short demo ad: "看完了" reports "Complete", "关闭" reports nothing.
import { useEffect, useState, type ReactNode } from 'react';
import { isMap, textOf } from '@/core/json-read';
import { deliverHostCall } from '@/platform/host';
import { insertOverlay } from '@/toolkit';
import styles from './video.module.css';

import { REWARD_AD_CHANNEL } from './reward-ad-channel';

export { REWARD_AD_CHANNEL };
const DEMO_AD_URL = '/sandbox-assets/goods/demo-video.webm';

function DemoRewardAd(props: { ad: Record<string, unknown>; onWatched: () => void; onClose: () => void }): ReactNode {
  const [left, setLeft] = useState(3);
  useEffect(() => {
    const timer = setInterval(() => setLeft((n) => (n > 0 ? n - 1 : 0)), 1000);
    return () => clearInterval(timer);
  }, []);
  const name = textOf(props.ad.ad_name) || '激励视频';
  return (
    <div className={styles.adStandIn} data-testid="reward-ad-stand-in" role="dialog" aria-label={name}>
      <div className={styles.adCard}>
        <div className={styles.adTitle}>{name}</div>
        <video className={styles.adVideo} src={DEMO_AD_URL} autoPlay muted loop playsInline />
        <div className={styles.adHint}>{left > 0 ? `${left}s 后可领取奖励` : '奖励已可领取'}</div>
        <div className={styles.adButtons}>
          <button type="button" onClick={props.onClose}>
            关闭
          </button>
          <button type="button" className={styles.adPrimary} onClick={props.onWatched}>
            看完了
          </button>
        </div>
      </div>
    </div>
  );
}

/** The browser's stand-in of the SDK: answers when the person closes the ad. */
export function playDemoAd(args: unknown): Promise<unknown> {
  const ad = isMap(args) ? args : {};
  const channelId = ad.event_bus;
  return new Promise((resolve) => {
    const entry = insertOverlay(
      <DemoRewardAd
        ad={ad}
        onWatched={() => {
          entry.remove();
          // Reported the way a host reports, through the channel's incoming calls.
          if (typeof channelId === 'string') void deliverHostCall(REWARD_AD_CHANNEL, 'rewardAdEvent', { event_bus: channelId, message: 'Complete' }).catch(() => undefined);
          resolve({ watched: true });
        }}
        onClose={() => {
          entry.remove();
          resolve({ watched: false });
        }}
      />,
    );
  });
}
