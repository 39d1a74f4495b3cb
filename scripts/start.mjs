// `npm start`: builds the app when dist/ is missing or older than its sources, then serves it with the
// sandbox back-end on one local port and prints the URL to open.
import { spawnSync, spawn } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

const SOURCES = ['src', 'index.html', 'public', 'vite.config.ts', 'package.json'];

function newestMtime(path) {
  if (!existsSync(path)) return 0;
  const st = statSync(path);
  if (!st.isDirectory()) return st.mtimeMs;
  let newest = st.mtimeMs;
  for (const entry of readdirSync(path)) {
    if (entry === 'node_modules' || entry.startsWith('.')) continue;
    newest = Math.max(newest, newestMtime(join(path, entry)));
  }
  return newest;
}

function builtAt() {
  const index = join('dist', 'index.html');
  return existsSync(index) ? statSync(index).mtimeMs : 0;
}

const built = builtAt();
const sources = Math.max(...SOURCES.map(newestMtime));
if (built === 0 || built < sources) {
  console.log(built === 0 ? 'dist/ is missing: building the app…' : 'sources changed since the last build: building the app…');
  const r = spawnSync('npm', ['run', 'build'], { stdio: 'inherit' });
  if (r.status !== 0) {
    console.error('the build failed; fix it and run `npm start` again');
    process.exit(r.status ?? 1);
  }
}

const child = spawn('npx', ['tsx', 'sandbox/main.ts', ...process.argv.slice(2)], { stdio: 'inherit' });
const forward = (signal) => () => child.kill(signal);
process.on('SIGINT', forward('SIGINT'));
process.on('SIGTERM', forward('SIGTERM'));
child.on('exit', (code) => process.exit(code ?? 0));
