import { expect, test, type Page } from '@playwright/test';
import { completeFirstStart, patchAnswerData } from './launch-helpers';
import { useSandboxScope, type SandboxScope } from './support/sandbox';
import { answerEveryCentreModule } from './support/personal-centre';
import { signInWithPassword } from './support/sign-in';

const SHOTS = 'test-results/shots';

function centre(page: Page) {
  return page.locator('[data-personal-centre="pub.flutter.profile"]').filter({ visible: true });
}

async function openMine(page: Page): Promise<void> {
  await page.getByTestId('bottom-bar').getByRole('tab', { name: '我的' }).click();
  await expect(centre(page)).toBeVisible();
}

test.describe('the earning modules of the personal centre', () => {
  let scope: SandboxScope;
  test.beforeEach(async ({ context, baseURL }) => {
    scope = await useSandboxScope(context, baseURL ?? '', 'earnings');
    await answerEveryCentreModule(scope, baseURL ?? '');
  });
  test.afterEach(async () => {
    await scope.reset();
  });

  test('a guest sees zero earnings, signs in from the privilege card and then sees the figures', async ({ page }) => {
    await completeFirstStart(page);
    await openMine(page);
    const mine = centre(page);
    const earning = mine.locator('[data-earning-module="earning-guest"]');
    await earning.scrollIntoViewIfNeeded();
    await expect(earning.locator('[data-earning-headline]')).toHaveText('累计收益￥0');
    await expect(earning.locator('[data-earning-cell]')).toHaveText([
      '可提现收益￥0',
      '今日预估￥0',
      '本月预估￥0',
      '上月结算￥0',
      '今日订单￥0',
      '本月订单￥0',
    ]);
    const guestCard = mine.locator('[data-earning-module="member_new_earning-guest"]');
    await expect(guestCard).toContainText('我的收益');
    await expect(guestCard.locator('[data-earning-amount]')).toHaveText(['累计收益0', '可提现收益0', '今日预估0', '本月预估0', '上月结算0']);
    await page.screenshot({ path: `${SHOTS}/earnings-guest.png` });

    const privilege = mine.locator('[data-privilege-card]');
    await privilege.scrollIntoViewIfNeeded();
    await expect(privilege.locator('[data-privilege-box]')).toHaveText(['账户余额¥0', '累计收益¥0']);
    await privilege.getByRole('button', { name: '前往充值' }).click();
    await signInWithPassword(page);
    for (let i = 0; i < 3 && (await mine.count()) === 0; i++) await page.goBack();

    await expect(mine.locator('[data-member-header="invite-code"]')).toContainText('邀请码：HL8K2Q');
    const signedIn = mine.locator('[data-earning-module="earning"]');
    await expect(signedIn.locator('[data-earning-headline]')).toHaveText('累计收益1286.40');
    await signedIn.scrollIntoViewIfNeeded();
    await expect(signedIn.locator('[data-earning-row="large"]')).toHaveCount(2);
    await expect(signedIn.locator('[data-earning-cell="6"]')).toHaveText('本月订单41');
    const card = mine.locator('[data-earning-module="member_new_earning"]');
    await expect(card.locator('[data-earning-amount]')).toHaveText([
      '累计收益1286.40',
      '可提现收益100.00',
      '今日预估12.30',
      '本月预估256.80',
      '上月结算198.20',
    ]);
    await expect(mine.locator('[data-withdrawal-amount]')).toHaveText('100.00');
    await expect(mine.locator('[data-withdraw-bar-amount]')).toHaveText('100.00');
    await expect(mine.locator('[data-third-cell="today"]')).toContainText('12.30');
    // The privilege card built with the login's new list asks for nothing at its creation: ¥0 until its
    // page comes back.
    await expect(privilege.locator('[data-privilege-box]')).toHaveText(['账户余额¥0', '累计收益¥0']);
    await expect(mine.locator('[data-integral-value]')).toHaveText('1280');
    await expect(mine.locator('[data-figures-panel="selection_order"] [data-figure-cell]')).toHaveText(['待付款2', '已付款5', '已完成18']);
    await card.scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${SHOTS}/earnings-signed-in.png` });
    await mine.locator('[data-figures-panel="income_info"]').scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${SHOTS}/earnings-panels.png` });

    // Each time the module is built (as a guest, then after the login's new list) it posts one total per
    // configured item, each with its own state; the centre has no page id, so the profile has no query.
    const states = (await scope.requests('/api/v1/selection/order/total')).map((r) => (r.body as { state: string }).state);
    const builds = states.length / 3;
    expect(builds).toBeGreaterThanOrEqual(1);
    expect(states.sort()).toEqual(['0,1,0', '0,1,1', '0,1,2'].flatMap((state) => Array<string>(builds).fill(state)));
    const profiles = (await scope.requests('/api/v1/user/profile')) as unknown as { query: Record<string, string> }[];
    expect(profiles.length).toBeGreaterThan(0);
    expect(profiles.every((r) => Object.keys(r.query ?? {}).length === 0)).toBe(true);

    // Back from a page the centre opened, the earning view and the privilege card ask for their figures again.
    const count = async (path: string) => (await scope.requests(path)).length;
    const amountsBefore = await count('/api/v1/user/amount');
    const profilesBefore = await count('/api/v1/user/profile');
    await mine.getByText('客服', { exact: true }).first().click();
    await expect(centre(page)).toHaveCount(0);
    // Time is part of it: the request layer answers a GET from an answer stored less than 500 ms before,
    // so the person stays on the page longer than that before going back.
    await page.waitForTimeout(600);
    await page.goBack();
    await expect(centre(page)).toBeVisible();
    await expect.poll(() => count('/api/v1/user/amount')).toBeGreaterThan(amountsBefore);
    await expect.poll(() => count('/api/v1/user/profile')).toBeGreaterThan(profilesBefore);
    await expect(privilege.locator('[data-privilege-box]')).toHaveText(['账户余额¥36.50', '累计收益¥1286.40']);
  });

  test('under store review the earning label is empty while its value shows', async ({ page }) => {
    await patchAnswerData(page, '/api/v1/new/config.json', (d) => ({ ...d, is_ios_review: '1' }));
    await completeFirstStart(page);
    await openMine(page);
    const earning = centre(page).locator('[data-earning-module="earning-guest"]');
    await earning.scrollIntoViewIfNeeded();
    await expect(earning.locator('[data-earning-headline]')).toHaveText('￥0');
    await page.screenshot({ path: `${SHOTS}/earnings-review.png` });
  });
});
