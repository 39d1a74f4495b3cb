import { expect, test } from '@playwright/test';
import { openMerchantLogin, playMerchantHost } from './merchant-workbench-helpers';
import { useSandboxScope } from './support/sandbox';

// The demo merchant without a store (sandbox/demo-onboarding.ts) opens the online store 40066.
const NEW_MERCHANT = '13900005555';
const SETTINGS_PATH = '/api/v1/b2cb/store/getBasicSettings';
const OUTSIDE = 'https://example.invalid/phish';

// The store certified, no deposit asked: the service fee is the next step. Its agreement links outside.
const SETTINGS = {
  b2c_is_open_deposit: '0',
  b2c_is_open_service_fee: '1',
  store_state: '7',
  b2c_deposit_agreement: '',
  b2c_service_fee_agreement: `<p><b>服务费缴纳协议</b></p><p>服务费用于平台技术服务，详见<a href="${OUTSIDE}">平台收费规则</a>。</p>`,
  main_category_id: '12',
  b2c_service_fee: { fee_for_life_long: '1999', fee_for_year: '599', fee_for_quarter: '199', fee_for_month: '79' },
  b2c_show_belong_city: '0',
  b2c_belong_city: [],
};

test('an online merchant taps a link inside the service-fee agreement and stays in the settle-in', async ({ page, context, baseURL }) => {
  test.setTimeout(120_000);
  const sandbox = await useSandboxScope(context, baseURL!, 'agreement-link');
  await sandbox.script(
    'GET',
    SETTINGS_PATH,
    Array.from({ length: 6 }, () => ({ code: 1, msg: 'success', data: SETTINGS })),
  );
  const outside: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('example.invalid')) outside.push(r.url());
  });
  const opened: string[] = [];
  context.on('page', (p) => opened.push(p.url()));

  await playMerchantHost(page);
  const login = await openMerchantLogin(page);
  await login.getByPlaceholder('请输入手机号').fill(NEW_MERCHANT);
  await login.getByPlaceholder('请输入密码').fill('demo-pass');
  await login.getByRole('button', { name: '登录' }).click();
  const editions = page.getByTestId('edition-chooser');
  await editions.getByRole('radio', { name: /线上商城商家/ }).click();
  await editions.getByRole('button', { name: '下一步' }).click();
  await page.getByTestId('store-type-chooser').getByRole('button', { name: '确认选择' }).click();

  const steps = page.getByTestId('settle-in-page');
  await expect(steps.getByTestId('settle-step-status')).toHaveText(['认证成功', '待缴纳'], { timeout: 20_000 });
  await steps.getByTestId('settle-step').nth(1).click();
  const fee = page.getByTestId('service-fee-page');
  await fee.getByRole('button', { name: '开通前请阅读《服务费缴纳协议》' }).click();
  const agreement = page.getByTestId('agreement-page');
  await expect(agreement).toContainText('服务费用于平台技术服务');
  const app = page.url();

  await agreement.getByRole('link', { name: '平台收费规则' }).click();
  // The tap opens nothing: the app stays the top page, with the agreement over the fee and steps pages.
  await expect(agreement).toBeVisible();
  expect(page.url()).toBe(app);
  expect(outside).toEqual([]);
  expect(opened).toEqual([]);
  await agreement.getByRole('button', { name: '返回' }).click();
  await expect(fee).toBeVisible();
  await fee.getByRole('button', { name: '返回' }).click();
  await expect(steps.getByTestId('settle-step-status')).toHaveText(['认证成功', '待缴纳']);
});
