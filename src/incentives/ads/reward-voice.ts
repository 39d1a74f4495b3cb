// The reward voice of the base configuration. No screen plays it yet: the withdrawal ad, the one rewarded
// ad that goes on to an action, goes on without it.
import { logError, logMessage } from '@/core/log';
import { rewardVoiceUrl } from './reward-voice-source';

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
