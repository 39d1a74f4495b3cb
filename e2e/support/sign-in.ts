import { expect, type Page } from '@playwright/test';

/** Signs in on the login page that is open now, with the demo shopper's password. */
export async function signInWithPassword(page: Page, mobile = '13800000000', password = 'demo-pass'): Promise<void> {
  await expect(page.getByTestId('login-stand-in')).toBeVisible();
  await page.getByPlaceholder('请输入手机号').fill(mobile);
  await page.getByPlaceholder('请输入密码').fill(password);
  await page.getByRole('button', { name: '登录' }).click();
  await expect(page.getByTestId('login-stand-in')).toHaveCount(0);
}
