import { expect, test, type Page } from '@playwright/test';
import { completeFirstStart } from './launch-helpers';

// Every tab page of a module page lays a header over the top of its list that slides up with the list for
// its first 300 px and then keeps its place. Home's first tab is such a page.
const firstTab = (page: Page) => page.locator('[data-custom-item-page="0"]');
const header = (page: Page) => firstTab(page).locator(':scope > [data-module="scroll-follow-header"]');
const shift = (page: Page) => header(page).evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).m42);

async function scrollTo(page: Page, top: number): Promise<number> {
  return firstTab(page)
    .locator('[data-custom-scroll]')
    .evaluate((el, y) => {
      el.scrollTop = y;
      el.dispatchEvent(new Event('scroll'));
      return el.scrollTop;
    }, top);
}

test('the header over a module page follows its list up for the first 300 px and then stays', async ({ page }) => {
  await completeFirstStart(page);
  await expect(header(page)).toBeAttached({ timeout: 20_000 });
  // At the top centre of the page, in the page colour.
  const [tabBox, headerBox] = await Promise.all([firstTab(page).boundingBox(), header(page).boundingBox()]);
  expect(headerBox?.y).toBe(tabBox?.y);
  expect(await header(page).evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(249, 249, 249)');
  expect(await shift(page)).toBe(0);

  expect(await scrollTo(page, 120)).toBe(120);
  await expect.poll(() => shift(page)).toBe(-120);
  expect(await scrollTo(page, 300)).toBe(300);
  await expect.poll(() => shift(page)).toBe(-300);
  // Farther down in one jump: the header stays where the last notification within 300 px left it.
  expect(await scrollTo(page, 900)).toBeGreaterThan(300);
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  expect(await shift(page)).toBe(-300);

  await scrollTo(page, 0);
  await expect.poll(() => shift(page)).toBe(0);
});
