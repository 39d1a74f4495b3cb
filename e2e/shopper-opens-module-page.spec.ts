import { expect, test, type Page } from '@playwright/test';
import { useSandboxScope, type SandboxScope } from './support/sandbox';
import { untilStored } from './support/stored-at-rest';

// Only paths these journeys own are scripted: the second page's id and its tab list.
const HOME = 'pub.flutter.index';
const RETRY_PAGE = 'pub.flutter.custom.module_retry';
const TAB_LIST = '/api/v1/custom/mod/9002';
const FEED = '/api/v1/sandbox/module_feed';

// Each journey has its own corner of the sandbox: the harness feed is read by other journeys too, and a
// shared request log would count their pages as this journey's.
let scope: SandboxScope;

async function requestsOf(_page: Page, path: string): Promise<{ query: Record<string, string> }[]> {
  return scope.requests(path);
}

async function script(_page: Page, path: string, answers: Record<string, unknown>[]): Promise<void> {
  await scope.script('GET', path, answers);
}

async function openModulePage(page: Page, id: string): Promise<void> {
  await page.goto(`/harness/?scene=module-page&page=${encodeURIComponent(id)}`);
}

const firstTab = (page: Page) => page.locator('[data-custom-item-page="0"]');

// As a finger does: to the end, and on to the end again while the list has not asked for more. The
// list's header pins itself once its module has loaded, which takes 45 px of the list's height: a list
// scrolled to its end just before is then 45 px short of it, and a person scrolls on.
async function scrollTabToEnd(page: Page): Promise<void> {
  await firstTab(page).evaluate(async (tab) => {
    const list = tab.querySelector<HTMLElement>('[data-custom-scroll]');
    const footer = tab.querySelector('[data-footer-state]');
    if (!list || !footer) throw new Error('no list or footer in the tab');
    let asked = false;
    const watch = new MutationObserver(() => {
      if (footer.getAttribute('data-footer-state') !== 'idle') asked = true;
    });
    watch.observe(footer, { attributes: true, attributeFilter: ['data-footer-state'] });
    for (let frame = 0; frame < 30 && !asked; frame++) {
      list.scrollTop = list.scrollHeight;
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }
    watch.disconnect();
  });
}

// A finger drag on the tab's list, through the browser's own touch input.
async function pullDown(page: Page, distance: number): Promise<void> {
  const box = await firstTab(page).boundingBox();
  if (!box) throw new Error('no tab list on screen');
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
}

test.describe('a shopper opens a module page', () => {
  test.beforeEach(async ({ context, baseURL }) => {
    scope = await useSandboxScope(context, baseURL!, 'module-page');
  });

  test('the home page renders from its configuration: app bar, modules, tabs and the first tab', async ({ page }) => {
    await openModulePage(page, HOME);
    await expect(page.locator('[data-template-app-bar="inline"]')).toHaveText('禾栎优选');
    const column = page.locator('[data-template-column]');
    // The harness draws no banners: each of home's banner entries keeps its placeholder.
    await expect(column.locator('[data-module-placeholder="banner"]').first()).toHaveText('banner');
    for (const rendered of ['multi-nav', 'placard']) await expect(column.locator(`[data-module="${rendered}"]`)).toBeVisible();
    await expect(page.getByRole('tab', { name: '推荐' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('tab', { name: '好物' })).toHaveAttribute('aria-selected', 'false');
    await expect(firstTab(page).locator('[data-module-placeholder="banner"]')).toHaveCount(2);
    await expect(firstTab(page).locator('[data-feed-item="0-1"]')).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/module-page-home.png', animations: 'disabled' });

    // The second tab loads its own list when it is first chosen.
    await page.getByRole('tab', { name: '好物' }).click();
    const second = page.locator('[data-custom-item-page="1"]');
    await expect(second.locator('[data-module="placard"]')).toBeVisible();
    await expect(second.locator('[data-feed-item="1-1"]')).toBeVisible();
    await expect(firstTab(page)).not.toBeInViewport();
    await page.screenshot({ path: 'test-results/screens/module-page-second-tab.png', animations: 'disabled' });
  });

  test('a module key the app does not know renders nothing and the modules around it stand', async ({ page }) => {
    await openModulePage(page, HOME);
    const tab = firstTab(page);
    await expect(tab.locator('[data-feed-item="0-1"]')).toBeVisible();
    await expect(tab.locator('[data-module-placeholder="banner"]')).toHaveCount(2);
    await expect(tab.getByText('live_coupon_wall_v9')).toHaveCount(0);
    // banner, new_banner, banner, the unknown key's empty segment, the feed: in server order.
    const segments = await tab
      .locator('[data-custom-scroll] [data-module-sliver]')
      .evaluateAll((els) => els.filter((el) => !el.parentElement?.closest('[data-module-sliver]')).map((el) => Math.round(el.getBoundingClientRect().height)));
    expect(segments).toHaveLength(5);
    expect(segments.map((h) => h > 0)).toEqual([true, true, true, false, true]);
  });

  test('the network failing shows the retry view, and "刷新一下" loads the page once the server answers', async ({ page }) => {
    // The first load meets a gateway that is down (an error status is an answer: no retry).
    await script(page, `/api/v1/mod/${RETRY_PAGE}`, [{ status: 503, code: 0, msg: 'Service Unavailable' }]);
    await openModulePage(page, RETRY_PAGE);
    await expect(page.getByText('网络似乎开小差了～')).toBeVisible();
    const retry = page.getByRole('button', { name: '刷新一下' });
    await expect(retry).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/module-page-network-error.png', animations: 'disabled' });

    await retry.click();
    await expect(page.locator('[data-template-app-bar="inline"]')).toHaveText('重试页');
    await expect(page.getByText('网络似乎开小差了～')).toHaveCount(0);
    await expect(firstTab(page).locator('[data-feed-item="0-1"]')).toBeVisible();
  });

  test('pulling the list down reloads it from the server', async ({ page }) => {
    await openModulePage(page, RETRY_PAGE);
    await expect(firstTab(page).locator('[data-module-placeholder="banner"]')).toBeVisible();
    const before = (await requestsOf(page, TAB_LIST)).length;
    await script(page, TAB_LIST, [
      {
        code: 1,
        msg: 'success',
        data: {
          '0': [
            { mod_id: 900131, mod_pid: 9002, mod_name: 'placard', data: '{"name":"公告"}' },
            { mod_id: 900113, mod_pid: 9002, mod_name: 'product', data: '{"name":"猜你喜欢"}' },
          ],
          '1': [],
        },
      },
    ]);
    await pullDown(page, 160);
    await expect(firstTab(page).locator('[data-module="placard"]')).toBeVisible();
    await expect(firstTab(page).locator('[data-module-placeholder="banner"]')).toHaveCount(0);
    await expect.poll(async () => (await requestsOf(page, TAB_LIST)).length).toBe(before + 1);
  });

  test('scrolling to the end loads the next page, and an empty page ends paging', async ({ page }) => {
    await openModulePage(page, HOME);
    const tab = firstTab(page);
    await expect(tab.locator('[data-feed-item="0-10"]')).toBeAttached();
    const before = (await requestsOf(page, FEED)).length;
    const footer = tab.locator('[data-footer-state]');
    await expect(footer).toHaveAttribute('data-footer-state', 'idle');

    await scrollTabToEnd(page);
    await expect(tab.locator('[data-feed-item="0-20"]')).toBeAttached();
    await expect(footer).toHaveAttribute('data-footer-state', 'idle');
    await page.screenshot({ path: 'test-results/screens/module-page-next-page.png', animations: 'disabled' });

    await scrollTabToEnd(page);
    await expect(footer).toHaveAttribute('data-footer-state', 'noMore');
    await expect(footer).toHaveText('没有更多数据了');
    const asked = (await requestsOf(page, FEED))
      .slice(before)
      .filter((r) => r.query.tab === '0')
      .map((r) => r.query.p);
    expect(asked).toEqual(['2', '3']);
    expect(await tab.locator('[data-feed-item]').count()).toBe(20);
    // Three seconds after the last result the footer offers loading again.
    await expect(footer).toHaveAttribute('data-footer-state', 'idle', { timeout: 5000 });
  });

  test('reports the time from pushing a page with a stored copy to its first paint', async ({ page }) => {
    await openModulePage(page, RETRY_PAGE);
    await expect(page.locator('[data-template-app-bar="inline"]')).toHaveText('重试页');
    // Once the answer is in the store, the next network answer is held back so the stored copy paints.
    await untilStored(page, '重试页');
    await script(page, `/api/v1/mod/${RETRY_PAGE}`, [{ delayMs: 1500 }]);
    await page.evaluate((id) => window.__pushModulePage?.(id), RETRY_PAGE);
    await page.waitForFunction(() => typeof window.__firstPaintMs === 'number');
    const ms = await page.evaluate(() => window.__firstPaintMs ?? -1);
    console.log(`module page first paint from the stored copy: ${ms.toFixed(1)} ms (target < 100 ms)`);
    await expect(page.locator('[data-template-page]')).toHaveCount(2);
  });
});

declare global {
  interface Window {
    __pushModulePage?: (id: string) => void;
    __firstPaintMs?: number | null;
  }
}
