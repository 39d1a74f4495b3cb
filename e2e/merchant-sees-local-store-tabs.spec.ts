import { expect, test } from '@playwright/test';

test('a local-store merchant sees the frame with its shown tabs and switches between them', async ({ page }) => {
  await page.goto('/harness/?scene=merchant-frame');
  const bar = page.getByTestId('merchant-bottom-bar');
  await expect(bar).toBeVisible();
  // The hidden tab stays out of the bar.
  await expect(bar.getByRole('tab')).toHaveText(['工作台', '订单', '我的']);
  await expect(bar.getByRole('tab', { name: '工作台' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('heading', { name: '工作台' })).toBeVisible();
  // Label colours and the bar colour are those of the last tab.
  await expect(bar).toHaveCSS('background-color', 'rgb(250, 250, 250)');
  await expect(bar.getByRole('tab', { name: '工作台' }).locator('span')).toHaveCSS('color', 'rgb(22, 119, 255)');
  await expect(bar.getByRole('tab', { name: '订单' }).locator('span')).toHaveCSS('color', 'rgb(153, 153, 153)');
  await page.screenshot({ path: 'test-results/screens/local-store-frame.png', animations: 'disabled' });

  await bar.getByRole('tab', { name: '订单' }).click();
  await expect(page.getByRole('heading', { name: '订单管理' })).toBeVisible();
  await expect(bar.getByRole('tab', { name: '订单' })).toHaveAttribute('aria-selected', 'true');
  await bar.getByRole('tab', { name: '工作台' }).click();
  await expect(page.getByRole('heading', { name: '工作台' })).toBeVisible();
});
