// Runs every check the project has, in order, and prints one summary line.
// Steps: type check, dependency check (layers, no circles), linter, unit tests (Vitest), production build,
// browser suite (Playwright).
import { spawnSync } from 'node:child_process';
import { readFileSync, existsSync, rmSync, mkdirSync } from 'node:fs';

rmSync('test-results', { recursive: true, force: true });
mkdirSync('test-results', { recursive: true });

let passed = 0;
let failed = 0;
const failedSteps = [];

function run(name, cmd, args, env = {}) {
  console.log(`\n=== ${name}: ${cmd} ${args.join(' ')}`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  const ok = r.status === 0;
  if (!ok) failedSteps.push(name);
  return ok;
}

function readJson(path) {
  try {
    return existsSync(path) ? JSON.parse(readFileSync(path, 'utf8')) : null;
  } catch {
    return null;
  }
}

const npx = 'npx';

// The type check and the build are single checks of their own.
if (run('typecheck', npx, ['tsc', '-p', 'tsconfig.json', '--noEmit'])) passed++; else failed++;

// The layer order and the circles (dependency-cruiser), then the linter (oxlint): each a single check.
if (run('dependency check', 'node', ['scripts/check-deps.mjs'])) passed++; else failed++;
if (run('lint', npx, ['oxlint', '-c', '.oxlintrc.json', 'src'])) passed++; else failed++;

const unitOk = run('unit', npx, ['vitest', 'run']);
const unit = readJson('test-results/vitest.json');
if (unit) {
  passed += unit.numPassedTests ?? 0;
  failed += (unit.numFailedTests ?? 0) + (unitOk || unit.numFailedTests ? 0 : 1);
} else if (!unitOk) failed++;

const buildOk = run('build', 'npm', ['run', 'build']);
if (buildOk) passed++; else failed++;

if (buildOk) {
  const e2eOk = run('e2e', 'npm', ['run', 'test:e2e']);
  const e2e = readJson('test-results/playwright.json');
  if (e2e?.stats) {
    passed += e2e.stats.expected ?? 0;
    failed += (e2e.stats.unexpected ?? 0) + (e2e.stats.flaky ?? 0) * 0;
    if (!e2eOk && !(e2e.stats.unexpected > 0)) failed++;
  } else if (!e2eOk) failed++;
} else {
  console.log('browser suite skipped: the build failed');
  failed++;
}

if (failedSteps.length) console.log(`\nfailed steps: ${failedSteps.join(', ')}`);
console.log(`tests: ${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
