import { expect, test } from '@playwright/test';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startSandbox, type Sandbox } from '../sandbox/server';
import { completeFirstStart, expectTabFrame } from './launch-helpers';
import { controlSandbox } from './support/sandbox';

// Its own sandbox, so stopping it leaves the suite's alone; the data folder is what a restart keeps.
test('after the sandbox restarts, the browser that used it signs its next requests and they are accepted', async ({ browser }) => {
  test.setTimeout(90_000);
  const dataDir = mkdtempSync(join(tmpdir(), 'sbx-restart-'));
  let sandbox: Sandbox = await startSandbox({ port: 0, testMode: true, staticDir: 'dist', dataDir });
  const port = sandbox.port;
  const context = await browser.newContext({ baseURL: sandbox.url, viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true });
  try {
    const page = await context.newPage();
    await completeFirstStart(page);

    await sandbox.close();
    sandbox = await startSandbox({ port, testMode: true, staticDir: 'dist', dataDir });

    // The browser keeps the public key it stored before the restart and signs with it.
    await page.reload();
    await expectTabFrame(page);
    await page.screenshot({ path: 'test-results/shots/home-after-sandbox-restart.png' });
    // Home paints from what the last start stored; the start-up's signed requests follow behind it.
    type Seen = { path: string; keyOk: boolean | null; status?: number };
    let requests: Seen[] = [];
    const signedSoFar = async () => {
      const res = await controlSandbox(context.request, sandbox.url, 'GET', '/__sandbox/requests');
      requests = (res.json as { requests: Seen[] }).requests;
      return requests.filter((r) => r.keyOk !== null && r.status !== undefined).length;
    };
    await expect.poll(signedSoFar).toBeGreaterThan(0);
    const signed = requests.filter((r) => r.keyOk !== null);
    expect(signed.every((r) => r.keyOk === true && r.status === 200)).toBe(true);
    expect(requests.some((r) => r.path === '/api/v1/comm/getKey')).toBe(false);
  } finally {
    await context.close();
    await sandbox.close();
  }
});
