import { expect, test } from '@playwright/test';

for (const [storage, query] of [
  ['the best storage (private file system here)', ''],
  ['the IndexedDB fallback', '&storage=indexeddb'],
] as const) {
  test(`captured log lines stay in "log.txt" across a reload until deleted, in ${storage}`, async ({ page }) => {
    await page.goto(`/harness/?scene=log-file${query}`);
    const content = page.getByTestId('content');
    await expect(content).toHaveText('(no file)');
    if (!query) await expect(page.getByTestId('storage')).toHaveText('opfs');
    await page.getByRole('button', { name: 'append a' }).click();
    await page.getByRole('button', { name: 'append b' }).click();
    await expect(content).toHaveText('["upload_log_a"]["upload_log_b"]');

    await page.reload();
    await expect(content).toHaveText('["upload_log_a"]["upload_log_b"]');

    await page.getByRole('button', { name: 'delete' }).click();
    await expect(content).toHaveText('(no file)');
    await page.reload();
    await expect(content).toHaveText('(no file)');
  });
}
