export type { DashedLineProps } from './dashed-line';
export { DashedLine, dashCount } from './dashed-line';
