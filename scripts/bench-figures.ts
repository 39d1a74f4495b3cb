// What every scripts/bench-*.ts hands to scripts/bench.mjs: each figure as one line of JSON behind a
// marker, beside the human-readable lines the bench prints. bench.mjs sets the figures in one table with
// their goals and fails the run when one could not be taken (no value, or a value that is not a number).
import { FIGURE_MARK } from './bench-table.mjs';

/** `BENCH_QUICK=1` (what `npm test` runs): the smallest sizes and one run each, only to see that every figure can be taken. */
export const QUICK = process.env.BENCH_QUICK === '1';

/** `full` normally, `quick` in the quick mode. */
export const sized = (full: number, quick: number): number => (QUICK ? quick : full);

/**
 * A goal: at most or at least a number (in the figure's unit), or, where none is named, "no slower than
 * before" in the given direction (met when no earlier build is measured beside it, or when this build's
 * figure is no worse than the earlier one's).
 */
export type Goal = { atMost: number } | { atLeast: number } | { noWorse: 'lower' | 'higher' };

export interface Figure {
  /** Stable across runs: the key a saved run is compared by. */
  id: string;
  /** What the figure is, for the table. */
  name: string;
  unit: string;
  /** null when it could not be taken; `note` then says why. */
  value: number | null;
  goal: Goal;
  /** The build measured: "now" (this one) or "before" (BENCH_BEFORE). */
  build?: 'now' | 'before';
  note?: string;
}

/** Hands one figure to bench.mjs. */
export function figure(f: Figure): void {
  const value = f.value !== null && Number.isFinite(f.value) ? f.value : null;
  process.stdout.write(`${FIGURE_MARK}${JSON.stringify({ build: 'now', ...f, value })}\n`);
}

export const lower: Goal = { noWorse: 'lower' };
export const higher: Goal = { noWorse: 'higher' };
