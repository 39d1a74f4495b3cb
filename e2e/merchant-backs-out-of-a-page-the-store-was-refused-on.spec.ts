import { expect, test, type Page } from '@playwright/test';
import { chooseLocalStore, putOffOnlineStartQuestions } from './merchant-workbench-helpers';
import { agreeToTerms } from './launch-helpers';
import { useSandboxScope } from './support/sandbox';

// When the server refuses the store, the goods page and the order pages stay blank white, without tabs and
// without a bar, and the back key leaves them.

async function signInToMerchantApp(page: Page, mobile: string): Promise<void> {
  await page.goto('/?edition=o2o');
  await expect(page.getByTestId('guide-page')).toBeVisible();
  await agreeToTerms(page);
  await page.getByRole('button', { name: '跳过' }).click();
  const login = page.getByTestId('merchant-login');
  await expect(login).toBeVisible({ timeout: 20_000 });
  await login.getByPlaceholder('请输入手机号').fill(mobile);
  await login.getByPlaceholder('请输入密码').fill('demo-pass');
  await login.getByRole('button', { name: '登录' }).click();
}

test('a local-store merchant refused the store on goods and on orders backs out to the workbench', async ({ page, context, baseURL }) => {
  const scope = await useSandboxScope(context, baseURL!, 'refused-local-store');
  await scope.script('GET', '/api/v1/o2o/store/goodsManage/new_list', [{ code: 0, msg: '店铺信息有误，请刷新后重试', data: null }]);
  await scope.script('GET', '/api/v1/o2o/store/orderManage/list', [{ code: 0, msg: '店铺不存在', data: null }]);
  await signInToMerchantApp(page, '13800006688');
  await chooseLocalStore(page);
  const workbench = page.getByTestId('workbench-page');
  await expect(workbench).toBeVisible({ timeout: 20_000 });

  await workbench.getByText('商品管理').click();
  await expect(page.getByText('店铺信息有误，请刷新后重试')).toBeVisible();
  // The goods page stays blank white, without its bar: the back key leaves it.
  const goods = page.getByTestId('goods-manage-blank');
  await expect(goods).toBeVisible();
  await expect(goods.getByRole('heading')).toHaveCount(0);
  await expect(goods.getByRole('button')).toHaveCount(0);
  await expect(goods.getByRole('tab')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/shots/goods-manage-refused.png' });
  await page.goBack();
  await expect(goods).toHaveCount(0);
  await expect(workbench).toBeVisible();

  const reminders = workbench.getByTestId('order-reminder-cell');
  await expect(reminders).toHaveCount(5, { timeout: 20_000 });
  await reminders.first().click();
  await expect(page.getByText('店铺不存在')).toBeVisible();
  const orders = page.getByTestId('order-management-page').last();
  await expect(orders).toHaveAttribute('data-state', 'blank');
  await expect(orders.getByRole('heading')).toHaveCount(0);
  await expect(orders.getByRole('button')).toHaveCount(0);
  await expect(orders.getByRole('tab')).toHaveCount(0);
  await page.goBack();
  await expect(page.getByTestId('order-management-page')).toHaveCount(0);
  await expect(workbench).toBeVisible();
  expect(await scope.requests('/api/v1/o2o/store/orderManage/list')).toHaveLength(1);
});

test('an online merchant refused the store on orders backs out to the store home', async ({ page, context, baseURL }) => {
  const scope = await useSandboxScope(context, baseURL!, 'refused-online-store');
  await scope.script('GET', '/api/v1/b2cb/order/list', [{ code: 0, msg: '店铺不存在', data: null }]);
  await signInToMerchantApp(page, '13900004066');
  const editions = page.getByTestId('edition-chooser');
  await editions.getByRole('radio', { name: /线上商城商家/ }).click();
  await editions.getByRole('button', { name: '下一步' }).click();
  await page.getByTestId('store-type-chooser').getByRole('button', { name: '确认选择' }).click();
  const workbench = page.getByTestId('b2c-workbench-page');
  await expect(workbench.getByTestId('b2c-head')).toContainText('禾栎优选旗舰店', { timeout: 20_000 });
  await putOffOnlineStartQuestions(page);

  await workbench.getByTestId('b2c-order-entry').first().click();
  await expect(page.getByText('店铺不存在')).toBeVisible();
  const orders = page.getByTestId('b2cb-order-management-page').last();
  await expect(orders).toHaveAttribute('data-state', 'blank');
  await expect(orders.getByRole('heading')).toHaveCount(0);
  await expect(orders.getByRole('button')).toHaveCount(0);
  await page.goBack();
  await expect(page.getByTestId('b2cb-order-management-page')).toHaveCount(0);
  await expect(workbench).toBeVisible();
});
