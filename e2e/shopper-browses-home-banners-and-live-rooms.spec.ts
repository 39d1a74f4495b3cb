import { expect, test, type Page } from '@playwright/test';
import { completeFirstStart } from './launch-helpers';
import { useSandboxScope, type SandboxScope } from './support/sandbox';

// The real app's home: its image mosaic and side panels, and the live tab, whose goods module with a
// recommend tab is the default goods list.
const ROOMS = '/api/v1/live_room/room_list';
const REC = '/api/v1/rec';

const liveTab = (page: Page) => page.locator('[data-custom-item-page="2"]');
const rooms = (page: Page) => liveTab(page).locator('[data-live-room-list]');

async function pagesAsked(scope: SandboxScope): Promise<string[]> {
  return (await scope.requests(ROOMS)).map((r) => String((r.body as Record<string, unknown> | null)?.page));
}

async function pullDown(page: Page, distance: number): Promise<void> {
  const box = await liveTab(page).boundingBox();
  if (!box) throw new Error('no live tab on screen');
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 12; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + (distance * step) / 12 }] });
    // Time itself: the pause between touch moves sets the finger's speed.
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test('a shopper taps the home banners and opens the live tab, whose goods module is the default goods list', async ({ page, context, baseURL }) => {
  const scope = await useSandboxScope(context, baseURL ?? '', 'home-live');
  await completeFirstStart(page);
  // The mosaic and the side panels open the first tab's list, under the tab strip.
  const column = page.locator('[data-custom-item-page="0"]');

  // The mosaic: one big tile on the left, two stacked on the right; the side panels below it.
  const mosaic = column.locator('[data-image-ad-layout="banner3"]');
  await expect(mosaic.locator('[data-image-ad-cell]')).toHaveCount(3);
  await expect(column.locator('[data-module="side-panel-banner"] [data-banner-panel]')).toHaveCount(2);
  await column.locator('[data-module="side-panel-banner"]').scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/shots/home-banners.png' });

  await mosaic.getByRole('button', { name: '品牌特卖' }).click();
  await expect(page.locator('[data-hot-rank-page]')).toBeVisible();
  await page.goBack();
  await expect(page.locator('[data-hot-rank-page]')).toHaveCount(0);
  await column.locator('[data-banner-panel="right"]').getByRole('button', { name: '人气爆款' }).click();
  const footprints = page.locator('[data-route-name="pub.flutter.my_footmark"]');
  await expect(footprints).toBeVisible();
  await page.goBack();
  await expect(footprints).toHaveCount(0);

  // The live tab's `product` module has a recommend tab, so it is the default goods list: its tab's query
  // goes to the recommendation feed, and no goods-tabs room list is built.
  await page.getByRole('tab', { name: '直播' }).click();
  await expect.poll(async () => (await scope.requests(REC, 'GET')).some((r) => r.query.type === 'hot' && r.query.source === 'home')).toBe(true);
  await expect(liveTab(page).locator('[data-pinned-section="recommend-tabs"]')).toBeAttached();
  await expect(rooms(page)).toHaveCount(0);
  expect(await pagesAsked(scope)).toEqual([]);

  // A pull-down hides the slideshow for a moment and reads it again; the rooms start from page 1.
  await liveTab(page).locator('[data-custom-scroll]').evaluate((el) => el.scrollTo({ top: 0 }));
  await page.evaluate(() => {
    const w = window as unknown as { slideshowHid?: boolean };
    w.slideshowHid = false;
    new MutationObserver(() => {
      if (document.querySelector('[data-slideshow-hidden]')) w.slideshowHid = true;
    }).observe(document.body, { subtree: true, attributes: true, childList: true });
  });
  await pullDown(page, 160);
  await expect.poll(() => page.evaluate(() => (window as unknown as { slideshowHid?: boolean }).slideshowHid)).toBe(true);
  await expect(liveTab(page).locator('[data-module="slideshow"]')).not.toHaveAttribute('data-slideshow-hidden');
  await expect.poll(async () => (await scope.requests(REC, 'GET')).filter((r) => r.query.type === 'hot').length).toBeGreaterThan(1);
  await page.screenshot({ path: 'test-results/shots/home-live-after-pull.png' });
});
