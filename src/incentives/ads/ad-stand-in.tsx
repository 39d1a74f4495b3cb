// The browser's stand-in for the host's aggregation-ad SDK: a short fake ad over the page that counts
// down and then reports its events the way a host does, through the ad channel's "onAdEvent" calls.
// By default an ad reports "Complete", "onReward" and "onClose". A journey can plan what the next ads
// report through `window.__velmariAdStandIn` ({ seconds, plans: [["timeOut"], ...] }, one plan per ad);
// an event written "late:<event>" is reported under the previous ad's reward id, as a late report of
// an ad that is already gone. The banner slot answers a demo picture.
import { useEffect, useState, type ReactNode } from 'react';
import { isMap, textOf } from '@/core/json-read';
import { deliverHostCall } from '@/platform/host';
import { insertOverlay } from '@/toolkit';
import { AD_CHANNEL, AD_EVENT_METHOD } from './rewarded-ad';
import styles from './ads.module.css';

interface StandInScript {
  seconds?: number;
  plans?: unknown[];
}

declare global {
  interface Window {
    __velmariAdStandIn?: StandInScript;
  }
}

export const DEFAULT_AD_EVENTS = ['Complete', 'onReward', 'onClose'];
const DEFAULT_SECONDS = 2;

let previousRewardId = '';

function nextPlan(): { seconds: number; events: string[] } {
  const script = typeof window === 'undefined' ? undefined : window.__velmariAdStandIn;
  const seconds = typeof script?.seconds === 'number' && script.seconds >= 0 ? script.seconds : DEFAULT_SECONDS;
  const plan = Array.isArray(script?.plans) ? script.plans.shift() : undefined;
  const events = Array.isArray(plan) ? plan.filter((e): e is string => typeof e === 'string') : DEFAULT_AD_EVENTS;
  return { seconds, events };
}

function FakeAd(props: { name: string; seconds: number; onEnd: () => void }): ReactNode {
  const [left, setLeft] = useState(props.seconds);
  const { onEnd, seconds } = props;
  useEffect(() => {
    // Counted from the clock, so a slow frame never stretches the ad.
    const start = Date.now();
    const timer = setInterval(() => {
      const rest = Math.max(0, seconds - Math.floor((Date.now() - start) / 1000));
      setLeft(rest);
      if (Date.now() - start >= seconds * 1000) {
        clearInterval(timer);
        onEnd();
      }
    }, 100);
    return () => clearInterval(timer);
  }, [onEnd, seconds]);
  return (
    <div className={styles.standIn} data-testid="aggregation-ad-stand-in" role="dialog" aria-label={props.name}>
      <div className={styles.standInCard}>
        <div className={styles.standInTitle}>{props.name}</div>
        <div className={styles.standInScreen}>广告播放中</div>
        <div className={styles.standInHint}>{left > 0 ? `${left}s` : '广告已结束'}</div>
      </div>
    </div>
  );
}

/** Plays one fake ad; answers when it is over, after its events are reported. */
export function playStandInAd(args: unknown): Promise<unknown> {
  const ad = isMap(args) ? args : {};
  const rewardId = textOf(ad.reward_id) ?? '';
  const { seconds, events } = nextPlan();
  const earlier = previousRewardId;
  previousRewardId = rewardId;
  const name = textOf(ad.ad_name) || '激励视频广告';
  return new Promise((resolve) => {
    const entry = insertOverlay(
      <FakeAd
        name={name}
        seconds={seconds}
        onEnd={() => {
          void (async () => {
            for (const raw of events) {
              const late = raw.startsWith('late:');
              const eventStr = late ? raw.slice(5) : raw;
              const id = late ? earlier : rewardId;
              await deliverHostCall(AD_CHANNEL, AD_EVENT_METHOD, {
                isReward: eventStr === 'onReward',
                eventStr,
                ecpm: '0',
                rewardId: id,
                validateAdState: '1',
              }).catch(() => undefined);
            }
            entry.remove();
            resolve({ shown: true });
          })();
        }}
      />,
    );
  });
}

/** The banner slot's answer in a browser: a demo picture. */
export function bannerStandIn(args: unknown): unknown {
  return { img: '/sandbox-assets/ads/banner-ad.svg', title: '禾栎好物节 · 广告', code_id: isMap(args) ? textOf(args.code_id) : null };
}
