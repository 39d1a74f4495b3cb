import { expect, type Page } from '@playwright/test';
import { agreeToTerms, patchAnswerData, useHostSettings } from './launch-helpers';

// The merchant edition's bottom navigation, as a merchant tenant's base configuration gives it.
export const MERCHANT_TABS = [
  { name: '工作台', skip_identifier: 'pub.flutter.o2o_store_index' },
  { name: '订单', skip_identifier: 'pub.flutter.o2o_business_order' },
  { name: '我的', skip_identifier: 'pub.flutter.o2o_store_user' },
].map((t) => ({
  ...t,
  url: '',
  is_show: '1',
  icon: 'sandbox-assets/tab/home.svg',
  choose_icon: 'sandbox-assets/tab/home-on.svg',
  choose_color: '#FF4E00',
  font_color: '#666666',
  bg_color: '#FFFFFF',
  required_login: '0',
}));

/** This browser plays a merchant host: its settings name the merchant edition, its tenant the merchant tabs. */
export async function playMerchantHost(page: Page): Promise<void> {
  await useHostSettings(page, (s) => ({ ...s, edition: 'o2o' }));
  await patchAnswerData(page, '/api/v1/new/config.json', (d) => ({
    ...d,
    bottom_nav: { mod_id: '2001', mod_pid: '0', template_id: 'o2o_bottom_nav_1', data: JSON.stringify(MERCHANT_TABS) },
  }));
}

/** A first start as far as the merchant login page. */
export async function openMerchantLogin(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('guide-page')).toBeVisible();
  await agreeToTerms(page);
  await page.getByRole('button', { name: '跳过' }).click();
  const login = page.getByTestId('merchant-login');
  await expect(login).toBeVisible({ timeout: 20_000 });
  return login;
}

export async function signInAsDemoMerchant(page: Page) {
  const login = await openMerchantLogin(page);
  await login.getByPlaceholder('请输入手机号').fill('13800006688');
  await login.getByPlaceholder('请输入密码').fill('demo-pass');
  await login.getByRole('button', { name: '登录' }).click();
  const bar = page.getByTestId('merchant-bottom-bar');
  await expect(bar).toBeVisible({ timeout: 20_000 });
  return bar;
}
