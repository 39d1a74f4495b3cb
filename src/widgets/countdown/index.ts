// Countdowns: the clock arithmetic, the page's one shared ticker and the flash-sale countdown.
export { FlashSaleCountdown } from './flash-sale-countdown';
