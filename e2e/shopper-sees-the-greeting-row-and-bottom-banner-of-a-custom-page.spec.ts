import { expect, test, type Page } from '@playwright/test';
import { completeFirstStart } from './launch-helpers';

// The header demo (home, "页头样式") has a tab "问候" whose list pins the greeting header
// (`index_header_img`) above a goods feed and keeps a bottom-suspended image ad (`bottom_suspension`).

const demo = (page: Page) => page.locator('[data-route-name="pub.flutter.header_demo"]');
const greetingTab = (page: Page) => demo(page).locator('[data-custom-item-page="8"]');

async function openGreetingTab(page: Page): Promise<void> {
  await completeFirstStart(page);
  await page.getByText('页头样式').click();
  await demo(page).getByRole('tab', { name: '问候' }).click();
  await expect(greetingTab(page).locator('[data-greeting-header="guest"]')).toBeVisible({ timeout: 20_000 });
}

test('the greeting row stays pinned while the feed scrolls, and the bottom banner sits under the list', async ({ page }) => {
  await openGreetingTab(page);
  const tab = greetingTab(page);
  const greeting = tab.locator('[data-greeting-header="guest"]');
  await expect(greeting).toContainText('您好，请登录');
  const pinned = greeting.locator('xpath=ancestor::*[@data-pinned-header][1]');
  expect((await pinned.boundingBox())!.height).toBe(48);

  // Under the list and again over the page's bottom edge; the list ends where the banner starts.
  const banners = tab.locator('[data-bottom-suspension]');
  await expect(banners).toHaveCount(2);
  await expect(banners.last().locator('img')).toBeVisible();
  const list = tab.locator('[data-custom-scroll]');
  const [page0, under, over, listBox] = await Promise.all([tab.boundingBox(), banners.first().boundingBox(), banners.last().boundingBox(), list.boundingBox()]);
  expect(over!.y + over!.height).toBeCloseTo(page0!.y + page0!.height, 0);
  expect(under!.height).toBeGreaterThan(0);
  expect(listBox!.y + listBox!.height).toBeCloseTo(under!.y, 0);
  await page.screenshot({ path: 'test-results/shots/custom-page-greeting-and-bottom-banner.png' });

  const top = (await greeting.boundingBox())!.y;
  await list.evaluate((el) => {
    el.scrollTop = 600;
    el.dispatchEvent(new Event('scroll'));
  });
  await expect(pinned).toHaveAttribute('data-scrolled-under', '1');
  expect((await greeting.boundingBox())!.y).toBeCloseTo(top, 0);
});

test('the bottom banner opens its page and the greeting row asks a guest to sign in', async ({ page }) => {
  await openGreetingTab(page);
  await greetingTab(page).locator('[data-bottom-suspension]').last().getByRole('button', { name: '新人福利' }).click();
  await expect(page.locator('[data-route-name="pub.flutter.coupon_center"]')).toBeAttached();
  await page.goBack();
  await expect(page.locator('[data-route-name="pub.flutter.coupon_center"]')).toHaveCount(0);

  await greetingTab(page).locator('[data-greeting-header="guest"]').click();
  await expect(page.getByRole('button', { name: '手机号登录' })).toBeVisible();
});
