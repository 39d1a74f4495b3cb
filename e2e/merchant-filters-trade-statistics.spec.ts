import { expect, test } from '@playwright/test';
import { playMerchantHost, signInAsDemoMerchant } from './merchant-workbench-helpers';

test('a merchant sees the store on "我的", turns notices off, and filters the trade statistics', async ({ page }) => {
  await playMerchantHost(page);
  const bar = await signInAsDemoMerchant(page);
  await bar.getByRole('tab', { name: '我的' }).click();

  const mine = page.getByTestId('store-user-page');
  await expect(mine.getByTestId('merchant-name')).toHaveText('林晓禾');
  const shop = mine.getByTestId('store-member-shop-module');
  await expect(shop).toContainText('禾栎茶饮（科技园店）');
  await expect(shop).toContainText('已认证');
  const notices = mine.getByRole('switch', { name: '新订单通知' });
  await expect(notices).toHaveAttribute('aria-checked', 'true');
  await page.screenshot({ path: 'test-results/shots/merchant-mine-modules.png' });

  // The switch is saved on the server: a reload shows it off.
  const saved = page.waitForResponse((r) => r.url().includes('/api/v1/o2o/mine/management/notice/set'));
  await notices.click();
  await expect(notices).toHaveAttribute('aria-checked', 'false');
  await saved;
  await page.reload();
  await bar.getByRole('tab', { name: '我的' }).click();
  await expect(page.getByTestId('store-user-page').getByRole('switch', { name: '新订单通知' })).toHaveAttribute('aria-checked', 'false');

  await page
    .getByTestId('store-user-page')
    .getByRole('button', { name: /交易统计/ })
    .click();
  const stats = page.getByTestId('trade-statistics-page');
  await expect(stats).toBeVisible();
  await stats.getByTestId('trade-filter-consume_type').click();
  const sheet = page.getByTestId('option-picker-sheet');
  await expect(sheet.getByText('选择消费类型')).toBeVisible();
  await expect(sheet.getByText('到店消费')).toBeVisible();
  await expect(sheet.getByRole('button', { name: '确定' })).toBeInViewport({ ratio: 1 });
  await page.screenshot({ path: 'test-results/shots/merchant-trade-type-sheet.png' });
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(stats.getByTestId('trade-filter-consume_type')).toHaveText('全部');

  // The day sheet's pick starts at today: confirmed untouched, the chip shows today's date.
  await expect(stats.getByTestId('trade-filter-date')).toHaveText('选择日期');
  const today = await page.evaluate(() => {
    const d = new Date();
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  });
  await stats.getByTestId('trade-filter-date').click();
  const days = page.getByTestId('select-date-sheet');
  await expect(days.getByText('选择日期')).toBeVisible();
  await expect(days.getByRole('button', { name: '确定' })).toBeInViewport({ ratio: 1 });
  await page.screenshot({ path: 'test-results/shots/merchant-trade-date-sheet.png' });
  await days.getByRole('button', { name: '确定' }).click();
  await expect(days).toHaveCount(0);
  await expect(stats.getByTestId('trade-filter-date')).toHaveText(today);
  await page.screenshot({ path: 'test-results/shots/merchant-trade-statistics.png' });

  await page.goBack();
  await expect(stats).toHaveCount(0);
  await expect(page.getByTestId('store-user-page')).toBeVisible();
});
