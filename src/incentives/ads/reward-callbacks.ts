// The routines between the host's ad players and the app: the gate before goods-detail actions and the
// reward voice.
import { logError, logMessage } from '@/core/log';
import { rewardVoiceUrl } from './reward-voice-source';

/**
 * Runs `continuation(true)` when the ad gate lets the action through: the gate answers "onADReward" or
 * true. The goods detail's own gate answers true at once.
 */
export function runAfterAdCheck(continuation: (ok: boolean) => void, gate: (done: (answer: unknown) => void) => void = (done) => done(true)): void {
  gate((answer) => {
    if (answer === true || answer === 'onADReward') continuation(true);
  });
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
