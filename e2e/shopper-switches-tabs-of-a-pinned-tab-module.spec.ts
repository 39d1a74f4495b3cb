import { expect, test, type Page } from '@playwright/test';
import { completeFirstStart } from './launch-helpers';
import { useSandboxScope } from './support/sandbox';
import { tapEntries } from './support/taps';

// Home's 9.9包邮, then its 标签页: a module page whose first tab starts with the tab module (a title
// and four tabs) above a goods list.
const tabPage = (page: Page) => page.locator('[data-route-name="pub.flutter.custom.9902"]');

test.beforeEach(async ({ context, baseURL }) => {
  await useSandboxScope(context, baseURL!, 'tab-module');
});

test('the tab module shows its title and tabs, a tapped tab becomes the chosen one, and the header stays at the top while the list scrolls', async ({
  page,
}) => {
  await completeFirstStart(page);
  await tapEntries(page, '9.9包邮');
  await page.locator('[data-route-name="pub.flutter.custom.9900"]').getByText('标签页', { exact: true }).click();
  const module = tabPage(page).locator('[data-module="tab-module"]').filter({ visible: true });
  await expect(module).toBeVisible({ timeout: 20_000 });
  await expect(module.getByText('今日精选')).toBeVisible();
  const tabs = module.getByRole('tab');
  await expect(tabs).toHaveText(['全部', '女装', '美食', '数码']);
  await expect(tabs.first()).toHaveAttribute('aria-selected', 'true');

  await module.getByRole('tab', { name: '女装' }).click();
  await expect(module.getByRole('tab', { name: '女装' })).toHaveAttribute('aria-selected', 'true');
  await expect(tabs.first()).toHaveAttribute('aria-selected', 'false');

  // Pinned: scrolled down by more than its own height, the header is still at the top of the list.
  const list = tabPage(page).locator('[data-custom-scroll]').filter({ visible: true }).first();
  const listTop = (await list.boundingBox())?.y ?? 0;
  await list.evaluate((el) => {
    el.scrollTop = 300;
    el.dispatchEvent(new Event('scroll'));
  });
  await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBeGreaterThan(100);
  await expect.poll(async () => Math.round((await module.boundingBox())?.y ?? -1)).toBe(Math.round(listTop));
  await page.screenshot({ path: 'test-results/shots/tab-module-pinned.png', animations: 'disabled' });
});
