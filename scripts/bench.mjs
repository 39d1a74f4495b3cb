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
import { benchProblems, figureTable, FIGURE_MARK } from './bench-table.mjs';

const dir = dirname(fileURLToPath(import.meta.url));
const root = join(dir, '..');
const chosen = process.argv.slice(2).map((a) => a.replace(/^bench-/, '').replace(/\.ts$/, ''));
const benches = readdirSync(dir)
  // bench-figures.ts is their shared helper, not a bench.
  .filter((f) => /^bench-.+\.ts$/.test(f) && !f.endsWith('.test.ts') && f !== 'bench-figures.ts')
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
  const problems = benchProblems(file, status, figures);
  failed.push(...problems);
  console.log(`--- ${file} ${problems.length === 0 ? 'done' : 'FAILED'} in ${secs} s`);
}

// ---- the table -------------------------------------------------------------------------------------------

function readKept(path) {
  if (!path) return [];
  try {
    return JSON.parse(readFileSync(path, 'utf8')).figures ?? [];
  } catch (error) {
    console.log(`BENCH_BEFORE_FIGURES: ${path} unreadable (${error.message}); no earlier figures from it`);
    return [];
  }
}

const kept = readKept(process.env.BENCH_BEFORE_FIGURES);
console.log(`\nfigures${process.env.BENCH_QUICK === '1' ? ' (quick mode: small sizes, one run each; not for comparing)' : ''}:`);
for (const line of figureTable(all, kept)) console.log(line);

if (process.env.BENCH_SAVE) {
  writeFileSync(
    process.env.BENCH_SAVE,
    `${JSON.stringify({ savedAt: new Date().toISOString(), quick: process.env.BENCH_QUICK === '1', figures: all }, null, 1)}\n`,
  );
  console.log(`figures kept in ${process.env.BENCH_SAVE}`);
}
if (failed.length) {
  console.log(`\nnot every figure was taken:\n${failed.map((f) => `  ${f}`).join('\n')}`);
  process.exit(1);
}
console.log(`\nall ${all.filter((f) => f.build !== 'before').length} figures taken`);
