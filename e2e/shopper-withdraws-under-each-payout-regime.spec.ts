import { expect, test, type Page } from '@playwright/test';
import { completeFirstStart } from './launch-helpers';
import { CASH_OUT_INFO_PATH as INFO } from './support/cash-out';
import { useSandboxScope, type SandboxScope } from './support/sandbox';
import { signInWithPassword } from './support/sign-in';

// Each payout regime of the cash-out information draws its own targets: types "2" to "4" list the
// style's platforms, bound by the accounts their regime registers; any other type has the one Alipay
// row of the style. The sandbox gives each regime a demo shopper (sandbox/demo-withdraw.ts).

const mine = (page: Page) => page.locator('[data-personal-centre="pub.flutter.profile"]').filter({ visible: true });

interface Regime {
  type: string;
  mobile: string;
  /** What each listed target row says. */
  rows: Record<string, string>;
  signedLine: boolean;
  /** The target to pick and the body it posts with 50元. */
  pick: 'alipay' | 'bank';
  posted: Record<string, unknown>;
}

const ACCOUNT = '6222020200112233445';
const REGIMES: Regime[] = [
  {
    type: '2',
    mobile: '13800000172',
    rows: { alipay: '未绑定支付宝账号', bank: `提现至${ACCOUNT}` },
    signedLine: true,
    pick: 'bank',
    posted: { amount: '50', type: 'bank', bank_id: ACCOUNT, coin_id: '0' },
  },
  {
    type: '3',
    mobile: '13800000173',
    rows: { alipay: '绑定了支付宝账号lin***@example.com', bank: `提现至${ACCOUNT}` },
    signedLine: false,
    pick: 'alipay',
    posted: { amount: '50', type: 'alipay', bank_id: ACCOUNT, coin_id: '0' },
  },
  {
    type: '4',
    mobile: '13800000174',
    rows: { alipay: '绑定了支付宝账号lin***@example.com', bank: `提现至${ACCOUNT}` },
    signedLine: false,
    pick: 'bank',
    posted: { amount: '50', type: 'bank', bank_id: ACCOUNT, coin_id: '0' },
  },
];

/** From 我的, signed in as `mobile`: the wallet, then its cash-out button. */
async function openCashOut(page: Page, mobile: string): Promise<void> {
  await completeFirstStart(page);
  await page.getByTestId('bottom-bar').getByRole('tab', { name: '我的' }).click();
  await page.locator('[data-member-header="guest"]').filter({ visible: true }).click();
  await signInWithPassword(page, mobile);
  await expect(page.locator('[data-member-header="invite-code"]').filter({ visible: true })).toBeVisible();
  await mine(page).getByText('我的钱包', { exact: true }).click();
  await page.getByTestId('my-wallet-page').getByRole('button', { name: '去提现' }).click();
  await expect(page.getByTestId('cash-out-page').locator('[data-available]')).toHaveText('100.00');
}

test.describe('the cash-out page under each payout regime', () => {
  let scope: SandboxScope;
  test.beforeEach(async ({ context, baseURL }) => {
    scope = await useSandboxScope(context, baseURL ?? '', 'cash-out-regimes');
  });
  test.afterEach(async () => {
    await scope.reset();
  });

  for (const regime of REGIMES) {
    test(`type ${regime.type}: the platforms are bound by the regime's accounts and the withdrawal posts its account`, async ({ page }) => {
      await openCashOut(page, regime.mobile);
      const cashOut = page.getByTestId('cash-out-page');
      for (const [target, line] of Object.entries(regime.rows)) await expect(cashOut.locator(`[data-target="${target}"]`)).toContainText(line);
      await expect(cashOut.locator('[data-target="alipay-binding"]')).toHaveCount(0);
      await expect(cashOut.getByRole('button', { name: '您已签约 查看详情' })).toHaveCount(regime.signedLine ? 1 : 0);

      await cashOut.getByRole('checkbox', { name: '同意' }).click();
      await cashOut.locator(`[data-target="${regime.pick}"]`).getByRole('radio').click();
      await cashOut.getByRole('button', { name: '50元' }).click();
      await cashOut.getByRole('button', { name: '立即提现' }).click();
      await page.getByRole('button', { name: '确定' }).click();
      await expect(page.getByText('提现申请已成功提交，请耐心等候审核通过')).toBeVisible();
      expect((await scope.requests(INFO, 'POST')).map((r) => r.body)).toEqual([regime.posted]);
    });
  }

  test('any other type: one Alipay row from the style opens the binding; no target can be chosen', async ({ page }) => {
    await openCashOut(page, '13800000170');
    const cashOut = page.getByTestId('cash-out-page');
    const row = cashOut.locator('[data-target="alipay-binding"]');
    await expect(row).toContainText('未绑定支付宝');
    await expect(row).toContainText('去绑定');
    await expect(cashOut.locator('[data-target="alipay"], [data-target="bank"]')).toHaveCount(0);

    await row.click();
    await expect(page.locator('[data-route-name="pub.flutter.account_security_alipay"]')).toBeVisible();
    await page.goBack();
    await expect(row).toBeVisible();

    await cashOut.getByRole('checkbox', { name: '同意' }).click();
    await cashOut.getByRole('button', { name: '50元' }).click();
    await cashOut.getByRole('button', { name: '立即提现' }).click();
    await expect(page.getByText('请绑定支付宝账号或添加银行卡')).toBeVisible();
    expect(await scope.requests(INFO, 'POST')).toHaveLength(0);
  });
});
