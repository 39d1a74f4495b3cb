// Where the reward voice address of the base configuration is read; the root sets it at start-up.
import { defineSlot } from '@/core/slot';
const source = defineSlot<() => string | null>('incentives: reward voice', () => null);

export function setRewardVoiceSource(next: () => string | null): void {
  source.install(next);
}

export function rewardVoiceUrl(): string | null {
  return source.current()();
}
