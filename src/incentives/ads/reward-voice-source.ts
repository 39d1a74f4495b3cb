// Where the reward voice address of the base configuration is read; the root sets it at start-up.
let source: () => string | null = () => null;

export function setRewardVoiceSource(next: () => string | null): void {
  source = next;
}

export function rewardVoiceUrl(): string | null {
  return source();
}
