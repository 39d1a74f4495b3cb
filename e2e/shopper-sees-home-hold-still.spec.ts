import { expect, test } from '@playwright/test';
import { completeFirstStart, expectTabFrame } from './launch-helpers';
import { untilStill } from './support/still';

// Home's grid loads its code after the column is laid out; it keeps its room meanwhile, so the modules
// below it do not move when it arrives.
test('home holds still while its grid loads: its room is kept, and the modules below stay put', async ({ page }) => {
  await completeFirstStart(page);
  // The grid's code comes late, as on a slow phone network.
  let release!: () => void;
  const held = new Promise<void>((r) => (release = r));
  await page.route(/\/assets\/multi-nav-[\w-]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  await page.reload();
  await expectTabFrame(page);
  // Home's own grid, in its column: another grid may be mounted out of sight.
  const space = page.locator('[data-template-column] [data-module-space="multi-nav"]');
  await expect(space).toBeVisible();
  const reserved = await space.boundingBox();
  const banner = page.locator('[data-template-column] [data-module="image-ad"]').first();
  const bannerBefore = await banner.boundingBox();
  release();
  const grid = page.locator('[data-template-column] [data-module="multi-nav"]').filter({ visible: true }).first();
  await expect(grid).toBeVisible();
  const shown = await grid.boundingBox();
  expect(shown?.y).toBeCloseTo(reserved?.y ?? -1, 0);
  expect(shown?.height).toBeCloseTo(reserved?.height ?? -1, 0);
  await untilStill(grid);
  await page.screenshot({ path: 'test-results/shots/home-after-grid-loaded.png', animations: 'disabled' });
  expect((await banner.boundingBox())?.y).toBe(bannerBefore?.y);
});
