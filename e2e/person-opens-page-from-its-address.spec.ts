import { expect, test, type Page } from '@playwright/test';
import { expectTabFrame } from './launch-helpers';
import { signInWithPassword } from './support/sign-in';

// The address of a page is "#/<route id>?<parameters>": opening it, as a link or a reload, shows that page
// above the home frame through the tap's gate, so the browser's back lands on home.
const ADDRESS = '/#/pub.flutter.my_order?id=3';

const orderPage = (page: Page) => page.locator('[data-route-name="pub.flutter.my_order"]');

test('a person opens a page from its address (after the sign-in its tap asks for), reloads it, and goes back to home', async ({ page }) => {
  await page.goto(ADDRESS);
  // The address says nothing of its jump's login gate: the page is behind the login, as 我的's order entries are.
  await signInWithPassword(page);
  await expect(orderPage(page)).toHaveCount(0);
  await page.goto('about:blank');
  await page.goto(ADDRESS);
  await expect(orderPage(page).getByRole('tab', { name: '我的订单' })).toBeVisible({ timeout: 20_000 });
  expect(new URL(page.url()).hash).toMatch(/^#\/pub\.flutter\.my_order\?id=3&/);
  await page.screenshot({ path: 'test-results/shots/page-address-opened.png', animations: 'disabled' });

  await page.reload();
  await expect(orderPage(page).getByRole('tab', { name: '我的订单' })).toBeVisible({ timeout: 20_000 });
  expect(new URL(page.url()).hash).toMatch(/^#\/pub\.flutter\.my_order\?id=3&/);

  await page.goBack();
  await expect(orderPage(page)).toHaveCount(0);
  await expectTabFrame(page);
  expect(new URL(page.url()).hash).toBe('');
  await page.screenshot({ path: 'test-results/shots/page-address-back-home.png', animations: 'disabled' });
});

test('an address that names no page of ours opens nothing: the launch takes its usual first-start path', async ({ page }) => {
  await page.goto('/#/no such page');
  await expect(page.getByTestId('guide-page')).toBeVisible({ timeout: 20_000 });
  await expect(page.locator('[data-route-name="no such page"]')).toHaveCount(0);
});
