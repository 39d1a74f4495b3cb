import { expect, test, type Locator, type Page } from '@playwright/test';
import { completeFirstStart } from './launch-helpers';
import { useSandboxScope, type SandboxScope } from './support/sandbox';
import { signInWithPassword } from './support/sign-in';
import { tapEntries } from './support/taps';

const SHOTS = 'test-results/shots';
const SHOWCASE = 'pub.flutter.custom.7011';

/** 我的 → 常用服务 → 收益样式: a module page with a tab each for the member bar, the greeting row and the earning figures. */
async function openShowcase(page: Page) {
  await page.getByTestId('bottom-bar').getByRole('tab', { name: '我的' }).click();
  await tapEntries(page, '收益样式');
  const shown = page.locator(`[data-route-kind="page"][data-route-name="${SHOWCASE}"]`).last();
  await expect(shown).toBeVisible();
  return shown;
}

/** The list of the tab named, once tapped. */
async function openTab(shown: Locator, name: string, index: number): Promise<Locator> {
  await shown.getByRole('tab', { name }).click();
  return shown.locator(`[data-custom-item-page="${index}"]`);
}

test.describe('the earning modules page reached from 我的', () => {
  let scope: SandboxScope;
  test.beforeEach(async ({ context, baseURL }) => {
    scope = await useSandboxScope(context, baseURL ?? '', 'earning-modules-page');
  });
  test.afterEach(async () => {
    await scope.reset();
  });

  test('a guest sees the login prompts and zero figures', async ({ page }) => {
    await completeFirstStart(page);
    const shown = await openShowcase(page);
    const earnings = await openTab(shown, '收益', 2);
    const card = earnings.locator('[data-earning-module="member_new_earning-guest"]');
    await expect(card).toContainText('我的收益');
    await expect(card.locator('[data-earning-amount]')).toHaveText(['累计收益0', '可提现收益0', '今日预估0', '本月预估0', '上月结算0']);
    await expect(earnings.locator('[data-withdraw-bar]')).toContainText('去提现');
    await expect(earnings.locator('[data-third-earning]')).toContainText('推广收益');
    await expect(earnings.locator('[data-amounts-row]')).toContainText('今日预估');
    await expect(earnings.locator('[data-figures-panel="income_info"]')).toContainText('收益概况');
    await expect(earnings.locator('[data-figures-panel="income_info"]')).toContainText('更新时间:');
    await page.screenshot({ path: `${SHOTS}/earning-modules-guest.png` });
    await expect((await openTab(shown, '问候', 1)).locator('[data-greeting-header="guest"]')).toContainText('您好，请登录');
    const bar = (await openTab(shown, '会员栏', 0)).locator('[data-member-app-bar="guest"]');
    await expect(bar).toContainText('点击登录');
    await expect(bar).toContainText('登录享更多权益');
  });

  test('signed in, the figures show, the bar icon opens its page and its back button leaves', async ({ page }) => {
    await completeFirstStart(page);
    await page.getByTestId('bottom-bar').getByRole('tab', { name: '消息' }).click();
    await signInWithPassword(page);
    const shown = await openShowcase(page);

    const earnings = await openTab(shown, '收益', 2);
    const card = earnings.locator('[data-earning-module="member_new_earning"]');
    await expect(card.locator('[data-earning-amount]')).toHaveText([
      '累计收益1286.40',
      '可提现收益100.00',
      '今日预估12.30',
      '本月预估256.80',
      '上月结算198.20',
    ]);
    await expect(earnings.locator('[data-withdraw-bar-amount]')).toHaveText('100.00');
    await expect(earnings.locator('[data-third-cell="today"]')).toContainText('12.30');
    await expect(earnings.locator('[data-amounts-row]')).toContainText('12.30');
    await expect(earnings.locator('[data-figures-panel="income_info"] [data-figure-cell="total"]')).toHaveText('累计收益1286.40');
    await page.screenshot({ path: `${SHOTS}/earning-modules-signed-in.png` });
    await expect((await openTab(shown, '问候', 1)).locator('[data-greeting-header="user"]')).toContainText('您好！');
    const bar = (await openTab(shown, '会员栏', 0)).locator('[data-member-app-bar="user"]');
    await expect(bar.locator('[data-app-bar-code]')).toContainText('邀请码：HL8K2Q');

    // The bar's icon takes the tap over the expanded member area.
    await bar.locator('[data-app-bar-icon]').first().click();
    await expect(page.getByTestId('message-center-page').filter({ visible: true })).toBeVisible();
    await page.goBack();
    await expect(bar.locator('[data-app-bar-code]')).toBeVisible();
    // A page that can go back shows the bar's back button, and it leaves the page.
    await bar.getByRole('button', { name: '返回' }).click();
    await expect(page.locator(`[data-route-name="${SHOWCASE}"]`)).toHaveCount(0);
  });
});
