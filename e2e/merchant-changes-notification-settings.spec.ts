import { expect, test } from '@playwright/test';
import { playMerchantHost, signInAsDemoMerchant } from './merchant-workbench-helpers';

test('a merchant opens 设置 from 我的, turns notifications on and off, keeps the choice after a reload and reaches 账号注销', async ({ page }) => {
  await playMerchantHost(page);
  const bar = await signInAsDemoMerchant(page);
  // The notification question of the workbench is put off; the switch starts from what was stored.
  await page.addLocatorHandler(page.getByRole('button', { name: '暂时关闭' }), async (button) => {
    await button.click();
  });
  await page.addLocatorHandler(page.getByRole('dialog').filter({ hasText: '申请获取权限' }), async (dialog) => {
    await dialog.getByRole('button', { name: '关闭', exact: true }).click();
  });
  await bar.getByRole('tab', { name: '我的' }).click();
  const mine = page.getByTestId('store-user-page');
  await mine.getByText('设置', { exact: true }).click();

  const settings = page.getByTestId('merchant-settings-page');
  const notify = settings.getByRole('switch', { name: '开启消息通知' });
  await expect(notify).not.toBeChecked();
  // The demo configuration says "1": the deletion row shows.
  await expect(settings.getByRole('button', { name: '账号注销' })).toBeVisible();
  await page.screenshot({ path: 'test-results/shots/merchant-settings.png' });

  await notify.click();
  await expect(notify).toBeChecked();
  // A reload comes back to this page, which reads the stored choice again.
  await page.reload();
  await expect(notify).toBeChecked({ timeout: 20_000 });
  await notify.click();
  await expect(notify).not.toBeChecked();

  await settings.getByRole('button', { name: '账号注销' }).click();
  await expect(page.getByTestId('account-delete-page').filter({ visible: true })).toBeVisible({ timeout: 20_000 });
});

test('the deletion row stays hidden while the merchant configuration says "0"', async ({ page }) => {
  await playMerchantHost(page);
  await page.route('**/api/v1/o2o/comm/config*', async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as { data: Record<string, unknown> };
    await route.fulfill({ response, json: { ...body, data: { ...body.data, show_store_delete_account: '0' } } });
  });
  const bar = await signInAsDemoMerchant(page);
  await page.addLocatorHandler(page.getByRole('button', { name: '暂时关闭' }), async (button) => {
    await button.click();
  });
  await page.addLocatorHandler(page.getByRole('dialog').filter({ hasText: '申请获取权限' }), async (dialog) => {
    await dialog.getByRole('button', { name: '关闭', exact: true }).click();
  });
  await bar.getByRole('tab', { name: '我的' }).click();
  await page.getByTestId('store-user-page').getByText('设置', { exact: true }).click();
  const settings = page.getByTestId('merchant-settings-page');
  await expect(settings.getByRole('switch', { name: '开启消息通知' })).toBeVisible();
  await expect(settings.getByText('账号注销')).toHaveCount(0);
});
