import { startSandbox } from '../sandbox/server';

// One sandbox for the whole browser suite, on a free port, in test mode (scripting and request log on).
export default async function globalSetup(): Promise<() => Promise<void>> {
  const sandbox = await startSandbox({ port: 0, testMode: true, staticDir: 'dist', harnessDir: 'dist-harness' });
  process.env.SANDBOX_URL = sandbox.url;
  console.log(`sandbox for the browser suite: ${sandbox.url}`);
  return () => sandbox.close();
}
