// Runs every scripts/bench-*.ts in turn with tsx and prints what each reports. A failing bench is reported
// and the others still run; the exit code tells whether all of them finished.
import { readdirSync } from 'node:fs';
import { spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const dir = dirname(fileURLToPath(import.meta.url));
const root = join(dir, '..');
const benches = readdirSync(dir)
  .filter((f) => /^bench-.+\.ts$/.test(f))
  .sort();

if (benches.length === 0) {
  console.log('no benchmarks found (scripts/bench-*.ts)');
  process.exit(0);
}

const failed = [];
for (const file of benches) {
  console.log(`\n=== ${file}`);
  const started = Date.now();
  // The app's modules import some assets by URL (`?url`), which only the bundler knows: a hook gives their paths.
  const r = spawnSync('npx', ['tsx', '--import', './scripts/url-imports.mjs', join('scripts', file)], { cwd: root, stdio: 'inherit' });
  const secs = ((Date.now() - started) / 1000).toFixed(1);
  if (r.status === 0) console.log(`--- ${file} done in ${secs} s`);
  else {
    failed.push(file);
    console.log(`--- ${file} FAILED (exit ${r.status ?? r.signal}) after ${secs} s`);
  }
}
if (failed.length) console.log(`\nfailed benchmarks: ${failed.join(', ')}`);
process.exit(failed.length ? 1 : 0);
