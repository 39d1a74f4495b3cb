import { expect, test, type Page } from '@playwright/test';

// The collapsing header and the header that slides up with its list, over one column
// (harness/scenes/scroll-headers.tsx: no page shows them yet).
const SCENE = '/harness/?scene=scroll-headers';

async function scrollTo(page: Page, top: number): Promise<void> {
  await page.getByTestId('scroll-column').evaluate((el, y) => {
    el.scrollTop = y;
    el.dispatchEvent(new Event('scroll'));
  }, top);
}

const headerHeight = (page: Page) => page.locator('[data-module="collapsing-page-header"]').evaluate((el) => el.getBoundingClientRect().height);
const followShift = (page: Page) => page.locator('[data-module="scroll-follow-header"]').evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).m42);

test('scrolling shrinks the tall header to 50 and slides the other header up for its first 300 px', async ({ page }) => {
  await page.goto(SCENE);
  await expect(page.getByText('供应链商城')).toBeVisible();
  expect(await headerHeight(page)).toBe(98);
  await page.screenshot({ path: 'test-results/shots/scroll-headers-top.png' });

  await scrollTo(page, 24);
  await expect.poll(() => headerHeight(page)).toBe(74);
  await expect.poll(() => followShift(page)).toBe(-24);

  await scrollTo(page, 200);
  await expect.poll(() => headerHeight(page)).toBe(50);
  await expect.poll(() => followShift(page)).toBe(-200);
  const background = await page.locator('[data-module="collapsing-page-header"]').evaluate((el) => getComputedStyle(el).backgroundColor);
  expect(background).toBe('rgb(255, 255, 255)');

  // One jump far past 300 leaves the sliding header where the last notification put it.
  await scrollTo(page, 900);
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  expect(await followShift(page)).toBe(-200);
  await page.screenshot({ path: 'test-results/shots/scroll-headers-collapsed.png' });

  await scrollTo(page, 0);
  await expect.poll(() => headerHeight(page)).toBe(98);
  await expect.poll(() => followShift(page)).toBe(0);
});
