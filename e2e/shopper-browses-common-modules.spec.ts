import { expect, test, type Locator, type Page } from '@playwright/test';
import { useSandboxScope, type SandboxScope } from './support/sandbox';
import { untilStill } from './support/still';

// Each journey counts the pickup-point requests of its own sandbox scope, from before it started: the
// same journey may run beside itself in another worker.
const SCENE = '/harness/?scene=common-modules';
const PICKUP = '/api/v1/comm/selfPickUpPoint/list';

interface Recorded {
  method: string;
  query: Record<string, string>;
  body: Record<string, unknown>;
  signOk: boolean;
}

let scope: SandboxScope;
test.beforeEach(async ({ context, baseURL }) => {
  scope = await useSandboxScope(context, baseURL ?? '', 'common-modules');
});

async function requestsTo(_page: Page, path: string): Promise<Recorded[]> {
  return (await scope.requests(path, 'POST')) as unknown as Recorded[];
}

async function openDemo(page: Page): Promise<void> {
  await page.goto(SCENE);
  await expect(page.locator('[data-module="multi-nav"][data-variant="paged"] [data-nav-page]')).toHaveCount(2);
}

const paged = (page: Page) => page.locator('[data-module="multi-nav"][data-variant="paged"]');
const tabScroll = (page: Page) => page.locator('[data-custom-scroll]').first();

// A finger swipe across an element, through the browser's own touch input.
async function swipeLeft(page: Page, target: Locator): Promise<void> {
  // A finger put down while the pages still slide (after a tab tap, say) moves nothing: wait for them.
  await untilStill(target);
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to swipe');
  const y = box.y + box.height / 2;
  const from = box.x + box.width * 0.85;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] });
  for (let step = 1; step <= 10; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from - (box.width * 0.7 * step) / 10, y }] });
    // Time itself: the pause between touch moves sets the finger's speed.
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

async function currentDot(indicator: Locator): Promise<number> {
  return indicator.locator('span').evaluateAll((dots) => dots.findIndex((d) => d.hasAttribute('data-current')));
}

async function backFromPending(page: Page): Promise<void> {
  await page.getByTestId('pending-page').getByRole('button', { name: '返回', exact: true }).click();
  await expect(page.getByTestId('pending-page')).toHaveCount(0);
}

test.describe('a shopper browses the common modules of a module page', () => {
  test('the page shows every common module, and the header behind the carousel follows its slide', async ({ page }) => {
    await openDemo(page);
    await expect(paged(page).locator('[data-nav-indicator="dots"] span')).toHaveCount(2);
    await expect(page.locator('[data-module="multi-nav"][data-variant="category"]').getByRole('tab')).toHaveCount(3);
    await expect(page.locator('[data-module="carousel"] [data-indicator="point"]')).toBeVisible();
    await expect(page.locator('[data-module="slideshow"] [data-indicator="dots"]')).toBeVisible();
    await expect(page.locator('[data-module="placard"] [data-highlighted]').first()).toHaveText('新人');
    await expect(page.locator('[data-module="live-room-search"]')).toBeVisible();
    await expect(page.locator('[data-module="page-header"]')).toBeVisible();
    await expect(page.locator('[data-goods-tabs]')).toBeVisible();

    const headerColour = () => page.locator('[data-template-header-bg] [data-header-color]').getAttribute('data-header-color');
    // The banner's own red first; the slides' colours follow as the carousel moves.
    await expect.poll(headerColour).toBe('#ff5252');
    await untilStill(page.locator('[data-goods-tabs]'));
    await page.screenshot({ path: 'test-results/screens/common-modules-page.png', animations: 'disabled' });
    // The hidden fourth slide never shows: three slides, and the header takes the second one's colour.
    await expect(page.locator('[data-module="carousel"] [data-carousel-slide]')).toHaveCount(3);
    await expect.poll(headerColour, { timeout: 8000 }).toBe('#2e7bff');
    await page.screenshot({ path: 'test-results/screens/common-modules-second-slide.png', animations: 'disabled' });
  });

  test('taps on a navigation item and on the notice bar open their pages through the jump gate', async ({ page }) => {
    await openDemo(page);
    await paged(page).getByRole('button', { name: '签到' }).click();
    await expect(page.getByTestId('pending-route-id')).toHaveText('pub.flutter.my_order');
    await page.screenshot({ path: 'test-results/screens/common-modules-nav-target.png', animations: 'disabled' });
    await backFromPending(page);

    await page.locator('[data-module="placard"] [data-notice-bar]').click();
    await expect(page.getByTestId('pending-route-id')).toHaveText('pub.flutter.invite_friends');
    await backFromPending(page);

    await page.locator('[data-module="slideshow"] [data-slideshow-side="1"]').click();
    await expect(page.getByTestId('pending-route-id')).toHaveText('pub.flutter.my_team');
  });

  test('the navigation pages by swiping, and its sub-navigation item opens a popup that a tap outside closes', async ({ page }) => {
    await openDemo(page);
    const dots = paged(page).locator('[data-nav-indicator="dots"]');
    expect(await currentDot(dots)).toBe(0);
    await swipeLeft(page, paged(page).locator('[data-nav-page="0"]'));
    await expect.poll(() => currentDot(dots)).toBe(1);
    await paged(page).getByRole('button', { name: '更多' }).click();
    const popup = page.getByTestId('sub-navigation-popup');
    await expect(popup.getByText('更多服务')).toBeVisible();
    await expect(popup.getByRole('button', { name: '好物' })).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/common-modules-sub-navigation.png', animations: 'disabled' });
    await page.mouse.click(20, 780);
    await expect(popup).toHaveCount(0);
    await expect(page.getByTestId('pending-page')).toHaveCount(0);

    // The category tabs and the pages under them move together.
    const category = page.locator('[data-module="multi-nav"][data-variant="category"]');
    await category.getByText('出行').click();
    await expect(category.getByRole('tab', { name: '出行' })).toHaveAttribute('aria-selected', 'true');
    await expect.poll(() => currentDot(category.locator('[data-nav-indicator]'))).toBe(3);

    // On the second page of 热门, a tap on its own (selected) tab goes back to its first page.
    await category.getByText('热门').click();
    await expect.poll(() => currentDot(category.locator('[data-nav-indicator]'))).toBe(0);
    await swipeLeft(page, category.locator('[data-nav-page="0"]'));
    await expect.poll(() => currentDot(category.locator('[data-nav-indicator]'))).toBe(1);
    await expect(category.getByRole('tab', { name: '热门' })).toHaveAttribute('aria-selected', 'true');
    await category.getByText('热门').click();
    await expect.poll(() => currentDot(category.locator('[data-nav-indicator]'))).toBe(0);
  });

  test('the search bar posts its keyword to the lists of the page', async ({ page }) => {
    await openDemo(page);
    const input = page.getByPlaceholder('搜索直播间');
    await input.fill('口红');
    await input.press('Enter');
    await expect(page.getByTestId('feed-keyword')).toHaveText('搜索：口红');
    await input.fill('');
    await page.locator('[data-module="live-room-search"]').getByRole('button', { name: '搜索' }).click();
    await expect(page.getByTestId('feed-keyword')).toHaveText('搜索：');
  });

  test('the second goods tab lists the pickup points near by, and scrolling on loads their next page', async ({ page }) => {
    const before = (await requestsTo(page, PICKUP)).length;
    await openDemo(page);
    await expect(page.locator('[data-source-list="platform_goods"]')).toBeVisible();
    await page.getByText('附近自提').click();
    await expect(page.locator('[data-nearby-place="301"]')).toContainText('东城自提点');
    await expect(page.locator('[data-nearby-place="303"]')).toContainText('距此  | 朝阳门北大街5号');
    // the first page goes out at once without a position, and again once the position has come
    await expect.poll(async () => (await requestsTo(page, PICKUP)).slice(before).length).toBe(2);
    const first = (await requestsTo(page, PICKUP)).slice(before);
    expect(first.every((r) => r.method === 'POST' && r.signOk)).toBe(true);
    expect(first.map((r) => r.body)).toEqual(
      expect.arrayContaining([
        { p: '1', longitude: null, latitude: null },
        { p: '1', longitude: '116.40', latitude: '39.91' },
      ]),
    );

    await tabScroll(page).evaluate((el) => {
      el.scrollTop = el.scrollHeight;
      el.dispatchEvent(new Event('scroll'));
    });
    await expect.poll(async () => (await requestsTo(page, PICKUP)).slice(before).map((r) => r.body.p)).toEqual(['1', '1', '2']);
    await expect(page.locator('[data-nearby-place]')).toHaveCount(3);
    await page.screenshot({ path: 'test-results/screens/common-modules-pickup-points.png', animations: 'disabled' });
  });

  test('the page header fades to its scrolled colour as the list scrolls', async ({ page }) => {
    await openDemo(page);
    const header = page.locator('[data-module="page-header"]');
    await expect(header).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
    // The list has its rows (the page's first frame comes before them): it scrolls past the header's
    // 120-pixel fade.
    await expect.poll(() => tabScroll(page).evaluate((el) => el.scrollHeight - el.clientHeight)).toBeGreaterThan(120);
    await tabScroll(page).evaluate((el) => {
      el.scrollTop = 60;
      el.dispatchEvent(new Event('scroll'));
    });
    // Half-way: every channel, alpha included, half-way between the resting and the scrolled colour.
    await expect(header).toHaveCSS('background-color', 'rgba(128, 39, 0, 0.5)');
    await tabScroll(page).evaluate((el) => {
      el.scrollTop = 400;
      el.dispatchEvent(new Event('scroll'));
    });
    await expect(header).toHaveCSS('background-color', 'rgb(255, 78, 0)');
    await page.screenshot({ path: 'test-results/screens/common-modules-scrolled.png', animations: 'disabled' });

    // The second icon opens the entries the server switched on; one of them opens its page.
    await header.getByRole('button', { name: '更多' }).click();
    const menu = page.locator('[data-header-menu]');
    await expect(menu.getByRole('menuitem')).toHaveText(['设置', '意见反馈']);
    await page.screenshot({ path: 'test-results/screens/common-modules-header-menu.png', animations: 'disabled' });
    await menu.getByRole('menuitem', { name: '意见反馈' }).click();
    await expect(page.getByTestId('pending-route-id')).toHaveText('pub.flutter.feedback');
  });
});
