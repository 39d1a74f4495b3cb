// `npm run bench`: runs every scripts/bench-*.ts in turn with tsx, prints what each reports as it goes, then
// sets every figure beside its goal in one table (figure, goal, this build, and the earlier build when one
// is measured or given). A bench that fails or a figure that could not be taken is named, the others still
// run, and the exit code says whether every figure was taken. No figure's value fails the run: it prints,
// it never asserts a speed.
//
//   npm run bench -- launch scroll    only scripts/bench-launch.ts and scripts/bench-scroll.ts
//   BENCH_QUICK=1                     the smallest sizes and one run each (what `npm test` runs)
//   BENCH_BEFORE=<folder>             the browser figures of an earlier build too, measured in the same run
//   BENCH_SAVE=<file.json>            keep this run's figures
//   BENCH_BEFORE_FIGURES=<file.json>  a kept run as the earlier build, for the figures BENCH_BEFORE does not give
// (the benches' own settings: README, "Speed figures").
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { spawn } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createInterface } from 'node:readline';

const FIGURE_MARK = 'BENCH-FIGURE ';
const dir = dirname(fileURLToPath(import.meta.url));
const root = join(dir, '..');
const chosen = process.argv.slice(2).map((a) => a.replace(/^bench-/, '').replace(/\.ts$/, ''));
const benches = readdirSync(dir)
  .filter((f) => /^bench-.+\.ts$/.test(f) && f !== 'bench-figures.ts')
  .filter((f) => chosen.length === 0 || chosen.includes(f.slice('bench-'.length, -'.ts'.length)))
  .sort();

if (benches.length === 0) {
  console.log(chosen.length ? `no benchmark named ${chosen.join(', ')} (scripts/bench-*.ts)` : 'no benchmarks found (scripts/bench-*.ts)');
  process.exit(1);
}

/** Runs one bench; its lines are printed as they come, its figures collected. */
function runBench(file) {
  return new Promise((resolve) => {
    // The app's modules import some assets by URL (`?url`), which only the bundler knows: a hook gives their paths.
    const child = spawn(process.execPath, [join(root, 'node_modules/tsx/dist/cli.mjs'), '--import', './scripts/url-imports.mjs', join('scripts', file)], {
      cwd: root,
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    const figures = [];
    const lines = createInterface({ input: child.stdout });
    lines.on('line', (line) => {
      if (!line.startsWith(FIGURE_MARK)) return void process.stdout.write(`${line}\n`);
      try {
        figures.push({ ...JSON.parse(line.slice(FIGURE_MARK.length)), bench: file });
      } catch {
        process.stdout.write(`unreadable figure line: ${line}\n`);
      }
    });
    // Done once the process has ended and its last line has been read.
    const ended = new Promise((done) => {
      child.on('error', (error) => done(String(error)));
      child.on('close', (code, signal) => done(code ?? signal));
    });
    const read = new Promise((done) => lines.on('close', done));
    void Promise.all([ended, read]).then(([status]) => resolve({ status, figures }));
  });
}

const all = [];
const failed = [];
for (const file of benches) {
  console.log(`\n=== ${file}`);
  const started = Date.now();
  const { status, figures } = await runBench(file);
  const secs = ((Date.now() - started) / 1000).toFixed(1);
  all.push(...figures);
  const missing = figures.filter((f) => f.value === null);
  if (status !== 0) failed.push(`${file} (exit ${status})`);
  else if (figures.length === 0) failed.push(`${file} (no figures)`);
  for (const f of missing) failed.push(`${f.name}${f.build === 'before' ? ' (before)' : ''}: not taken${f.note ? ` (${f.note})` : ''}`);
  console.log(`--- ${file} ${status === 0 && missing.length === 0 && figures.length > 0 ? 'done' : 'FAILED'} in ${secs} s`);
}

// ---- the table -------------------------------------------------------------------------------------------

function readKept(path) {
  if (!path) return new Map();
  try {
    const kept = JSON.parse(readFileSync(path, 'utf8'));
    return new Map((kept.figures ?? []).filter((f) => f.build !== 'before').map((f) => [f.id, f]));
  } catch (error) {
    console.log(`BENCH_BEFORE_FIGURES: ${path} unreadable (${error.message}); no earlier figures from it`);
    return new Map();
  }
}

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

function goalText(f) {
  const g = f.goal ?? {};
  if ('atMost' in g) return `<= ${withUnit(g.atMost, f.unit)}`;
  if ('atLeast' in g) return `>= ${withUnit(g.atLeast, f.unit)}`;
  if (g.noWorse === 'higher') return 'no lower than before';
  return TIME_UNITS.has(f.unit) ? 'no slower than before' : 'no more than before';
}

function met(f, before) {
  const g = f.goal ?? {};
  if (f.value === null) return '-';
  if ('atMost' in g) return f.value <= g.atMost ? 'yes' : 'no';
  if ('atLeast' in g) return f.value >= g.atLeast ? 'yes' : 'no';
  if (!before || before.value === null) return '-';
  return (g.noWorse === 'higher' ? f.value >= before.value : f.value <= before.value) ? 'yes' : 'no';
}

const kept = readKept(process.env.BENCH_BEFORE_FIGURES);
const now = all.filter((f) => f.build !== 'before');
const measuredBefore = new Map(all.filter((f) => f.build === 'before').map((f) => [f.id, f]));
const hasBefore = measuredBefore.size > 0 || kept.size > 0;
const rows = now.map((f) => {
  const before = measuredBefore.get(f.id) ?? kept.get(f.id);
  const change = before && before.value !== null && f.value !== null && before.value !== 0 ? ` (${f.value >= before.value ? '+' : ''}${(((f.value - before.value) / Math.abs(before.value)) * 100).toFixed(0)} %)` : '';
  const cells = [f.name, goalText(f), `${withUnit(f.value, f.unit)}${change}`];
  if (hasBefore) cells.push(before ? withUnit(before.value, before.unit) : '-');
  cells.push(met(f, before));
  return cells;
});
const head = ['figure', 'goal', 'now', ...(hasBefore ? ['before'] : []), 'met'];
const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
const line = (cells) => `| ${cells.map((c, i) => c.padEnd(widths[i])).join(' | ')} |`;
console.log(`\nfigures${process.env.BENCH_QUICK === '1' ? ' (quick mode: small sizes, one run each; not for comparing)' : ''}:`);
console.log(line(head));
console.log(`|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`);
for (const r of rows) console.log(line(r));

if (process.env.BENCH_SAVE) {
  writeFileSync(process.env.BENCH_SAVE, `${JSON.stringify({ savedAt: new Date().toISOString(), quick: process.env.BENCH_QUICK === '1', figures: all }, null, 1)}\n`);
  console.log(`figures kept in ${process.env.BENCH_SAVE}`);
}
if (failed.length) {
  console.log(`\nnot every figure was taken:\n${failed.map((f) => `  ${f}`).join('\n')}`);
  process.exit(1);
}
console.log(`\nall ${now.length} figures taken`);
