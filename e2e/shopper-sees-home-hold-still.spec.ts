import { expect, test } from '@playwright/test';
import { completeFirstStart, expectTabFrame } from './launch-helpers';
import { untilStill } from './support/still';

declare global {
  interface Window {
    __layoutShift: number;
  }
}

// Home's first screen (the module page, its rows' renderers) comes in one chunk; on a slow phone network
// it arrives late. The rows then appear top-down in one go: nothing that has appeared moves as the rest
// of the screen comes in.
// The first tab's own rows follow the same rule: the side-panel row, whose code comes after the image
// ads', holds back the rows under it rather than pushing them down when it arrives.
test('home holds still while its first screen loads: the rows appear together, and none moves after', async ({ page }) => {
  await completeFirstStart(page);
  let release!: () => void;
  const held = new Promise<void>((r) => (release = r));
  await page.route(/\/assets\/home-first-screen-[\w-]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  await page.addInitScript(() => {
    window.__layoutShift = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & { value: number; hadRecentInput: boolean })[]) {
        if (!entry.hadRecentInput) window.__layoutShift += entry.value;
      }
    }).observe({ type: 'layout-shift', buffered: true });
  });
  await page.reload();
  await expectTabFrame(page);
  const rows = page.locator('[data-template-column] [data-module]');
  await expect(rows).toHaveCount(0);

  release();
  const grid = page.locator('[data-template-column] [data-module="multi-nav"]').filter({ visible: true }).first();
  const banner = page.locator('[data-template-column] [data-module="image-ad"]').first();
  await expect(grid).toBeVisible();
  await expect(banner).toBeVisible();
  await untilStill(banner);
  const gridAt = await grid.boundingBox();
  const bannerAt = await banner.boundingBox();
  // The rest of the column and the feed under it come in after the first frame.
  await expect(page.getByText('直播', { exact: true }).first()).toBeVisible();
  await untilStill(page.locator('[data-template-column]'));
  await page.screenshot({ path: 'test-results/shots/home-after-first-screen-loaded.png', animations: 'disabled' });
  expect(await grid.boundingBox()).toEqual(gridAt);
  expect(await banner.boundingBox()).toEqual(bannerAt);
  // A picture's own box may settle by a pixel or two; no row pushes another down.
  expect(await page.evaluate(() => window.__layoutShift)).toBeLessThan(0.01);
});
