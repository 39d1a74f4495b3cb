import type { Figure } from './bench-figures';

export const FIGURE_MARK: string;
export function goalText(f: Figure): string;
export function goalMet(f: Figure, before?: Figure): 'yes' | 'no' | '-';
export function figureTable(figures: Figure[], kept?: Figure[]): string[];
export function benchProblems(file: string, status: number | string | null, figures: Figure[]): string[];
