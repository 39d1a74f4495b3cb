import { expect, test, type Page } from '@playwright/test';
import { completeFirstStart } from './launch-helpers';
import { useSandboxScope, type SandboxScope } from './support/sandbox';

// The real app's home: its image mosaic and side panels, and the live tab with its room list. Failures
// and delays of the room list are scripted in this test's own sandbox scope.
const ROOMS = '/api/v1/live_room/room_list';

const liveTab = (page: Page) => page.locator('[data-custom-item-page="2"]');
const rooms = (page: Page) => liveTab(page).locator('[data-live-room-list]');

async function pagesAsked(scope: SandboxScope): Promise<string[]> {
  return (await scope.requests(ROOMS)).map((r) => String((r.body as Record<string, unknown> | null)?.page));
}

async function scrollToEnd(page: Page): Promise<void> {
  await liveTab(page)
    .locator('[data-custom-scroll]')
    .evaluate((el) => {
      el.scrollTop = el.scrollHeight;
      el.dispatchEvent(new Event('scroll'));
    });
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

test('a shopper taps the home banners and pages through the live rooms; a failed page changes nothing and the end of the list asks it again', async ({
  page,
  context,
  baseURL,
}) => {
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

  // The live tab asks page 1 of its rooms.
  await page.getByRole('tab', { name: '直播' }).click();
  await expect(rooms(page).locator('[data-live-room="room-10"]')).toBeAttached();
  await expect(rooms(page).locator('[data-live-room="room-1"]')).toContainText('小鹿的好物分享直播间');
  await expect.poll(() => pagesAsked(scope)).toEqual(['1']);
  const body = (await scope.requests(ROOMS))[0]?.body as Record<string, unknown>;
  expect(body).toMatchObject({ type: 'hot', source: 'home', page: '1', page_size: '10' });
  // Home's column stays put above the tabs, so the rooms scroll in the space under the tab strip.
  await liveTab(page)
    .locator('[data-custom-scroll]')
    .evaluate((el) => {
      const list = el.querySelector('[data-live-room-wrap]');
      if (list) el.scrollTop = (list as HTMLElement).offsetTop - 20;
    });
  await page.screenshot({ path: 'test-results/shots/home-live-rooms.png' });
  await liveTab(page)
    .locator('[data-custom-scroll]')
    .evaluate((el) => el.scrollTo({ top: 0 }));

  // Page 2 fails: nothing changes, the list keeps its rooms, adds no failure text of its own and tells the
  // page's footer nothing (no retry). The next time the end is reached, page 2 is asked again, and two quick
  // load-more signals meanwhile make no second request.
  await scope.script('POST', ROOMS, [{ code: 0, msg: '直播间加载失败' }]);
  await scrollToEnd(page);
  await expect.poll(() => pagesAsked(scope)).toEqual(['1', '2']);
  await expect(liveTab(page).locator('[data-footer-state="failed"]')).toHaveCount(0);
  await expect(rooms(page).locator('[data-feed-footer]')).toHaveCount(0);
  await expect(rooms(page).getByText('重新加载')).toHaveCount(0);
  await expect(rooms(page).locator('[data-live-room]')).toHaveCount(10);
  await page.screenshot({ path: 'test-results/shots/home-live-rooms-failed.png' });
  await scope.script('POST', ROOMS, [{ delayMs: 800 }]);
  await expect(async () => {
    await scrollToEnd(page);
    await scrollToEnd(page);
    await expect(rooms(page).locator('[data-live-room="room-20"]')).toBeAttached({ timeout: 2000 });
  }).toPass();
  expect(await pagesAsked(scope)).toEqual(['1', '2', '2']);

  // After that answer, the end of the list asks page 3 (a signal while the list is still busy asks nothing).
  await expect(async () => {
    await scrollToEnd(page);
    await expect(rooms(page).locator('[data-live-room="room-30"]')).toBeAttached({ timeout: 5000 });
  }).toPass();
  expect(await pagesAsked(scope)).toEqual(['1', '2', '2', '3']);
  await expect(rooms(page).locator('[data-live-room]')).toHaveCount(30);

  // A pull-down hides the slideshow for a moment and reads it again; the rooms start from page 1.
  await liveTab(page)
    .locator('[data-custom-scroll]')
    .evaluate((el) => el.scrollTo({ top: 0 }));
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
  await expect.poll(() => pagesAsked(scope)).toEqual(['1', '2', '2', '3', '1']);
  await page.screenshot({ path: 'test-results/shots/home-live-after-pull.png' });
});

test("a shopper swipes home's feed sideways: the next tab's page slides in and its tab is chosen", async ({ page }) => {
  await completeFirstStart(page);
  const strip = page.locator('[data-template-tab-strip]');
  const tabs = strip.getByRole('tab');
  await expect(tabs.nth(0)).toHaveAttribute('aria-selected', 'true');
  const second = (await tabs.nth(1).textContent()) ?? '';
  const pager = page.locator('[data-template-tab-view]');
  const box = await pager.boundingBox();
  if (!box) throw new Error('no tab view on screen');
  // A finger drags across the lower part of the feed, right to left.
  const y = box.y + box.height - 80;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: box.x + box.width - 40, y }] });
  for (let step = 1; step <= 12; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: box.x + box.width - 40 - ((box.width - 80) * step) / 12, y }] });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true');
  await expect(strip.getByRole('tab', { name: second })).toHaveAttribute('aria-selected', 'true');
  await expect(page.locator('[data-custom-item-page="1"]')).toBeInViewport({ ratio: 0.9 });
  await expect(page.locator('[data-custom-item-page="0"]')).not.toBeInViewport();
  await page.screenshot({ path: 'test-results/shots/home-feed-swiped.png' });

  // A tap on the first tab puts its page back in place at once.
  await tabs.nth(0).click();
  await expect(page.locator('[data-custom-item-page="0"]')).toBeInViewport({ ratio: 0.9 });
  await expect(tabs.nth(0)).toHaveAttribute('aria-selected', 'true');
});
