import { afterEach, describe, expect, it, vi } from 'vitest';
import { benchProblems, figureTable, goalMet, FIGURE_MARK } from './bench-table.mjs';
import { figure, type Figure, type Goal } from './bench-figures';

const fig = (value: number | null, goal: Goal, more: Partial<Figure> = {}): Figure => ({ id: 'x', name: 'x', unit: 'ms', value, goal, ...more });

describe('bench goals', () => {
  it.each([
    ['at most, under', fig(40, { atMost: 50 }), undefined, 'yes'],
    ['at most, at the goal', fig(50, { atMost: 50 }), undefined, 'yes'],
    ['at most, over', fig(51, { atMost: 50 }), undefined, 'no'],
    ['at least, under', fig(89, { atLeast: 90 }), undefined, 'no'],
    ['at least, over', fig(95, { atLeast: 90 }), undefined, 'yes'],
    ['no slower, no earlier build', fig(10, { noWorse: 'lower' }), undefined, '-'],
    ['no slower, faster than before', fig(10, { noWorse: 'lower' }), fig(12, { noWorse: 'lower' }), 'yes'],
    ['no slower, slower than before', fig(13, { noWorse: 'lower' }), fig(12, { noWorse: 'lower' }), 'no'],
    ['no lower, lower than before', fig(80, { noWorse: 'higher' }), fig(90, { noWorse: 'higher' }), 'no'],
    ['no slower, the earlier figure not taken', fig(10, { noWorse: 'lower' }), fig(null, { noWorse: 'lower' }), '-'],
    ['not taken', fig(null, { atMost: 50 }), undefined, '-'],
  ] as const)('%s', (_, now, before, met) => {
    expect(goalMet(now, before)).toBe(met);
  });
});

describe('a run counts as complete only when every figure was taken', () => {
  it.each([
    ['a bench that failed', 1, [fig(1, { atMost: 2 })], ['bench-a.ts (exit 1)']],
    ['a bench that gave no figure (skipped everything)', 0, [], ['bench-a.ts (no figures)']],
    [
      'a figure not taken, with why',
      0,
      [fig(1, { atMost: 2 }), fig(null, { atMost: 2 }, { id: 'y', name: 'list: longest task', note: 'the list did not scroll' })],
      ['list: longest task: not taken (the list did not scroll)'],
    ],
    ["the earlier build's figure not taken", 0, [fig(null, { atMost: 2 }, { name: 'paint', build: 'before' })], ['paint (before): not taken']],
    [
      'two figures with one id',
      0,
      [fig(1, { atMost: 2 }, { id: 'launch.start.gzip' }), fig(2, { atMost: 2 }, { id: 'launch.start.gzip' })],
      ['bench-a.ts: two figures with the id launch.start.gzip'],
    ],
    ['one id for this build and the earlier one', 0, [fig(1, { atMost: 2 }), fig(2, { atMost: 2 }, { build: 'before' })], []],
    ['every figure taken', 0, [fig(0, { atMost: 2 })], []],
  ] as const)('%s', (_, status, figures, problems) => {
    expect(benchProblems('bench-a.ts', status, [...figures])).toEqual(problems);
  });

  afterEach(() => vi.restoreAllMocks());

  it('hands a figure that came out as no number (the median of no runs) on as not taken', () => {
    const lines: string[] = [];
    vi.spyOn(process.stdout, 'write').mockImplementation((chunk) => (lines.push(String(chunk)), true));
    figure(fig(Number.NaN, { atMost: 50 }));
    figure(fig(Number.POSITIVE_INFINITY, { atMost: 50 }, { id: 'y' }));
    vi.restoreAllMocks();
    const handed = lines.map((l) => JSON.parse(l.slice(FIGURE_MARK.length)) as Figure);
    expect(handed.map((f) => f.value)).toEqual([null, null]);
    expect(benchProblems('bench-a.ts', 0, handed)).toHaveLength(2);
  });
});

describe('the table', () => {
  const row = (lines: string[], name: string) =>
    lines
      .find((l) => l.startsWith(`| ${name} `))
      ?.split('|')
      .map((c) => c.trim())
      .filter(Boolean);

  it('sets the earlier build beside this one by id, the one measured in the same run before a kept one', () => {
    const figures = [
      fig(40, { atMost: 50 }, { id: 'a', name: 'longest task' }),
      fig(120, { noWorse: 'lower' }, { id: 'b', name: 'cold launch' }),
      fig(100, { noWorse: 'lower' }, { id: 'b', name: 'cold launch', build: 'before' }),
    ];
    const kept = [fig(60, { atMost: 50 }, { id: 'a', name: 'longest task' }), fig(90, { noWorse: 'lower' }, { id: 'b', name: 'cold launch' })];
    const lines = figureTable(figures, kept);
    expect(row(lines, 'figure')).toEqual(['figure', 'goal', 'now', 'before', 'met']);
    expect(row(lines, 'longest task')).toEqual(['longest task', '<= 50 ms', '40 ms (-33 %)', '60 ms', 'yes']);
    expect(row(lines, 'cold launch')).toEqual(['cold launch', 'no slower than before', '120 ms (+20 %)', '100 ms', 'no']);
    expect(lines.filter((l) => l.includes('cold launch'))).toHaveLength(1);
  });

  it('has no before column without an earlier build, and shows a figure not taken as such', () => {
    const lines = figureTable([fig(null, { atLeast: 90 }, { name: 'score', unit: '' })]);
    expect(row(lines, 'figure')).toEqual(['figure', 'goal', 'now', 'met']);
    expect(row(lines, 'score')).toEqual(['score', '>= 90', 'not taken', '-']);
  });
});
