import { expect, test, type Page } from '@playwright/test';
import { useSandboxScope, type SandboxScope } from './support/sandbox';

// Every payment asks the same path: this test reads the requests of its own scope.
let scope: SandboxScope;
test.beforeEach(async ({ context, baseURL }) => {
  scope = await useSandboxScope(context, baseURL ?? '', 'recharge');
});

async function payRequests(_page: Page): Promise<Array<{ body: Record<string, unknown> | null }>> {
  return (await scope.requests('/api/v1/comm/pay/user/pay')) as Array<{ body: Record<string, unknown> | null }>;
}

test('a person recharges with WeChat Pay and confirms in the payment stand-in', async ({ page }) => {
  await page.goto('/harness/?scene=recharge');
  await page.getByRole('button', { name: '50元' }).click();
  await page.getByRole('button', { name: '立即充值' }).click();
  await page.getByTestId('pay-method-sheet').getByRole('button', { name: '微信支付' }).click();

  const standIn = page.getByTestId('pay-stand-in');
  await expect(standIn).toBeVisible();
  // The stand-in shows what the server prepared and waits: nothing is paid without the person.
  await expect(standIn).toContainText(/wx_prepay_R\d+/);
  await page.screenshot({ path: 'test-results/screens/recharge-pay-stand-in.png', animations: 'disabled' });
  const prepay = (await standIn.textContent())?.match(/wx_prepay_(R\d+)/)?.[1];
  const mine = (await payRequests(page)).filter((r) => r.body?.order_id === prepay);
  expect(mine.map((r) => r.body)).toEqual([{ order_type: 'vmos_recharge', pay_method: 'wxpay', order_id: prepay }]);
  // Time itself: a window of time in which nothing may happen: its length is what is tested.
  await page.waitForTimeout(500);
  await expect(page.getByText('支付成功')).toHaveCount(0);

  await page.getByRole('button', { name: '确认支付' }).click();
  await expect(page.getByText('支付成功')).toBeVisible();
  await expect(page.getByTestId('recharge-reloads')).toHaveText('1');
});

test('a person cancels an Alipay recharge in the stand-in and no success is shown', async ({ page }) => {
  await page.goto('/harness/?scene=recharge');
  await page.getByRole('button', { name: '10元' }).click();
  await page.getByRole('button', { name: '立即充值' }).click();
  await page.getByTestId('pay-method-sheet').getByRole('button', { name: '支付宝支付' }).click();
  await expect(page.getByTestId('pay-stand-in')).toContainText('支付宝');
  await page.getByRole('button', { name: '取消支付' }).click();
  await expect(page.getByText('用户中途取消')).toBeVisible();
  await expect(page.getByText('支付成功')).toHaveCount(0);
  await expect(page.getByTestId('recharge-reloads')).toHaveText('0');
});
