import { expect, type Page } from '@playwright/test';
import { agreeToTerms, patchAnswerData, applyHostSettings } from './launch-helpers';

// The merchant edition's bottom navigation, as a merchant tenant's base configuration gives it.
export const MERCHANT_TABS = [
  { name: '工作台', skip_identifier: 'pub.flutter.o2o_store_index', picture: 'home' },
  { name: '订单', skip_identifier: 'pub.flutter.o2o_business_order', picture: 'order' },
  { name: '我的', skip_identifier: 'pub.flutter.o2o_store_user', picture: 'mine' },
].map(({ picture, ...t }) => ({
  ...t,
  url: '',
  is_show: '1',
  icon: `sandbox-assets/tab/${picture}.svg`,
  choose_icon: `sandbox-assets/tab/${picture}-on.svg`,
  choose_color: '#FF4E00',
  font_color: '#666666',
  bg_color: '#FFFFFF',
  required_login: '0',
}));

/** This browser plays a merchant host: its settings name the merchant edition, its tenant the merchant tabs. */
export async function playMerchantHost(page: Page): Promise<void> {
  await applyHostSettings(page, (s) => ({ ...s, edition: 'o2o' }));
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

/** After a sign-in, the chooser answered for the local store: 本地生活商家, 下一步, 实体门店, 确认选择. */
export async function chooseLocalStore(page: Page): Promise<void> {
  const editions = page.getByTestId('edition-chooser');
  await editions.getByRole('radio', { name: /本地生活商家/ }).click();
  await editions.getByRole('button', { name: '下一步' }).click();
  const types = page.getByTestId('store-type-chooser');
  await types.getByRole('radio', { name: /实体门店/ }).click();
  await types.getByRole('button', { name: '确认选择' }).click();
}

/**
 * The demo merchant (林晓禾) signs in and answers the chooser (本地生活商家, 下一步, 实体门店, 确认选择): the
 * first-store answer names the store 20001, and the local workbench opens; ends with its bottom bar.
 */
export async function signInAsDemoMerchant(page: Page) {
  const login = await openMerchantLogin(page);
  await login.getByPlaceholder('请输入手机号').fill('13800006688');
  await login.getByPlaceholder('请输入密码').fill('demo-pass');
  await login.getByRole('button', { name: '登录' }).click();
  await chooseLocalStore(page);
  const bar = page.getByTestId('merchant-bottom-bar');
  await expect(bar).toBeVisible({ timeout: 20_000 });
  return bar;
}

/** The settled-in online store's merchant (sandbox/demo-onboarding.ts). */
export const ONLINE_MERCHANT = '13900004066';

/**
 * The online store's merchant signs in, answers the chooser (线上商城商家, 下一步, 确认选择) and lands on
 * the online store's home and puts off the notification question; ends with that frame's bottom bar, whose tabs are 店铺, 订单 and 我的.
 */
export async function signInToOnlineStore(page: Page) {
  const login = await openMerchantLogin(page);
  await login.getByPlaceholder('请输入手机号').fill(ONLINE_MERCHANT);
  await login.getByPlaceholder('请输入密码').fill('demo-pass');
  await login.getByRole('button', { name: '登录' }).click();
  const editions = page.getByTestId('edition-chooser');
  await editions.getByRole('radio', { name: /线上商城商家/ }).click();
  await editions.getByRole('button', { name: '下一步' }).click();
  await page.getByTestId('store-type-chooser').getByRole('button', { name: '确认选择' }).click();
  const frame = page.getByTestId('online-store-tab-frame');
  await expect(frame.getByTestId('b2c-workbench-page').getByTestId('b2c-head')).toBeVisible({ timeout: 20_000 });
  await putOffOnlineStartQuestions(page);
  return frame.getByTestId('merchant-bottom-bar');
}

/**
 * A moment after the online store's frame opens it asks about notifications: without the notice
 * permission it first asks for the location permission. The merchant closes that question and answers
 * the notice one with "暂时关闭".
 */
export async function putOffOnlineStartQuestions(page: Page): Promise<void> {
  await page.getByRole('dialog').filter({ hasText: '申请获取权限' }).getByRole('button', { name: '关闭', exact: true }).click({ timeout: 15_000 });
  await page.getByRole('button', { name: '暂时关闭' }).click({ timeout: 15_000 });
}
