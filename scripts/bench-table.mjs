// The bench's one table and what keeps a run from counting as complete (see scripts/bench.mjs). A figure
// comes from scripts/bench-figures.ts: { id, name, unit, value (null: not taken), goal, build, note }.

/** The marker in front of each figure's JSON line in a bench's output. */
export const FIGURE_MARK = 'BENCH-FIGURE ';

function number(v) {
  const a = Math.abs(v);
  if (Number.isInteger(v)) return String(v);
  if (a < 0.01) return v.toFixed(4);
  if (a < 1) return v.toFixed(3);
  if (a < 10) return v.toFixed(2);
  if (a < 100) return v.toFixed(1);
  return v.toFixed(0);
}
const withUnit = (v, unit) => (v === null || v === undefined ? 'not taken' : `${number(v)}${unit ? ` ${unit}` : ''}`);
const TIME_UNITS = new Set(['ms', 's']);

export function goalText(f) {
  const g = f.goal ?? {};
  if ('atMost' in g) return `<= ${withUnit(g.atMost, f.unit)}`;
  if ('atLeast' in g) return `>= ${withUnit(g.atLeast, f.unit)}`;
  if (g.noWorse === 'higher') return 'no lower than before';
  return TIME_UNITS.has(f.unit) ? 'no slower than before' : 'no more than before';
}

/** "yes" or "no"; "-" when nothing decides it (no value, or no earlier figure for a "no worse" goal). */
export function goalMet(f, before) {
  const g = f.goal ?? {};
  if (f.value === null) return '-';
  if ('atMost' in g) return f.value <= g.atMost ? 'yes' : 'no';
  if ('atLeast' in g) return f.value >= g.atLeast ? 'yes' : 'no';
  if (!before || before.value === null) return '-';
  return (g.noWorse === 'higher' ? f.value >= before.value : f.value <= before.value) ? 'yes' : 'no';
}

/**
 * The table's lines: one row per figure of this build, the earlier build's figure of the same id beside
 * it (measured in the same run, else from `kept`, a saved run's figures).
 */
export function figureTable(figures, kept = []) {
  const now = figures.filter((f) => f.build !== 'before');
  const earlier = new Map(kept.filter((f) => f.build !== 'before').map((f) => [f.id, f]));
  for (const f of figures) if (f.build === 'before') earlier.set(f.id, f);
  const hasBefore = earlier.size > 0;
  const rows = now.map((f) => {
    const before = earlier.get(f.id);
    const change =
      before && before.value !== null && f.value !== null && before.value !== 0
        ? ` (${f.value >= before.value ? '+' : ''}${(((f.value - before.value) / Math.abs(before.value)) * 100).toFixed(0)} %)`
        : '';
    const cells = [f.name, goalText(f), `${withUnit(f.value, f.unit)}${change}`];
    if (hasBefore) cells.push(before ? withUnit(before.value, before.unit) : '-');
    cells.push(goalMet(f, before));
    return cells;
  });
  const head = ['figure', 'goal', 'now', ...(hasBefore ? ['before'] : []), 'met'];
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  const line = (cells) => `| ${cells.map((c, i) => c.padEnd(widths[i])).join(' | ')} |`;
  return [line(head), `|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`, ...rows.map(line)];
}

/**
 * Why one bench's run does not count as complete: it failed, it gave no figure, a figure was not taken, or
 * two figures of one build share an id (the earlier build's figure would be set beside the wrong one).
 */
export function benchProblems(file, status, figures) {
  const problems = [];
  if (status !== 0) problems.push(`${file} (exit ${status})`);
  else if (figures.length === 0) problems.push(`${file} (no figures)`);
  const seen = new Set();
  for (const f of figures) {
    const key = `${f.build ?? 'now'} ${f.id}`;
    if (seen.has(key)) problems.push(`${file}: two figures with the id ${f.id}`);
    seen.add(key);
  }
  for (const f of figures) {
    if (f.value === null) problems.push(`${f.name}${f.build === 'before' ? ' (before)' : ''}: not taken${f.note ? ` (${f.note})` : ''}`);
  }
  return problems;
}
