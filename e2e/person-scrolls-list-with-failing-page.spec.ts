import { expect, test, type Page } from '@playwright/test';
import { useSandboxScope, type SandboxScope } from './support/sandbox';
import { wheelOver } from './support/touch';

const LIST_PATH = '/api/v1/sandbox/demo_list';

// Other lists read the same demo path: the failing page and the pages counted are this test's own.
let scope: SandboxScope;
test.beforeEach(async ({ context, baseURL }) => {
  scope = await useSandboxScope(context, baseURL ?? '', 'failing-page');
});

async function pagesAsked(_page: Page, after: number): Promise<string[]> {
  const requests = await scope.requests(LIST_PATH);
  return requests.slice(after).map((r) => String(r.query.page ?? r.query.p));
}

async function shownIds(page: Page): Promise<number[]> {
  return page.locator('[data-item-id]').evaluateAll((rows) => rows.map((r) => Number(r.getAttribute('data-item-id'))));
}

test('a person scrolls a list whose second page fails, retries it, and sees every item once in order', async ({ page }) => {
  const before = (await pagesAsked(page, 0)).length;
  // Page 1 answers from the fixture; the next request (page 2) fails with a server message.
  await scope.script('GET', LIST_PATH, [{ delayMs: 1 }, { code: 0, msg: '服务器繁忙，请稍后重试', data: null }]);

  await page.goto('/harness/?scene=paged-list');
  await expect(page.locator('[data-item-id="10"]')).toBeVisible();
  // The next page is asked when the person scrolls to the end, not because the end is in view.
  // Time itself: a window in which nothing may be asked.
  await page.waitForTimeout(400);
  expect(await pagesAsked(page, before)).toEqual(['1']);
  const list = page.locator('[data-paged-list]');
  await wheelOver(page, list, 1500);

  // The failed page shows its retry, the first page stays, and nothing after it is shown or skipped to.
  const footer = page.locator('[data-paged-footer]');
  await expect(footer).toHaveAttribute('data-paged-footer', 'failed');
  await expect(footer).toContainText('服务器繁忙，请稍后重试');
  await expect(footer.getByRole('button', { name: '重新加载' })).toBeVisible();
  expect(await shownIds(page)).toEqual(Array.from({ length: 10 }, (_, i) => i + 1));
  // Time itself: a window of time in which nothing may happen: its length is what is tested.
  await page.waitForTimeout(400);
  expect(await pagesAsked(page, before)).toEqual(['1', '2']);
  await footer.scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/screens/paged-list-failed-page.png', animations: 'disabled' });

  await footer.getByRole('button', { name: '重新加载' }).click();
  await expect(page.locator('[data-item-id="20"]')).toBeAttached();

  // Scroll on until the list says it has everything.
  await expect(async () => {
    await wheelOver(page, list, 1500);
    await expect(footer).toHaveAttribute('data-paged-footer', 'end', { timeout: 1000 });
  }).toPass();
  await expect(footer).toHaveText('没有更多了');

  expect(await shownIds(page)).toEqual(Array.from({ length: 30 }, (_, i) => i + 1));
  // Page 2 asked again after its failure, no page asked twice after success, and paging ends at the
  // short (here: empty) page.
  expect(await pagesAsked(page, before)).toEqual(['1', '2', '2', '3', '4']);
  await page.screenshot({ path: 'test-results/screens/paged-list-end.png', animations: 'disabled' });
});
