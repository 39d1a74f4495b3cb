import { expect, test, type Page } from '@playwright/test';

const SCENE = '/harness/?scene=kv';

async function openScene(page: Page): Promise<void> {
  await page.goto(SCENE);
  await expect(page.getByTestId('kv-status')).toHaveText(/^open \(/);
}

function bigText(tag: string, size: number): string {
  return `${tag}:`.padEnd(size, tag.slice(0, 1));
}

test('a person saves a value, reloads the page and reads it back', async ({ page }) => {
  await openScene(page);
  await expect(page.getByTestId('kv-status')).toHaveText('open (opfs)');
  await page.getByLabel('Key').fill('sp_search_history');
  await page.getByLabel('Value').fill('["奶茶","面包"]');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByTestId('kv-saved')).toHaveText('saved: true');

  await page.reload();
  await expect(page.getByTestId('kv-status')).toHaveText(/^open \(/);
  await page.getByLabel('Key').fill('sp_search_history');
  await page.getByRole('button', { name: 'Read' }).click();
  await expect(page.getByTestId('kv-read')).toHaveText('["奶茶","面包"]');
  await page.screenshot({ path: 'test-results/screens/kv-after-reload.png' });
});

test('many values, an overwrite, a clear and a large cached answer all survive reloads and a new tab', async ({ page, context }) => {
  await openScene(page);
  const big = bigText('answer', 300_000);
  const ok = await page.evaluate(async (bigValue) => {
    const kv = window.__kv!;
    const results = await Promise.all(Array.from({ length: 40 }, (_, i) => kv.kvPut(`k${i}`, `v${i}`)));
    results.push(await kv.kvPut('gone', 'soon'));
    results.push(await kv.kvClear());
    results.push(...(await Promise.all(Array.from({ length: 40 }, (_, i) => kv.kvPut(`k${i}`, `w${i}`)))));
    results.push(await kv.kvPut('k0', 'final'));
    results.push(await kv.kvPut('cache', bigValue));
    results.push(await kv.kvPut('sp_token', ''));
    return results.every((r) => r === true);
  }, big);
  expect(ok).toBe(true);

  const readBack = async (p: Page) =>
    p.evaluate(async () => {
      const kv = window.__kv!;
      return {
        k0: await kv.kvGet('k0'),
        k39: await kv.kvGet('k39'),
        gone: await kv.kvGet('gone', 'absent'),
        token: await kv.kvGet('sp_token', 'absent'),
        cacheLength: (await kv.kvGet('cache')).length,
        rows: await kv.rowCount('k0'),
      };
    });
  const expected = { k0: 'final', k39: 'w39', gone: 'absent', token: '', cacheLength: big.length, rows: 1 };

  await page.reload();
  await expect(page.getByTestId('kv-status')).toHaveText(/^open \(/);
  expect(await readBack(page)).toEqual(expected);

  // Fold the log into the database file, then read from the file alone in a fresh tab.
  await page.evaluate(() => window.__kv!.checkpoint());
  const header = await page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const file = await (await root.getFileHandle('mydata.db')).getFile();
    return new TextDecoder().decode(new Uint8Array(await file.arrayBuffer()).slice(0, 15));
  });
  expect(header).toBe('SQLite format 3');
  await page.close();
  const second = await context.newPage();
  await openScene(second);
  expect(await readBack(second)).toEqual(expected);
});

test('a write cut short by a reload leaves the old value or the new one, never a part', async ({ page }) => {
  await openScene(page);
  for (let round = 0; round < 5; round++) {
    const oldValue = bigText(`old${round}`, 200_000);
    const newValue = bigText(`new${round}`, 400_000);
    expect(await page.evaluate((v) => window.__kv!.kvPut('record', v), oldValue)).toBe(true);
    // Start the write (and a fold of the log into the file) and reload without waiting for either.
    await page.evaluate((v) => {
      void window.__kv!.kvPut('record', v);
      void window.__kv!.checkpoint();
    }, newValue);
    await page.reload();
    await expect(page.getByTestId('kv-status')).toHaveText(/^open \(/);
    const after = await page.evaluate(async () => {
      const kv = window.__kv!;
      return { value: await kv.kvGet('record'), rows: await kv.rowCount('record') };
    });
    expect([oldValue, newValue]).toContain(after.value);
    expect(after.rows).toBe(1);
  }
});

test('without a writable private file system the values are kept in IndexedDB', async ({ page }) => {
  await page.addInitScript(() => {
    Object.defineProperty(StorageManager.prototype, 'getDirectory', { value: undefined, configurable: true });
  });
  await openScene(page);
  await expect(page.getByTestId('kv-status')).toHaveText('open (indexeddb)');
  expect(await page.evaluate(() => window.__kv!.kvPut('sp_master_id', '1001'))).toBe(true);
  await page.evaluate(() => window.__kv!.checkpoint());
  expect(await page.evaluate(() => window.__kv!.kvPut('is_show_policy', '1'))).toBe(true);
  await page.reload();
  await expect(page.getByTestId('kv-status')).toHaveText('open (indexeddb)');
  expect(await page.evaluate(async () => [await window.__kv!.kvGet('sp_master_id'), await window.__kv!.kvGet('is_show_policy')])).toEqual(['1001', '1']);
});
