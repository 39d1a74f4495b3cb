export { DashedLine } from './dashed-line';
