import { expect, type Page } from '@playwright/test';

/** The login page that is open now: agree to the terms and go on to the mobile form. */
export async function openMobileLogin(page: Page): Promise<void> {
  const login = page.getByTestId('login-page');
  await expect(login).toBeVisible();
  await expect(login).not.toHaveAttribute('data-login-view', 'pending');
  if ((await login.getAttribute('data-login-view')) === 'main') {
    await login.getByRole('checkbox', { name: '同意协议' }).click();
    await login.getByRole('button', { name: '手机号登录' }).click();
  }
  await expect(login).toHaveAttribute('data-login-view', 'mobile');
}

/** Signs in on the login page that is open now, with the demo shopper's password. */
export async function signInWithPassword(page: Page, mobile = '13800000000', password = 'demo-pass'): Promise<void> {
  await openMobileLogin(page);
  const login = page.getByTestId('login-page');
  await login.getByRole('button', { name: '密码登录' }).click();
  await login.getByPlaceholder('请输入手机号').fill(mobile);
  await login.getByPlaceholder('请输入密码').fill(password);
  await login.getByRole('button', { name: '登录', exact: true }).click();
  await expect(page.getByTestId('login-page')).toHaveCount(0);
}
