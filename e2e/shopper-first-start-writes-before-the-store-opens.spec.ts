import { expect, test } from '@playwright/test';
import { agreeToTerms, expectTabFrame } from './launch-helpers';

test("a first start shows the notice, takes the consent and opens home while the store's engine is still on its way, and the store holds it all after", async ({
  page,
}) => {
  let releaseWasm!: () => void;
  const wasmHeld = new Promise<void>((resolve) => (releaseWasm = resolve));
  let wasmAsked = false;
  let wasmAnswered = false;
  await page.route('**/*.wasm', async (route) => {
    wasmAsked = true;
    await wasmHeld;
    await route.continue();
    wasmAnswered = true;
  });

  await page.goto('/');
  await expect(page.getByTestId('guide-page')).toBeVisible();
  await expect(page.getByTestId('permission-notice')).toBeVisible();
  // Nothing before the notice's answer needs the store's table, so its engine is not fetched beside them.
  expect(wasmAsked).toBe(false);
  await agreeToTerms(page);
  await page.getByRole('button', { name: '跳过' }).click();
  await expectTabFrame(page);
  // Everything up to home ran on a store that had no engine yet.
  expect(wasmAnswered).toBe(false);

  releaseWasm();
  await page.waitForFunction(async () => {
    const dbs = await indexedDB.databases();
    return dbs.some((d) => d.name === 'mydata.db');
  });
  // Wait until the store has opened on its engine and folded nothing away: the changes made before it are
  // in its log, which the open replays.
  await expect.poll(() => wasmAnswered).toBe(true);

  // Read back from the store alone: without the launch copies the next start must find the consent there.
  await page.unrouteAll({ behavior: 'wait' });
  await page.evaluate(() => {
    for (const k of Object.keys(localStorage)) if (k.startsWith('kv-') || k.startsWith('launch-')) localStorage.removeItem(k);
  });
  await page.reload();
  await expectTabFrame(page);
  await expect(page.getByTestId('guide-page')).toHaveCount(0);
});
