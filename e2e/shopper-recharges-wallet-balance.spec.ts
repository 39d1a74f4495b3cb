import { expect, test, type Page } from '@playwright/test';
import { useSandboxScope, type SandboxScope } from './support/sandbox';
import { signInOnMine } from './support/shopper-tabs';
import { tapEntries } from './support/taps';
import { untilStill } from './support/still';
import { recordOutsideLinks } from './support/outside-links';

const SHOTS = 'test-results/shots';
const PAY_METHOD = '/api/v1/mall/pay_method';
const CREATE = '/api/v1/comm/recharge/create_ord';
const PAY = '/api/v1/comm/pay/user/pay';
const STYLE = '/api/v1/comm/recharge/style';

async function openRecharge(page: Page) {
  await signInOnMine(page);
  await tapEntries(page, '我的钱包', '余额充值');
  const recharge = page.locator('[data-route-name="pub.flutter.recharge"]').getByTestId('recharge-page');
  await expect(recharge.getByTestId('recharge-balance')).toHaveText('36.50');
  return recharge;
}

test.describe('the recharge page', () => {
  let scope: SandboxScope;
  test.beforeEach(async ({ context, baseURL }) => {
    scope = await useSandboxScope(context, baseURL ?? '', 'recharge');
  });
  test.afterEach(async () => {
    await scope.reset();
  });

  test('a shopper tops up 50 with Alipay and the header shows the larger balance', async ({ page }) => {
    const recharge = await openRecharge(page);
    await recharge.getByRole('button', { name: '立即充值' }).click();
    await expect(page.getByText('请先选择充值金额')).toBeVisible();
    await recharge.getByTestId('recharge-tile').filter({ hasText: '50.00' }).click();
    await expect(recharge.getByTestId('recharge-tile').filter({ hasText: '50.00' })).toHaveAttribute('aria-pressed', 'true');
    await page.screenshot({ path: `${SHOTS}/recharge-page.png` });

    await recharge.getByRole('button', { name: '立即充值' }).click();
    const sheet = page.getByTestId('pay-method-sheet');
    await expect(sheet.getByTestId('pay-method')).toHaveCount(2);
    expect((await scope.requests(PAY_METHOD)).map((r) => r.query)).toEqual([{ type: 'vmos_recharge' }]);
    await page.screenshot({ path: `${SHOTS}/recharge-pay-method-sheet.png` });
    await sheet.getByRole('button', { name: '立即支付' }).click();

    await expect(page.getByTestId('pay-stand-in')).toContainText('支付宝');
    expect((await scope.requests(CREATE)).map((r) => r.body)).toEqual([{ pay_channel: 'alipay', amount: '50.00', type: 'fixed', id: '2' }]);
    const oid = ((await scope.requests(PAY))[0].body as { order_id: string }).order_id;
    expect((await scope.requests(PAY)).map((r) => r.body)).toEqual([{ order_type: 'vmos_recharge', pay_method: 'alipay', order_id: oid }]);
    await page.getByRole('button', { name: '确认支付' }).click();
    await expect(page.getByText('支付成功')).toBeVisible();
    await expect(recharge.getByTestId('recharge-balance')).toHaveText('86.50');
  });

  test('cancelling in the stand-in leaves the balance as it was', async ({ page }) => {
    const recharge = await openRecharge(page);
    await recharge.getByTestId('recharge-tile').filter({ hasText: '10.00' }).click();
    await recharge.getByRole('button', { name: '立即充值' }).click();
    await page.getByTestId('pay-method-sheet').getByRole('button', { name: '立即支付' }).click();
    await page.getByRole('button', { name: '取消支付' }).click();
    await expect(page.getByText('用户中途取消')).toBeVisible();
    await expect(page.getByText('支付成功')).toHaveCount(0);
    await expect(recharge.getByTestId('recharge-balance')).toHaveText('36.50');
    // The server was never told the money moved: opened again, the page shows the same balance.
    await page.goBack();
    await expect(recharge).toHaveCount(0);
    await tapEntries(page, '余额充值');
    await expect(page.locator('[data-route-name="pub.flutter.recharge"]').getByTestId('recharge-balance')).toHaveText('36.50');
  });

  test('the custom tile asks for an amount; zeros go on to the pay methods; with no methods nothing is created', async ({ page }) => {
    const none = { code: 1, msg: 'success', data: { pay_css_type: '0', pay_method_list: [] } };
    await scope.script('GET', PAY_METHOD, [none, none]);
    const recharge = await openRecharge(page);
    await recharge.getByTestId('recharge-tile').filter({ hasText: '自定义' }).click();
    const field = recharge.getByRole('textbox', { name: '自定义金额' });
    await expect(field).toBeVisible();
    await recharge.getByRole('button', { name: '立即充值' }).click();
    await expect(page.getByText('请先输入充值金额')).toBeVisible();
    const sheet = page.getByTestId('pay-method-sheet');
    // The amount is the server's to judge: zeros open the pay methods like any other amount.
    await field.fill('00');
    await recharge.getByRole('button', { name: '立即充值' }).click();
    await expect(sheet).toBeVisible();
    await untilStill(sheet);
    await sheet.getByRole('button', { name: '取消' }).click();
    await expect(sheet).toHaveCount(0);
    // Typed one by one, the letter is dropped; a paste the filter would change is refused whole.
    await field.fill('');
    await field.pressSequentially('2a5');
    await expect(field).toHaveValue('25');
    await field.fill('2.50');
    await expect(field).toHaveValue('25');
    // The field has no point: typed key by key, "12.50" is not read as 1250, and a pasted "12 50" is refused.
    await field.fill('');
    await field.pressSequentially('12.50');
    await expect(field).toHaveValue('12');
    await field.fill('12 50');
    await expect(field).toHaveValue('12');
    await page.screenshot({ path: `${SHOTS}/recharge-custom-amount.png` });
    await recharge.getByRole('button', { name: '立即充值' }).click();
    await expect(sheet).toBeVisible();
    await untilStill(sheet);
    await sheet.getByRole('button', { name: '立即支付' }).click();
    await expect(page.getByText('您未选择支付方式，请选择支付方式后支付')).toBeVisible();
    expect(await scope.requests(CREATE)).toHaveLength(0);
  });

  test('a link payment the shopper answers "是的" is paid and the options reload', async ({ page }) => {
    const outsideLinks = await recordOutsideLinks(page);
    await scope.script('POST', PAY, [{ code: 1, msg: 'success', data: { massage: 'alipays://platformapi/startapp?saId=10000007&qrcode=demo' } }]);
    const recharge = await openRecharge(page);
    await recharge.getByTestId('recharge-tile').filter({ hasText: '100.00' }).click();
    await recharge.getByRole('button', { name: '立即充值' }).click();
    await page.getByTestId('pay-method-sheet').getByRole('button', { name: '立即支付' }).click();
    // The link goes to the Alipay app at once, with no question first.
    await expect.poll(outsideLinks).toEqual(['alipays://platformapi/startapp?saId=10000007&qrcode=demo']);
    await expect(page.getByText('已完成支付？')).toBeVisible();
    const reloadsBefore = (await scope.requests(STYLE)).length;
    await page.getByRole('button', { name: '是的' }).click();
    await expect(page.getByText('支付成功')).toBeVisible();
    await expect.poll(async () => (await scope.requests(STYLE)).length).toBe(reloadsBefore + 1);
  });
});
