// Runs every check the project has and prints one summary line.
// Steps: type check, dependency check (layers, no circles), linter, style check, unused code (knip), unit tests (Vitest), production build,
// browser suite (Playwright), bench (every speed figure once at small sizes: it fails when a figure
// cannot be taken and asserts no speed).
// The first seven do not depend on each other, so they run side by side (each one's output is held back
// and printed whole once it ends, in the order above); the browser suite needs the build and runs alone
// afterwards, so its timing-sensitive journeys do not share the machine with the unit tests, and the bench
// after it, alone too.
// TEST_SERIAL=1 runs the steps one after another instead.
import { spawn } from 'node:child_process';
import { readFileSync, existsSync, rmSync, mkdirSync } from 'node:fs';
import { stripVTControlCharacters } from 'node:util';

rmSync('test-results', { recursive: true, force: true });
mkdirSync('test-results', { recursive: true });

let passed = 0;
let failed = 0;
const failedSteps = [];
const serial = process.env.TEST_SERIAL === '1';

function seconds(since) {
  return `${((Date.now() - since) / 1000).toFixed(1)} s`;
}

/** Runs one step; `live` streams its output, otherwise it is printed once the step ends. */
function run(name, cmd, args, { live = false, env = {} } = {}) {
  const started = Date.now();
  const header = `\n=== ${name}: ${cmd} ${args.join(' ')}`;
  if (live) console.log(header);
  return new Promise((resolve) => {
    const child = spawn(cmd, args, {
      stdio: live ? 'inherit' : ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, ...(live ? {} : { FORCE_COLOR: '1' }), ...env },
    });
    const chunks = [];
    if (!live) {
      child.stdout.on('data', (c) => chunks.push(c));
      child.stderr.on('data', (c) => chunks.push(c));
    }
    const finish = (ok, extra = '') => {
      if (!ok) failedSteps.push(name);
      const took = seconds(started);
      resolve({
        name,
        ok,
        output: () => Buffer.concat(chunks).toString('utf8'),
        print: () => {
          if (!live) {
            console.log(header);
            process.stdout.write(Buffer.concat(chunks));
          }
          if (extra) console.log(extra);
          console.log(`=== ${name}: ${ok ? 'ok' : 'FAILED'} in ${took}`);
        },
      });
    };
    child.on('error', (e) => finish(false, String(e)));
    child.on('close', (code) => finish(code === 0));
  });
}

function readJson(path) {
  try {
    return existsSync(path) ? JSON.parse(readFileSync(path, 'utf8')) : null;
  } catch {
    return null;
  }
}

const npx = 'npx';
// The bench's settings of the quick mode: this build, every figure, nothing compared or kept.
const QUICK_BENCH = {
  BENCH_QUICK: '1',
  BENCH_DIST: 'dist',
  BENCH_BEFORE: '',
  BENCH_ONLY: '',
  BENCH_RUNS: '1',
  BENCH_LIGHTHOUSE: '1',
  BENCH_SAVE: '',
  BENCH_BEFORE_FIGURES: '',
};
const suiteStarted = Date.now();

const steps = [
  // The type check and the build are single checks of their own.
  ['typecheck', npx, ['tsc', '-p', 'tsconfig.json', '--noEmit']],
  // The layer order and the circles (dependency-cruiser), then the linter (oxlint): each a single check.
  ['dependency check', 'node', ['scripts/check-deps.mjs']],
  [
    'lint',
    npx,
    [
      'oxlint',
      '-c',
      '.oxlintrc.json',
      'src',
      'e2e',
      'sandbox',
      'scripts',
      'harness',
      'vite.config.ts',
      'vite.harness.config.ts',
      'vitest.config.ts',
      'playwright.config.ts',
    ],
  ],
  // Constant styles live in CSS modules and the theme's values are written as its tokens.
  ['style check', 'node', ['scripts/check-styles.mjs']],
  // Unused files, exports and dependencies (knip): once with the tests as users, once for the running app.
  ['unused code', 'npm', ['run', 'lint:knip']],
  ['unit', npx, ['vitest', 'run']],
  ['build', 'npm', ['run', 'build']],
];

/**
 * The journeys of a Playwright JSON report that ended otherwise than expected, each with the first line of
 * its error: the browser suite streams its output, so a log cut to its last lines would lose their names.
 */
function unexpectedJourneys(report) {
  const found = [];
  const visit = (suite, titles) => {
    const path = suite.title ? [...titles, suite.title] : titles;
    for (const spec of suite.specs ?? []) {
      for (const test of spec.tests ?? []) {
        if (test.status !== 'unexpected' && test.status !== 'flaky') continue;
        const last = test.results?.at(-1);
        const error =
          stripVTControlCharacters(last?.error?.message ?? '')
            .split('\n')
            .find((l) => l.trim()) ?? '';
        found.push(
          `${test.status === 'flaky' ? '(flaky) ' : ''}${[...path, spec.title].join(' › ')} (${spec.file}:${spec.line}): ${error.trim().slice(0, 300)}`,
        );
      }
    }
    for (const child of suite.suites ?? []) visit(child, path);
  };
  for (const suite of report.suites ?? []) visit(suite, []);
  return found;
}

const results = {};
const outputs = {};
const failedJourneys = [];
if (serial) {
  for (const [name, cmd, args] of steps) {
    const r = await run(name, cmd, args, { live: true });
    r.print();
    results[name] = r.ok;
  }
} else {
  // Printed in the fixed order as soon as every earlier step has been printed too.
  const pending = steps.map(([name, cmd, args]) => run(name, cmd, args));
  for (const p of pending) {
    const r = await p;
    r.print();
    results[r.name] = r.ok;
    outputs[r.name] = r.output();
  }
}

/**
 * The end of a held-back step that failed (where Vitest and the others sum up what failed and why),
 * repeated at the very end: the browser suite prints for minutes after the early steps, and a log cut
 * to its last lines would lose it.
 */
function endOf(text, lines = 50) {
  return stripVTControlCharacters(text).trimEnd().split('\n').slice(-lines);
}

for (const name of ['typecheck', 'dependency check', 'lint', 'style check', 'unused code']) {
  if (results[name]) passed++;
  else failed++;
}

const unit = readJson('test-results/vitest.json');
if (unit) {
  passed += unit.numPassedTests ?? 0;
  failed += (unit.numFailedTests ?? 0) + (results.unit || unit.numFailedTests ? 0 : 1);
} else if (!results.unit) failed++;

const buildOk = results.build;
if (buildOk) passed++;
else failed++;

if (buildOk) {
  const e2e = await run('e2e', 'npm', ['run', 'test:e2e'], { live: true });
  e2e.print();
  const report = readJson('test-results/playwright.json');
  if (report?.stats) {
    passed += report.stats.expected ?? 0;
    failed += report.stats.unexpected ?? 0;
    if (!e2e.ok && !(report.stats.unexpected > 0)) failed++;
    failedJourneys.push(...unexpectedJourneys(report));
  } else if (!e2e.ok) failed++;
  // The quick mode takes each figure once: it checks that every one can be taken, not how fast it is.
  const bench = await run('bench (quick)', 'node', ['scripts/bench.mjs'], { live: true, env: QUICK_BENCH });
  bench.print();
  if (bench.ok) passed++;
  else failed++;
} else {
  console.log('browser suite and bench skipped: the build failed');
  failed += 2;
}

if (failedJourneys.length) {
  console.log('\n--- the journeys that failed:');
  for (const line of failedJourneys) console.log(`  ${line}`);
}
for (const name of failedSteps) {
  if (!outputs[name]) continue;
  console.log(`\n--- the end of what ${name} printed:`);
  for (const line of endOf(outputs[name])) console.log(`  ${line}`);
}
if (failedSteps.length) console.log(`\nfailed steps: ${failedSteps.join(', ')}`);
console.log(`tests: ${passed} passed, ${failed} failed (${seconds(suiteStarted)})`);
process.exit(failed === 0 ? 0 : 1);
