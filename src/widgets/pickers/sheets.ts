// The picker sheets as components, for pages that embed one instead of opening it with an opener.
export { WheelColumn } from './wheel-column';
export { CancelHeaderFrame } from './time-range-sheet';
