import { expect, test } from '@playwright/test';
import { chooseLocalStore, openMerchantLogin, playMerchantHost } from './merchant-workbench-helpers';

test('a merchant signs in, sees the workbench, renames themself and stays signed in after a reload', async ({ page }) => {
  await playMerchantHost(page);
  const login = await openMerchantLogin(page);
  await expect(login.getByText('+86')).toBeVisible();
  await page.screenshot({ path: 'test-results/shots/merchant-login.png' });
  // Signed in at once, as an autofill would: the page's 2 s clean-up must not take the new token away.
  await login.getByPlaceholder('请输入手机号').fill('13800006688');
  await login.getByPlaceholder('请输入密码').fill('demo-pass');
  await login.getByRole('button', { name: '登录' }).click();
  await chooseLocalStore(page);

  const bar = page.getByTestId('merchant-bottom-bar');
  await expect(bar).toBeVisible({ timeout: 20_000 });
  await expect(bar.getByRole('tab')).toHaveText(['工作台', '订单', '我的']);
  const workbench = page.getByTestId('workbench-page');
  await expect(workbench.getByTestId('order-notice-module')).toContainText('订单提醒');
  await expect(workbench.getByText('待接单')).toBeVisible();
  await expect(workbench.getByText('商品管理')).toBeVisible();
  // Time itself: the login page's 2 s clean-up has run by now, and the token must still be there after it.
  await page.waitForTimeout(2500);
  await page.screenshot({ path: 'test-results/shots/merchant-workbench.png' });

  await bar.getByRole('tab', { name: '我的' }).click();
  const mine = page.getByTestId('store-user-page');
  await expect(mine.getByTestId('merchant-name')).toHaveText('林晓禾');
  await expect(mine.getByText('个人信息')).toBeVisible();
  await page.screenshot({ path: 'test-results/shots/merchant-mine.png' });

  await mine.getByText('个人信息').click();
  const info = page.getByTestId('personal-info-page');
  const nickname = info.getByLabel('昵称');
  await expect(nickname).toHaveValue('林晓禾');
  await nickname.fill('禾栎小店长');
  await page.screenshot({ path: 'test-results/shots/merchant-personal-info.png' });
  await info.getByRole('button', { name: '保存' }).click();
  // The saved profile closes the page, with no word of the page's own.
  await expect(info).toHaveCount(0);
  await expect(page.getByText('保存成功')).toHaveCount(0);
  // A function row's page coming back asks the centre for nothing: the new name shows once it loads again.

  await page.reload();
  await expect(bar).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('merchant-login')).toHaveCount(0);
  await bar.getByRole('tab', { name: '我的' }).click();
  await expect(page.getByTestId('merchant-name')).toHaveText('禾栎小店长');
});
