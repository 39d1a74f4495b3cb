import { expect, test, type Page } from '@playwright/test';
import { chooseLocalStore, putOffOnlineStartQuestions } from './merchant-workbench-helpers';
import { agreeToTerms } from './launch-helpers';
import { useSandboxScope } from './support/sandbox';

// The merchant app as the README starts it: the address asks the sandbox to play the merchant host, with
// no settings file or answer changed by the test. 13800006688 runs the local store 20001;
// 13900004066 the online store 40066, which has settled in (sandbox/demo-onboarding.ts).
const LOCAL_MERCHANT = '13800006688';
const SETTLED_ONLINE_MERCHANT = '13900004066';

async function firstStartToMerchantLogin(page: Page) {
  await page.goto('/?edition=o2o');
  await expect(page.getByTestId('guide-page')).toBeVisible();
  await agreeToTerms(page);
  await page.getByRole('button', { name: '跳过' }).click();
  const login = page.getByTestId('merchant-login');
  await expect(login).toBeVisible({ timeout: 20_000 });
  return login;
}

async function signIn(page: Page, mobile: string): Promise<void> {
  const login = await firstStartToMerchantLogin(page);
  await login.getByPlaceholder('请输入手机号').fill(mobile);
  await login.getByPlaceholder('请输入密码').fill('demo-pass');
  await login.getByRole('button', { name: '登录' }).click();
}

test('a local-store merchant starts the merchant app from the address and finds the workbench under the merchant tabs', async ({ page, context, baseURL }) => {
  await useSandboxScope(context, baseURL!, 'readme-local-store');
  await signIn(page, LOCAL_MERCHANT);
  await chooseLocalStore(page);
  const bar = page.getByTestId('merchant-bottom-bar');
  await expect(bar).toBeVisible({ timeout: 20_000 });
  await expect(bar.getByRole('tab')).toHaveText(['工作台', '订单', '我的']);
  // A later start is the same app.
  await page.reload();
  await expect(page.getByTestId('merchant-bottom-bar').getByRole('tab')).toHaveText(['工作台', '订单', '我的'], { timeout: 20_000 });
});

test('an online merchant finds the settled store on every start, and a reloaded page stays on top with the store home below it', async ({
  page,
  context,
  baseURL,
}) => {
  test.setTimeout(90_000);
  await useSandboxScope(context, baseURL!, 'readme-online-store');
  await signIn(page, SETTLED_ONLINE_MERCHANT);
  // After a sign-in the chooser asks which store; the online store is found open.
  const editions = page.getByTestId('edition-chooser');
  await editions.getByRole('radio', { name: /线上商城商家/ }).click();
  await editions.getByRole('button', { name: '下一步' }).click();
  await page.getByTestId('store-type-chooser').getByRole('button', { name: '确认选择' }).click();
  const home = page.getByTestId('online-store-tab-frame');
  await expect(home.getByTestId('b2c-workbench-page').getByTestId('b2c-head')).toContainText('禾栎优选旗舰店', { timeout: 20_000 });
  await putOffOnlineStartQuestions(page);

  // A later start routes the stored online store to its home again, with no chooser on the way.
  await page.reload();
  await expect(home.getByTestId('b2c-workbench-page').getByTestId('b2c-head')).toContainText('禾栎优选旗舰店', { timeout: 20_000 });
  await expect(page.getByTestId('edition-chooser')).toHaveCount(0);

  // A page opened over the store home and reloaded is still the page on show.
  await home.getByTestId('merchant-bottom-bar').getByText('我的').click();
  await home.getByTestId('store-user-page').getByText('店铺管理').click();
  const menu = page.getByTestId('store-management-page');
  await expect(menu).toBeVisible({ timeout: 20_000 });
  await page.reload();
  await expect(menu).toBeVisible({ timeout: 20_000 });
  await expect(menu.getByText('禾栎优选旗舰店')).toBeVisible();
  // Once the start-up has found the store, the page is still on top.
  await expect(home).toHaveCount(1, { timeout: 20_000 });
  await expect(menu).toBeVisible();
  await expect(home).toBeHidden();

  // Back reveals the store home below it.
  await page.goBack();
  await expect(menu).toHaveCount(0);
  await expect(home.getByTestId('b2c-workbench-page')).toBeVisible();
});
