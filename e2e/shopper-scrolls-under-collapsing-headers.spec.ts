import { expect, test, type Page } from '@playwright/test';

// The collapsing header over one column (harness/scenes/scroll-headers.tsx: no page shows it yet).
const SCENE = '/harness/?scene=scroll-headers';

async function scrollTo(page: Page, top: number): Promise<void> {
  await page.getByTestId('scroll-column').evaluate((el, y) => {
    el.scrollTop = y;
    el.dispatchEvent(new Event('scroll'));
  }, top);
}

const headerHeight = (page: Page) => page.locator('[data-module="collapsing-page-header"]').evaluate((el) => el.getBoundingClientRect().height);

test('scrolling shrinks the tall header to 50, and scrolling back grows it to 98 again', async ({ page }) => {
  await page.goto(SCENE);
  await expect(page.getByText('供应链商城')).toBeVisible();
  expect(await headerHeight(page)).toBe(98);
  await page.screenshot({ path: 'test-results/shots/scroll-headers-top.png' });

  await scrollTo(page, 24);
  await expect.poll(() => headerHeight(page)).toBe(74);

  await scrollTo(page, 200);
  await expect.poll(() => headerHeight(page)).toBe(50);
  const background = await page.locator('[data-module="collapsing-page-header"]').evaluate((el) => getComputedStyle(el).backgroundColor);
  expect(background).toBe('rgb(255, 255, 255)');

  await scrollTo(page, 900);
  await expect.poll(() => headerHeight(page)).toBe(50);
  await page.screenshot({ path: 'test-results/shots/scroll-headers-collapsed.png' });

  await scrollTo(page, 0);
  await expect.poll(() => headerHeight(page)).toBe(98);
});
