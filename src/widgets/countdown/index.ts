// Countdowns: the clock arithmetic, the page's one shared ticker and the flash-sale countdown.
export type { CountdownParts } from './countdown-clock';
export { CountdownClock, secondsLeft, partsOf, ZERO_PARTS } from './countdown-clock';
export type { TickListener } from './page-ticker';
export { PageTicker, pageTicker, usePageTick, TICK_MS } from './page-ticker';
export type { FlashSaleCountdownProps } from './flash-sale-countdown';
export { FlashSaleCountdown, useFlashSaleCountdown } from './flash-sale-countdown';
