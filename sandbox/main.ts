// `npm start` entry: the built app and the sandbox back-end on one loopback port (no control endpoint).
import { startSandbox } from './server';

const portArg = process.argv.find((a) => a.startsWith('--port='));
const port = portArg ? Number(portArg.slice('--port='.length)) : undefined;
const testMode = process.argv.includes('--test-mode');

let sandbox: Awaited<ReturnType<typeof startSandbox>>;
try {
  sandbox = await startSandbox({ port, testMode, staticDir: 'dist', harnessDir: testMode ? 'dist-harness' : undefined });
} catch (e) {
  // One line a person can act on instead of a stack: the port is taken, or the options are wrong.
  console.error(`sandbox: ${e instanceof Error ? e.message : String(e)}`);
  process.exit(1);
}
console.log(`\n  App and sandbox back-end running. Open ${sandbox.url}/ in a browser.${testMode ? ' (test mode)' : ''}\n`);

const stop = () => {
  void sandbox.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
