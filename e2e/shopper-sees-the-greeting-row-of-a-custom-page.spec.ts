import { expect, test, type Page } from '@playwright/test';
import { completeFirstStart } from './launch-helpers';

// The header demo (home, "页头样式") has a tab "问候" whose list pins the greeting header
// (`index_header_img`) above a goods feed.

const demo = (page: Page) => page.locator('[data-route-name="pub.flutter.custom.7002"]');
const greetingTab = (page: Page) => demo(page).locator('[data-custom-item-page="8"]');

async function openGreetingTab(page: Page): Promise<void> {
  await completeFirstStart(page);
  await page.getByText('页头样式').click();
  await demo(page).getByRole('tab', { name: '问候' }).click();
  await expect(greetingTab(page).locator('[data-greeting-header="guest"]')).toBeVisible({ timeout: 20_000 });
}

test('the greeting row stays pinned while the feed scrolls', async ({ page }) => {
  await openGreetingTab(page);
  const tab = greetingTab(page);
  const greeting = tab.locator('[data-greeting-header="guest"]');
  await expect(greeting).toContainText('您好，请登录');
  const pinned = greeting.locator('xpath=ancestor::*[@data-pinned-header][1]');
  expect((await pinned.boundingBox())!.height).toBe(48);

  const list = tab.locator('[data-custom-scroll]');
  await page.screenshot({ path: 'test-results/shots/custom-page-greeting.png' });

  const top = (await greeting.boundingBox())!.y;
  await list.evaluate((el) => {
    el.scrollTop = 600;
    el.dispatchEvent(new Event('scroll'));
  });
  await expect(pinned).toHaveAttribute('data-scrolled-under', '1');
  expect((await greeting.boundingBox())!.y).toBeCloseTo(top, 0);
});

test('the greeting row asks a guest to sign in', async ({ page }) => {
  await openGreetingTab(page);
  await greetingTab(page).locator('[data-greeting-header="guest"]').click();
  await expect(page.getByRole('button', { name: '手机号登录' })).toBeVisible();
});
