import { expect, test, type Page } from '@playwright/test';
import { completeFirstStart } from './launch-helpers';
import { playMerchantHost, signInAsDemoMerchant } from './merchant-workbench-helpers';
import { CASH_OUT_INFO, CASH_OUT_INFO_PATH } from './support/cash-out';
import { useSandboxScope, type SandboxScope } from './support/sandbox';
import { signInWithPassword } from './support/sign-in';
import { backToFirstPage } from './support/history';
import { tapCashOutOnMine, tapEntries } from './support/taps';
import { textAtRest } from './support/stored-at-rest';

// The full numbers as the sandbox answers them (sandbox/demo-bank-cards.ts, the ICBC form, the
// flexible-employment details, the refused payment-account application of sandbox/demo-payment-account.ts).
const CARD_NUMBERS = ['6222020200112233445', '6217000010012345678', '6225880112345678'];
const IDENTITY_NUMBERS = ['110101199003074477', '11010519491231002X'];
const FLEX_INFO_PATH = '/api/v1/comm/flexibleEmployment/puPiao/getUserInfo';
const HAS_INCOME_PATH = '/api/v1/o2o/comm/fb/merchant/has/income';

/** Waits until the plain answers of the pages are stored (their numbers would be by then), then looks. */
async function expectNoNumberAtRest(page: Page, markers: string[]): Promise<void> {
  await expect
    .poll(
      async () => {
        const stored = await textAtRest(page);
        return markers.every((marker) => stored.includes(marker));
      },
      { timeout: 15_000 },
    )
    .toBe(true);
  const stored = await textAtRest(page);
  for (const number of [...CARD_NUMBERS, ...IDENTITY_NUMBERS]) expect(stored, number).not.toContain(number);
}

/** Back to the tabs and from 我的 by its entries, as the shopper reaches each page. */
async function openFromMineTab(page: Page, ...entries: string[]): Promise<void> {
  await backToFirstPage(page);
  await tapEntries(page, ...entries);
}

test.describe('card and identity numbers on the phone', () => {
  let scope: SandboxScope;
  test.beforeEach(async ({ context, baseURL }) => {
    scope = await useSandboxScope(context, baseURL ?? '', 'numbers-at-rest');
  });
  test.afterEach(async () => {
    await scope.reset();
  });

  test('after the bank-card, open-card, identity and cash-out pages the phone keeps no full card or identity number', async ({ page }) => {
    test.setTimeout(120_000);
    await completeFirstStart(page);
    await page.getByTestId('bottom-bar').getByRole('tab', { name: '我的' }).click();
    await page.locator('[data-member-header="guest"]').filter({ visible: true }).click();
    await signInWithPassword(page);
    await expect(page.locator('[data-member-header="invite-code"]').filter({ visible: true })).toBeVisible();

    // The card list and the add-card form with its banks and card types.
    await openFromMineTab(page, '提现卡');
    const list = page.getByTestId('bank-card-list-page');
    await expect(list.locator('[data-bank-tile]')).toHaveCount(3);
    await list.getByRole('button', { name: '添加银行卡' }).click();
    await page.getByTestId('add-bank-card-page').locator('[data-bank-row]').click();
    await expect(page.getByTestId('bank-picker-page').getByRole('button', { name: '招商银行' })).toBeVisible();

    // The open-card form shows the card the server holds, in full: the page has it from the server.
    await openFromMineTab(page, '系统设置', '个人信息', '工商银行卡信息');
    const form = page.getByTestId('open-bank-card-page');
    await expect(form.getByRole('textbox', { name: '真实姓名' })).toHaveValue('林小禾');
    await expect(form.getByRole('textbox', { name: '银行卡号' })).toHaveValue(CARD_NUMBERS[0]);

    // The cash-out page of a flexible-employment withdrawal: the worker's identity and bank account.
    await scope.script('GET', CASH_OUT_INFO_PATH, [
      { code: 1, msg: 'success', data: { ...CASH_OUT_INFO, withdraw_type: '3', gong_mao_bank_account_no: CARD_NUMBERS[0] } },
    ]);
    await backToFirstPage(page);
    await tapCashOutOnMine(page);
    await expect(page.getByTestId('cash-out-page').locator('[data-available]')).toHaveText('100.00');
    await expect.poll(async () => (await scope.requests(FLEX_INFO_PATH)).length).toBeGreaterThan(0);
    await expect(page.getByTestId('cash-out-page')).toContainText('提现协议');

    await expectNoNumberAtRest(page, ['储蓄卡', '提现到账时间以银行或支付宝处理为准']);
  });

  test('after a merchant reopens a refused payment-account application the phone keeps no identity or card number', async ({ page }) => {
    test.setTimeout(120_000);
    await playMerchantHost(page);
    // An application was sent before and refused: the form comes back filled with it.
    await scope.script('GET', HAS_INCOME_PATH, [{ code: 1, msg: 'success', data: { has_income: true } }]);
    const tabs = await signInAsDemoMerchant(page);
    // 我的's 开通收款.
    await tabs.getByRole('tab', { name: '我的' }).click();
    await tapEntries(page, '开通收款');
    await expect(page.getByText('门店门头照片不清晰，请重新上传')).toBeVisible({ timeout: 15_000 });
    await page.getByRole('button', { name: '知道了' }).click();
    const form = page.getByTestId('payment-application');
    await expect(form.getByPlaceholder('请输入申请人手机号')).toHaveValue('13900005555');
    await expectNoNumberAtRest(page, ['has_income']);
  });
});
