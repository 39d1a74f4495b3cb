// The routines between the host's ad players and the app: the gate before goods-detail actions, the
// drama ad's messages with its reward refresh, and the reward voice.
import { isMap, textOf, type JsonMap } from '@/core/json-read';
import { field, recordTable, tryRead } from '@/core/record-table';
import { debugPrint, logError, logMessage } from '@/core/log';
import { callHost, callRegisteredMethod, type MethodCallback } from '@/platform/host';
import { requestPlayletReward } from './api';
import { AD_CHANNEL, playHostAd } from './rewarded-ad';
import { rewardVoiceUrl } from './reward-voice-source';

/** The drama reward answer: the new total, handed on as the text of whatever value it is. */
const PlayletRewardTable = recordTable('PlayletReward', { sum: field.anyAsText() });

/**
 * Runs `continuation(true)` when the ad gate lets the action through: the gate answers "onADReward" or
 * true. The goods detail's own gate answers true at once.
 */
export function runAfterAdCheck(continuation: (ok: boolean) => void, gate: (done: (answer: unknown) => void) => void = (done) => done(true)): void {
  gate((answer) => {
    if (answer === true || answer === 'onADReward') continuation(true);
  });
}

/** The message callback of the drama ad: "onRefreshReward" asks the server for the new total and shows it. */
export function onPlayletRewardMessage(message: unknown, jumpData: JsonMap): void {
  logMessage(`playlet message: ${textOf(message) ?? JSON.stringify(message ?? null)}`);
  if (message !== 'onRefreshReward') return;
  logMessage('刷新奖励');
  void requestPlayletReward(jumpData, (data) => {
    const sum = tryRead(PlayletRewardTable, data, (e) => logMessage(`playlet reward: ${e.message}`))?.sum ?? null;
    void callRegisteredMethod('velmari_refresh_dj_reward_text', { data: { reward: sum ?? '' } });
  }).catch((e: unknown) => debugPrint(String(e)));
}

export function refreshPlayletRewardText(data: unknown): Promise<unknown> {
  return callHost(AD_CHANNEL, 'refreshPlayletRewardText', isMap(data) ? data : {}).catch((e: unknown) => {
    debugPrint(`refreshPlayletRewardText: ${e instanceof Error ? e.message : String(e)}`);
    return false;
  });
}

/**
 * "velmari_open_dj_short_video_ad": plays the drama ad and hands its messages to the caller's callback
 * (the drama's own handler when none is given). The ad's reward is handed on once: a repeated
 * "onReward" of the same ad is a repeat of the host's report, not a second reward.
 */
export function openPlayletAd(data: unknown, callback: MethodCallback | undefined): Promise<unknown> {
  const ad = isMap(data) ? data : {};
  const deliver: (message: string) => void = callback ? (m) => void callback(m) : (m) => onPlayletRewardMessage(m, ad);
  let rewarded = false;
  const playing = playHostAd('openPlayletAd', ad, {
    keepAfterReward: true,
    onEvent: (event) => {
      if (event.eventStr === 'onReward') {
        if (rewarded) return;
        rewarded = true;
      }
      deliver(event.eventStr);
    },
  });
  return playing.outcome;
}

let player: HTMLAudioElement | null = null;

/** Plays the reward voice of the base configuration; an empty address plays nothing. */
export function playRewardVoice(): void {
  const url = rewardVoiceUrl() ?? '';
  logMessage('rewardVoiceUrl', url);
  if (url === '') return;
  try {
    player?.pause();
    player = new Audio(url);
    void player.play().catch((e: unknown) => logError('rewardVoice', e instanceof Error ? e.message : String(e)));
  } catch (error) {
    logError('rewardVoice', error instanceof Error ? error.message : String(error));
  }
}
