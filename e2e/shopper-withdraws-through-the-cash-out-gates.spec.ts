import { expect, test, type Page } from '@playwright/test';
import { completeFirstStart } from './launch-helpers';
import { useSandboxScope, type SandboxScope } from './support/sandbox';
import { signInWithPassword } from './support/sign-in';
import { backToFirstPage } from './support/history';
import { tapCashOutOnMine } from './support/taps';
import { CASH_OUT_INFO as BASE_INFO, CASH_OUT_INFO_PATH as INFO, CASH_OUT_STYLE_PATH as STYLE, cashOutStyleAnswer } from './support/cash-out';

const SHOTS = 'test-results/shots';

/** The page style of the fixture, with only the bank row: a person with no bound target. */
function styleWithoutAlipay(): Record<string, unknown> {
  return cashOutStyleAnswer((style) => {
    style.cash_out_platform = (style.cash_out_platform as { type: string }[]).filter((p) => p.type !== 'alipay');
  });
}

interface Row {
  name: string;
  info?: Record<string, unknown>;
  prepare?: (scope: SandboxScope) => Promise<void>;
  agree?: boolean;
  target?: 'alipay' | 'bank';
  amount?: string | { item: string };
  expectText: string;
  /** The gate also answers when the page loads. */
  atLoad?: boolean;
  /**
   * The row's style differs from the one the earlier visits kept: the app starts again first, so the page
   * does not draw the kept copy (and the target picked from it) before the new style arrives.
   */
  restart?: boolean;
}

const ROWS: Row[] = [
  { name: 'agreement open and not ticked', agree: false, expectText: '请阅读并同意提现协议' },
  { name: 'type 2 not signed', info: { withdraw_type: '2', gong_mao_state: 0 }, atLoad: true, expectText: '您还未签约，需要前往签约' },
  {
    name: 'type 3 without a name',
    info: { withdraw_type: '3' },
    prepare: (s) =>
      s.script(
        'GET',
        '/api/v1/comm/flexibleEmployment/puPiao/getUserInfo',
        Array(2).fill({ code: 1, msg: 'success', data: { user_info: { name: '' } } }) as Record<string, unknown>[],
      ),
    atLoad: true,
    expectText: '您还未填写提现信息',
  },
  {
    name: 'no target',
    info: { is_bind_bank: '0', bank_info: null },
    prepare: (s) => s.script('GET', STYLE, [styleWithoutAlipay()]),
    restart: true,
    expectText: '请绑定支付宝账号或添加银行卡',
  },
  { name: 'new user, 100 within the limit', info: { is_need_real_auth: '1' }, amount: { item: '100元' }, expectText: '确定要提现?' },
  { name: 'new user, 100.01 above the limit', info: { is_need_real_auth: '1' }, amount: '100.01', expectText: '需要完成实名认证才能提现哦！' },
  { name: 'Alipay not bound', info: { is_bind_alipay: '0', alipay_user_name: '' }, expectText: '请绑定支付宝' },
  { name: 'bank target without a card', info: { bank_info: null }, target: 'bank', expectText: '请选择银行卡' },
  { name: 'amount 0', amount: '0', expectText: '请输入正确的金额' },
  { name: 'amount .', amount: '.', expectText: '请输入正确的金额' },
  { name: 'amount 100.001', amount: '100.001', expectText: '请输入正确的金额' },
];

/** From 我的, signed in (or back to it from the page the row before left open), the 提现 button. */
async function openCashOut(page: Page, restart = false): Promise<void> {
  await backToFirstPage(page);
  await expect(page.getByTestId('cash-out-page')).toHaveCount(0);
  if (restart) {
    await page.reload();
    // A reload keeps the bottom tab: 我的 is on show again (this shopper has no member pop-ups).
    await expect(page.getByTestId('bottom-bar').getByRole('tab', { name: '我的' })).toHaveAttribute('aria-selected', 'true');
  }
  // Time itself: the request layer hands a GET asked again within 500 ms the answer it just had, so the
  // row's scripted cash-out answer would wait for the next visit; the row's visit starts after that window.
  await page.waitForTimeout(600);
  await tapCashOutOnMine(page);
  await expect(page.getByTestId('cash-out-page').locator('[data-available]')).toHaveText('100.00');
}

async function fillAmount(page: Page, amount: Row['amount']): Promise<void> {
  const cashOut = page.getByTestId('cash-out-page');
  if (amount === undefined) return;
  if (typeof amount === 'object') {
    await cashOut.getByRole('button', { name: amount.item }).click();
    return;
  }
  await cashOut.getByRole('button', { name: '自定义' }).click();
  await cashOut.getByRole('textbox', { name: '提现金额' }).fill(amount);
}

test.describe('the cash-out page', () => {
  let scope: SandboxScope;
  test.beforeEach(async ({ context, baseURL }) => {
    scope = await useSandboxScope(context, baseURL ?? '', 'cash-out');
  });
  test.afterEach(async () => {
    await scope.reset();
  });

  test('each gate stops the withdrawal at its own message; only a valid one posts, once per confirmation', async ({ page }) => {
    test.setTimeout(180_000);
    await completeFirstStart(page);
    await page.getByTestId('bottom-bar').getByRole('tab', { name: '我的' }).click();
    await page.locator('[data-member-header="guest"]').filter({ visible: true }).click();
    await signInWithPassword(page);
    await expect(page.locator('[data-member-header="invite-code"]').filter({ visible: true })).toBeVisible();

    const cashOut = page.getByTestId('cash-out-page');
    for (const row of ROWS) {
      await test.step(row.name, async () => {
        await scope.script('GET', INFO, [{ code: 1, msg: 'success', data: { ...BASE_INFO, ...row.info } }]);
        if (row.prepare) await row.prepare(scope);
        await openCashOut(page, row.restart);
        // Gates that answer at load (the signing dialog) show without a tap.
        if (row.atLoad) {
          await expect(page.getByText(row.expectText)).toBeVisible();
          await page.getByRole('button', { name: '取消' }).click();
          await expect(page.getByText(row.expectText)).toHaveCount(0);
        }
        if (row.agree !== false) await cashOut.getByRole('checkbox', { name: '同意' }).click();
        if (row.target) await cashOut.locator(`[data-target="${row.target}"]`).getByRole('radio').click();
        await fillAmount(page, row.amount);
        await cashOut.getByRole('button', { name: '立即提现' }).click();
        await expect(page.getByText(row.expectText).first()).toBeVisible();
        if (row.name === 'agreement open and not ticked') await page.screenshot({ path: `${SHOTS}/cash-out-agreement-toast.png` });
        if (row.name.startsWith('new user, 100.01')) await page.screenshot({ path: `${SHOTS}/cash-out-real-name.png` });
        // Close whatever dialog the gate opened without going on (the next row opens the page afresh from 我的).
        await page.goBack();
        // Time itself: a window of time in which nothing may happen: its length is what is tested.
        await page.waitForTimeout(200);
        expect(await scope.requests(INFO).then((r) => r.filter((x) => x.method === 'POST'))).toHaveLength(0);
      });
    }

    // The valid withdrawal: a bank target, "50" as typed, the info's default card (which has no id of its own).
    await scope.script('GET', INFO, [{ code: 1, msg: 'success', data: BASE_INFO }]);
    await openCashOut(page);
    await cashOut.getByRole('checkbox', { name: '同意' }).click();
    await cashOut.locator('[data-target="bank"]').getByRole('radio').click();
    await cashOut.getByRole('button', { name: '50元' }).click();
    await expect(cashOut.getByRole('button', { name: '立即提现' })).toHaveAttribute('data-enabled', '1');
    await page.screenshot({ path: `${SHOTS}/cash-out-ready.png` });
    await cashOut.getByRole('button', { name: '立即提现' }).click();
    await expect(page.getByText('确定要提现?')).toBeVisible();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('提现申请已成功提交，请耐心等候审核通过')).toBeVisible();
    const posts = (await scope.requests(INFO)).filter((r) => r.method === 'POST');
    expect(posts.map((r) => r.body)).toEqual([{ amount: '50', type: 'bank', bank_id: '', coin_id: '0' }]);
    await page.getByRole('button', { name: '知道了' }).click();

    // A refusal with its own message says only that; an empty one is the network dialog.
    await scope.script('POST', INFO, [{ code: 0, msg: '余额不足' }]);
    await cashOut.getByRole('button', { name: '立即提现' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('余额不足')).toBeVisible();
    await expect(page.getByText('提现申请提交开小差啦！请检查网络是否可用后再试')).toHaveCount(0);
    await scope.script('POST', INFO, [{ code: 0, msg: '' }]);
    await cashOut.getByRole('button', { name: '立即提现' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('提现申请提交开小差啦！请检查网络是否可用后再试')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/cash-out-network-dialog.png` });
    expect((await scope.requests(INFO)).filter((r) => r.method === 'POST')).toHaveLength(3);
  });
});
