import { expect, test, type Request } from '@playwright/test';
import { completeFirstStart, expectTabFrame } from './launch-helpers';
import { untilStill } from './support/still';

// The fixture's home banner (sandbox/fixtures/GET/api/v1/mod/pub.flutter.index.json), the largest
// picture of home's first screen at a phone's size.
const BANNER = /\/sandbox-assets\/modules\/banner-1\.svg$/;
const FIRST_SCREEN_CHUNK = /\/assets\/home-first-screen-[\w-]+\.js$/;

// On a returning start the page's head asks for the picture the last run's first screen showed largest,
// before any of the first screen's code: on a slow network the banner is then in by the time its row is
// drawn, and shows in the row's first frame.
test("a returning start asks for home's banner from the page's head, at high priority, and shows it with its row", async ({ page }) => {
  await completeFirstStart(page);
  await expect(page.locator('[data-template-column] [data-module="image-ad"] img').first()).toBeVisible();
  // The first run leaves the hint once the first screen's pictures are in.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('launch-hint:first-picture'))).toMatch(BANNER);

  let release!: () => void;
  const held = new Promise<void>((r) => (release = r));
  await page.route(FIRST_SCREEN_CHUNK, async (route) => {
    await held;
    await route.continue();
  });
  const bannerAsks: Request[] = [];
  page.on('request', (r) => {
    if (BANNER.test(r.url())) bannerAsks.push(r);
  });
  const bannerIn = page.waitForEvent('requestfinished', (r) => BANNER.test(r.url()));

  await page.reload();
  await expectTabFrame(page);
  // The first screen's code is held back, and the banner is in already.
  await bannerIn;
  await expect(page.locator('[data-template-column] [data-module]')).toHaveCount(0);
  const preload = page.locator('head link[rel="preload"][as="image"]');
  await expect(preload).toHaveAttribute('fetchpriority', 'high');
  expect(await preload.getAttribute('href')).toMatch(BANNER);

  release();
  const banner = page.locator('[data-template-column] [data-module="image-ad"]').first();
  const picture = banner.locator('img').first();
  await expect(picture).toBeVisible();
  await expect(picture).toHaveAttribute('fetchpriority', 'high');
  await expect(picture).toHaveAttribute('loading', 'eager');
  await expect(banner.locator('[data-state="loaded"]').first()).toBeVisible();
  await untilStill(page.locator('[data-template-column]'));
  await page.screenshot({ path: 'test-results/shots/home-banner-from-the-head.png', animations: 'disabled' });
  // The row took the answer the head asked for: the picture was fetched once.
  expect(bannerAsks).toHaveLength(1);
});
