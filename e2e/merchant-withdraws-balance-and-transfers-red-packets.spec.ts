import { expect, test, type Page } from '@playwright/test';
import { playMerchantHost, signInAsDemoMerchant } from './merchant-workbench-helpers';
import { useSandboxScope } from './support/sandbox';
import { emptyClipboard, useClipboard } from './support/clipboard';

const SHOTS = 'test-results/shots';
const ASSETS = '/api/v1/o2o/asset/management/';

async function openAssetHome(page: Page) {
  // From the signed-in workbench, as a merchant reaches it.
  await page.getByText('门店资产', { exact: true }).click();
  const home = page.getByTestId('asset-management-page');
  await expect(home.getByTestId('asset-valid_amount')).toHaveText('3268.40', { timeout: 20_000 });
  return home;
}

test.afterEach(async ({ page }) => emptyClipboard(page));

test('a merchant without a bound Alipay account is sent to bind one before withdrawing', async ({ page, context, baseURL }) => {
  test.setTimeout(120_000);
  const sandbox = await useSandboxScope(context, baseURL!, 'withdraw-unbound');
  await playMerchantHost(page);
  await signInAsDemoMerchant(page);
  const home = await openAssetHome(page);
  await sandbox.script('GET', `${ASSETS}getWithdrawPage`, [
    {
      code: 1,
      msg: 'success',
      data: {
        account_alipay: null,
        account_balance: '3268.40',
        is_bind_alipay: '0',
        list: [{ title: '可提现(元)', amount: '3268.40' }],
        withdraw_setting: { withdrawCloseTip: '请先绑定支付宝' },
      },
    },
  ]);
  await sandbox.script('GET', `${ASSETS}bindState`, [{ code: 1, msg: 'success', data: { ali_state: false, wx_state: false } }]);
  await home.getByRole('button', { name: /余额提现/ }).click();
  const withdrawal = page.getByTestId('withdrawal-page');
  await expect(withdrawal.getByTestId('payout-row')).toContainText('支付宝未绑定');
  await expect(withdrawal.getByTestId('payout-row')).toContainText('请前往绑定支付宝账户');
  await withdrawal.getByRole('button', { name: '确认提现' }).click();
  await expect(page.getByText('请绑定支付宝')).toBeVisible();
  await expect(page.getByTestId('bind-alipay-page')).toBeVisible();
  expect(await sandbox.requests(`${ASSETS}withdrawApply`)).toEqual([]);
});

test('a merchant withdraws part of the balance with fee previews and sees the result page', async ({ page, context, baseURL }) => {
  test.setTimeout(120_000);
  const sandbox = await useSandboxScope(context, baseURL!, 'withdraw-balance');
  await playMerchantHost(page);
  await signInAsDemoMerchant(page);
  const home = await openAssetHome(page);
  await home.getByRole('button', { name: /余额提现/ }).click();

  const withdrawal = page.getByTestId('withdrawal-page');
  await expect(withdrawal.getByTestId('payout-row')).toContainText('支付宝已绑定');
  await expect(withdrawal.getByTestId('figure-grid')).toContainText('可提现(元)');
  const field = withdrawal.getByLabel('提现金额');
  await field.pressSequentially('100.5');
  await expect(withdrawal.getByTestId('fee-preview')).toHaveText('实际到账：99.90 手续费：0.60');
  const previews = async () => (await sandbox.requests(`${ASSETS}withdrawApplyBili`)).map((r) => (r.body as { amount: string }).amount);
  // every keystroke is priced as typed, "100." too; the requests may arrive in any order
  expect((await previews()).sort()).toEqual(['1', '10', '100', '100.', '100.5']);

  // The page judges no amount: the server's refusals are the toasts, and a refused request opens nothing.
  const toast = (text: string) => page.locator('.adm-toast-main', { hasText: text });
  await field.pressSequentially('55');
  await expect(toast('请输入正确的金额')).toBeVisible();
  await expect(withdrawal.getByTestId('fee-preview')).toHaveText('实际到账：99.90 手续费：0.60');
  await withdrawal.getByRole('button', { name: '确认提现' }).click();
  await page.getByTestId('confirm-dialog').getByRole('button', { name: '确定' }).click();
  await expect.poll(async () => (await sandbox.requests(`${ASSETS}withdrawApply`)).map((r) => (r.body as { amount: string }).amount)).toEqual(['100.555']);
  await expect(withdrawal).toBeVisible();
  await expect(page.getByTestId('withdraw-result-page')).toHaveCount(0);
  await field.fill('');
  await field.pressSequentially('1.2.3');
  await expect.poll(previews).toContain('1.2.3');
  await field.fill('');
  await field.pressSequentially('200.50');
  await expect(withdrawal.getByTestId('fee-preview')).toContainText('199.30');
  await page.screenshot({ path: `${SHOTS}/balance-withdrawal.png` });

  await withdrawal.getByRole('button', { name: '确认提现' }).click();
  const dialog = page.getByTestId('confirm-dialog');
  await expect(dialog).toContainText('确定要提现？');
  await dialog.getByRole('button', { name: '取消' }).click();
  expect(await sandbox.requests(`${ASSETS}withdrawApply`)).toHaveLength(1);
  await withdrawal.getByRole('button', { name: '确认提现' }).click();
  await page.getByTestId('confirm-dialog').getByRole('button', { name: '确定' }).click();

  const result = page.getByTestId('withdraw-result-page');
  await expect(result.getByTestId('record-提现金额')).toHaveText('200.50');
  await expect(result.getByTestId('record-支付宝账户')).toHaveText('xia***@example.com');
  await expect(page.getByText('提现申请已提交,请耐心等待审核')).toBeVisible();
  const sent = (await sandbox.requests(`${ASSETS}withdrawApply`)).map((r) => r.body as { amount: string; store_id: unknown });
  expect(sent).toHaveLength(2);
  expect(sent[1].amount).toBe('200.50');
  expect(typeof sent[1].store_id).toBe('number');
  await page.screenshot({ path: `${SHOTS}/balance-withdrawal-result.png` });
  await result.getByRole('button', { name: '我知道了' }).click();
  await expect(withdrawal.getByTestId('figure-grid')).toContainText('3067.90');
});

test('a merchant moves red-packet money into the balance, capped at what is there', async ({ page, context, baseURL }) => {
  test.setTimeout(120_000);
  const sandbox = await useSandboxScope(context, baseURL!, 'red-packet');
  await playMerchantHost(page);
  await signInAsDemoMerchant(page);
  const home = await openAssetHome(page);
  const assetData = (red: string) => ({
    code: 1,
    msg: 'success',
    data: { account_balance: '5268.40', valid_amount: '3268.40', red_packet_amount: red, frozen_amount: '2000.00', withdraw_amount: '12800.00', dataList: [] },
  });
  await sandbox.script('GET', `${ASSETS}data`, [assetData('12.50')]);
  // Past the request layer's reuse window of the home's figures: the page asks the server again.
  await page.waitForTimeout(600);
  await home.getByRole('button', { name: /红包余额/ }).click();

  const transfer = page.getByTestId('red-packet-page');
  await expect(transfer.getByTestId('red-packet-balance')).toHaveText('12.5');
  const field = transfer.getByLabel('转出金额');
  await field.pressSequentially('12.51');
  await expect(page.getByText('最多能转出12.5')).toBeVisible();
  await expect(field).toHaveValue('12.5');
  await page.screenshot({ path: `${SHOTS}/red-packet-transfer.png` });

  await field.fill('');
  await transfer.getByRole('button', { name: '确认转出' }).click();
  await expect(page.getByText('请输入转出金额')).toBeVisible();
  await field.pressSequentially('8.5');
  await sandbox.script('GET', `${ASSETS}data`, [assetData('4.00')]);
  // sent at once, without a question
  await transfer.getByRole('button', { name: '确认转出' }).click();
  await expect(page.getByText('提现成功')).toBeVisible();
  await expect(page.getByTestId('confirm-dialog')).toHaveCount(0);
  await expect(transfer.getByTestId('red-packet-balance')).toHaveText('4.0');
  await expect(field).toHaveValue('');
  const sent = (await sandbox.requests(`${ASSETS}exchange`)) as unknown as { query: Record<string, string>; body: unknown }[];
  expect(sent.map((r) => r.query)).toEqual([{ amount: '8.5' }]);

  // Back on the asset home (past the reuse window of the figures the transfer reloaded) they are asked again.
  const before = (await sandbox.requests(`${ASSETS}data`)).length;
  await page.waitForTimeout(600);
  await page.goBack();
  await expect(home).toBeVisible();
  await expect.poll(async () => (await sandbox.requests(`${ASSETS}data`)).length).toBeGreaterThan(before);
});

test('a merchant copies the order number from a flow detail', async ({ page, context, baseURL }) => {
  test.setTimeout(120_000);
  await useClipboard(page, context, baseURL!, { read: false });
  await useSandboxScope(context, baseURL!, 'flow-copy');
  await playMerchantHost(page);
  await signInAsDemoMerchant(page);
  const home = await openAssetHome(page);
  await home.getByRole('button', { name: /收支明细/ }).click();
  const flows = page.getByTestId('income-expense-page');
  await flows.getByTestId('flow-row').first().click();
  const detail = page.getByTestId('flow-detail-page');
  // The detail heads a flow of type 0 with the out icon and "-"; only type 1 shows "+".
  await expect(detail.getByTestId('detail-amount')).toHaveText('-  36.80');
  await expect(detail.getByTestId('detail-row').filter({ hasText: '下单人昵称' })).toContainText('陈*');
  await detail.getByTestId('detail-row').filter({ hasText: '流水号' }).getByRole('button', { name: '复制' }).click();
  await expect(page.getByText('已复制')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText().catch(() => 'unreadable'))).toMatch(/^LS\d+$|unreadable/);
  await page.screenshot({ path: `${SHOTS}/flow-detail-copy.png` });
});

// A failed load of the figures leaves every figure empty (no answer has come); 余额提现 still opens the
// withdrawal, which asks its own figures.
for (const [how, answer, toast] of [
  ['a failure envelope', { code: 0, msg: '系统繁忙' }, '系统繁忙'],
  ['a 500', { status: 500, code: 0, msg: '服务器开小差了，请稍后再试' }, '服务器开小差了，请稍后再试'],
] as const) {
  test(`after ${how} on the figures no balance reads 0 and 余额提现 opens the withdrawal`, async ({ page, context, baseURL }) => {
    test.setTimeout(120_000);
    const sandbox = await useSandboxScope(context, baseURL!, 'asset-figures-fail');
    await playMerchantHost(page);
    await signInAsDemoMerchant(page);
    await sandbox.script('GET', `${ASSETS}data`, [answer]);
    await page.getByText('门店资产', { exact: true }).click();
    const home = page.getByTestId('asset-management-page');
    await expect(page.getByText(toast)).toBeVisible();
    for (const figure of [
      'total',
      'frozen_amount',
      'red_packet_freeze_amount',
      'red_packet_amount',
      'withdraw_amount',
      'valid_amount',
      'withdraw_amount_apply',
    ]) {
      await expect(home.getByTestId(`asset-${figure}`)).toHaveText('');
    }
    await page.screenshot({ path: `${SHOTS}/asset-home-figures-failed.png` });
    const withdraw = home.getByRole('button', { name: /余额提现/ });
    await expect(withdraw).toBeEnabled();
    await withdraw.click();
    await expect(page.getByTestId('withdrawal-page')).toBeVisible();
    await expect.poll(async () => (await sandbox.requests(`${ASSETS}getWithdrawPage`)).length).toBeGreaterThan(0);
    await page.goBack();
    await expect(home).toBeVisible();

    // The red-packet figure reloads the card when its page closes.
    await home.getByRole('button', { name: /红包余额/ }).click();
    await expect(page.getByTestId('red-packet-page')).toBeVisible();
    await page.goBack();
    await expect(home.getByTestId('asset-valid_amount')).toHaveText('3268.40', { timeout: 20_000 });
    await withdraw.click();
    await expect(page.getByTestId('withdrawal-page')).toBeVisible();
  });
}
