// `npm run dev`: Vite's dev server (hot reload) with the sandbox back-end behind it. The sandbox runs as
// its own process on a free port; Vite forwards the sandbox's paths to it (see vite.config.ts), so the
// page and its API share one origin as they do under `npm start`. Vite listens on 5173 unless `PORT` or
// `--port N` (passed on to Vite: `npm run dev -- --port 3000`) names another port.
import { spawn } from 'node:child_process';

const viteArgs = process.argv.slice(2);
const portFlag = viteArgs.some((a) => a === '--port' || a.startsWith('--port='));
if (!portFlag && process.env.PORT) {
  if (!/^\d{1,5}$/.test(process.env.PORT) || Number(process.env.PORT) > 65535) {
    console.error(`PORT is not a port number: ${process.env.PORT}`);
    process.exit(1);
  }
  viteArgs.push('--port', process.env.PORT);
}

const sandbox = spawn(process.execPath, ['node_modules/tsx/dist/cli.mjs', 'sandbox/main.ts', '--port=0'], { stdio: ['ignore', 'pipe', 'inherit'] });
let vite = null;

const stop = (code) => {
  vite?.kill('SIGTERM');
  sandbox.kill('SIGTERM');
  process.exit(code);
};
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
sandbox.on('exit', (code) => {
  if (!vite) console.error('the sandbox did not start (see above)');
  stop(code ?? 1);
});

let seen = '';
sandbox.stdout.on('data', (chunk) => {
  if (vite) return void process.stdout.write(chunk);
  seen += chunk.toString('utf8');
  const m = /Open (http:\/\/127\.0\.0\.1:\d+)\//.exec(seen);
  if (!m) return;
  console.log(`sandbox back-end at ${m[1]} (behind Vite)`);
  vite = spawn(process.execPath, ['node_modules/vite/bin/vite.js', ...viteArgs], {
    stdio: 'inherit',
    env: { ...process.env, SANDBOX_URL: m[1] },
  });
  vite.on('exit', (code) => stop(code ?? 0));
});
