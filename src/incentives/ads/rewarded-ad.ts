// Rewarded ads played by the host's aggregation-ad SDK. Every ad the app starts gets its own reward id;
// the host reports the ad's events as reward callbacks naming that id, on the ad channel. Only the ad started last is listened to: an event of an earlier ad (a late "onReward"
// after the person already opened the next one) is dropped, so it can never unlock a later gate.
import type { JsonMap } from '@/core/json-read';
import { field, recordTable, tryRead, type RecordOf } from '@/core/record-table';
import { debugPrint, logMessage } from '@/core/log';
import { callHost, onHostMethodCall } from '@/platform/host';
import { AD_CHANNEL, AD_EVENT_METHOD } from './ad-channel';

export { AD_CHANNEL, AD_EVENT_METHOD };

const { text, anyAsText, flag } = field;

/** The host's report of one ad event; the SDK's figures (`ecpm`, `validateAdState`) keep any value as text. */
export const RewardCallBackTable = recordTable('RewardCallBack', {
  isReward: flag({ ones: true }).or(false),
  eventStr: text().or(''),
  ecpm: anyAsText().or(''),
  rewardId: text().or(''),
  validateAdState: anyAsText().or(''),
});
export type RewardCallBack = RecordOf<typeof RewardCallBackTable>;

export function rewardCallBackText(r: RewardCallBack): string {
  return `RewardCallBack{isReward: ${r.isReward}, eventStr: ${r.eventStr}, ecpm: ${r.ecpm}, rewardId: ${r.rewardId}, validateAdState: ${r.validateAdState}}`;
}

/** The events that grant the reward; "Complete" alone (watched to the end) does not. */
export function isRewardEvent(event: string): boolean {
  return event === 'onReward' || event === 'onADReward';
}

/** The events after which the ad gives nothing more. */
function isEndEvent(event: string): boolean {
  return event === 'timeOut' || event === 'onClose' || event === 'close' || event === 'onError';
}

export type AdOutcome = 'rewarded' | 'timeOut' | 'closed' | 'failed' | 'replaced';

interface Session {
  readonly rewardId: string;
  readonly onEvent: (r: RewardCallBack) => void;
  readonly finish: (outcome: AdOutcome) => void;
}

let current: Session | null = null;
let count = 0;

function nextRewardId(): string {
  count += 1;
  return `ad-${Date.now().toString(36)}-${count}`;
}

/** Where the host's reports arrive; an event of any ad but the one playing now is dropped. */
export function deliverAdEvent(args: unknown): void {
  const event = tryRead(RewardCallBackTable, args, (e) => logMessage(`ad event dropped: ${e.message}`));
  if (!event) return;
  logMessage(rewardCallBackText(event));
  const session = current;
  if (!session || event.rewardId !== session.rewardId) {
    debugPrint(`ad event of another ad dropped: ${event.rewardId}`);
    return;
  }
  session.onEvent(event);
  if (isRewardEvent(event.eventStr)) session.finish('rewarded');
  else if (isEndEvent(event.eventStr)) session.finish(event.eventStr === 'timeOut' ? 'timeOut' : 'closed');
}

let listening = false;

export function listenForAdEvents(): void {
  if (listening) return;
  listening = true;
  onHostMethodCall(AD_CHANNEL, (method, args) => {
    if (method === AD_EVENT_METHOD) deliverAdEvent(args);
    return null;
  });
}

export interface PlayAdOptions {
  /** Each event of this ad, in order (repeats included). */
  onEvent?: (event: RewardCallBack) => void;
}

export interface PlayingAd {
  readonly rewardId: string;
  /** How the ad ended: the first reward, time-out or close decides; later events change nothing. */
  readonly outcome: Promise<AdOutcome>;
}

/**
 * Asks the host to play one ad (`method` on the ad channel, with the ad's fields and a fresh `reward_id`).
 * Starting an ad ends the one before it as "replaced".
 */
export function playHostAd(method: string, ad: JsonMap, options: PlayAdOptions = {}): PlayingAd {
  listenForAdEvents();
  current?.finish('replaced');
  const rewardId = nextRewardId();
  let settle: (o: AdOutcome) => void = () => undefined;
  const outcome = new Promise<AdOutcome>((resolve) => (settle = resolve));
  let done = false;
  const session: Session = {
    rewardId,
    onEvent: (e) => options.onEvent?.(e),
    finish: (o) => {
      if (done) return;
      done = true;
      if (current === session) current = null;
      settle(o);
    },
  };
  current = session;
  void callHost(AD_CHANNEL, method, { ...ad, reward_id: rewardId }).catch((e: unknown) => {
    debugPrint(`${method}: ${e instanceof Error ? e.message : String(e)}`);
    session.finish('failed');
  });
  return { rewardId, outcome };
}

/** @internal The reward id of the ad playing now (tests). */
export function playingRewardId(): string | null {
  return current?.rewardId ?? null;
}

let gateRunning: { key: string; result: Promise<boolean> } | null = null;

/**
 * The rewarded-ad gate: plays the ad and answers true only when that ad reports its reward; a time-out,
 * a close or a failed start answers false. A second tap while the same ad plays joins it instead of
 * starting another, so one watched ad never counts twice.
 */
export function runRewardedAdGate(ad: { ad_id: string; code_id?: string | null }): Promise<boolean> {
  const key = `${ad.ad_id}\n${ad.code_id ?? ''}`;
  if (gateRunning && gateRunning.key === key) return gateRunning.result;
  const map: JsonMap = { ad_id: ad.ad_id };
  if (ad.code_id) map.code_id = ad.code_id;
  const running = { key, result: playHostAd('showRewardAd', map).outcome.then((o) => o === 'rewarded') };
  gateRunning = running;
  void running.result.finally(() => {
    if (gateRunning === running) gateRunning = null;
  });
  return running.result;
}

/** @internal Test-only. */
export function resetRewardedAdsForTests(): void {
  current = null;
  gateRunning = null;
  count = 0;
}
