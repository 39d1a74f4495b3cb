export const REVEAL_DELAY_MS = 100;
