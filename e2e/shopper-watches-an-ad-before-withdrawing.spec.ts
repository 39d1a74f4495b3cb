import { expect, test } from '@playwright/test';
import { completeFirstStart } from './launch-helpers';
import { useSandboxScope, type SandboxScope } from './support/sandbox';
import { signInWithPassword } from './support/sign-in';
import { tapCashOutOnMine } from './support/taps';
import { CASH_OUT_INFO as INFO_DATA, CASH_OUT_INFO_PATH as INFO, CASH_OUT_STYLE_PATH as STYLE, cashOutStyleAnswer } from './support/cash-out';

const SHOTS = 'test-results/shots';
const AD_SETTINGS = '/api/v1/comm/allAggregationAd/getSet';
const GET_AD = '/api/v1/comm/allAggregationAd/getAd';

/** The page style of the fixture with its ad banner switched on at the top, showing ad 9101. */
function styleWithBanner(): Record<string, unknown> {
  return cashOutStyleAnswer((style) => {
    style.banner_adv = { id: '1', is_open: '1', position: 'top', all_adv_id: '9101' };
  });
}

const adSettings = {
  code: 1,
  msg: 'success',
  data: {
    comm_set: { identical_ip_limit: 3 },
    withdrawal_set: {
      ad_pop_up_prompt: '观看广告后即可提现',
      ad_pop_up_style: { desc: '观看一段广告即可提现', img: 'ads/pop.png', imgUrl: null },
      advertisement_id: 9001,
      is_pop_up: 2,
    },
  },
};

test.describe('the withdrawal ad', () => {
  let scope: SandboxScope;
  test.beforeEach(async ({ context, baseURL }) => {
    scope = await useSandboxScope(context, baseURL ?? '', 'withdrawal-ad');
  });
  test.afterEach(async () => {
    await scope.reset();
  });

  test('waits for the ad to reward; a time-out or a late report of an earlier ad does not let the withdrawal through', async ({ page }) => {
    test.setTimeout(150_000);
    // The settings are asked once, as the app starts; the cash-out page reads what is held.
    await scope.script('GET', AD_SETTINGS, [adSettings, adSettings, adSettings]);
    await completeFirstStart(page);
    await page.getByTestId('bottom-bar').getByRole('tab', { name: '我的' }).click();
    await page.locator('[data-member-header="guest"]').filter({ visible: true }).click();
    await signInWithPassword(page);
    await expect(page.locator('[data-member-header="invite-code"]').filter({ visible: true })).toBeVisible();

    await scope.script('GET', STYLE, [styleWithBanner()]);
    await scope.script('GET', INFO, [{ code: 1, msg: 'success', data: INFO_DATA }]);
    await tapCashOutOnMine(page);
    const cashOut = page.getByTestId('cash-out-page');
    await expect(cashOut.locator('[data-available]')).toHaveText('100.00');

    // The ad module fetched its ad and the host's banner slot drew it.
    await expect(cashOut.locator('[data-module="banner_adv"] img')).toBeVisible();
    expect((await scope.requests(GET_AD))[0]?.query).toEqual({ ad_id: '9101' });
    await expect.poll(async () => (await scope.requests(AD_SETTINGS)).length).toBeGreaterThan(0);

    // The next ads: the first times out after "Complete"; the second hears only a late reward of the first.
    await page.evaluate(() => {
      (window as unknown as { __velmariAdStandIn: unknown }).__velmariAdStandIn = {
        seconds: 1,
        plans: [
          ['Complete', 'timeOut'],
          ['late:onReward', 'onClose'],
        ],
      };
    });
    await cashOut.getByRole('checkbox', { name: '同意' }).click();
    await cashOut.locator('[data-target="bank"]').getByRole('radio').click();
    await cashOut.getByRole('button', { name: '50元' }).click();

    const ad = page.getByTestId('aggregation-ad-stand-in');
    const confirm = page.getByText('确定要提现?');
    const toast = page.locator('.adm-toast-main');
    for (const round of ['time-out', 'late report']) {
      await test.step(round, async () => {
        await cashOut.getByRole('button', { name: '立即提现' }).click();
        await expect(ad).toBeVisible();
        if (round === 'time-out') await page.screenshot({ path: `${SHOTS}/withdrawal-ad-playing.png` });
        await expect(confirm).toHaveCount(0);
        await expect(ad).toHaveCount(0);
        // The gate says nothing of its own: the withdrawal just does not go on.
        await expect(toast).toHaveCount(0);
        await expect(confirm).toHaveCount(0);
        if (round === 'late report') await page.screenshot({ path: `${SHOTS}/withdrawal-ad-not-rewarded.png` });
        await expect(toast).toHaveCount(0, { timeout: 5000 });
      });
    }
    expect((await scope.requests(INFO)).filter((r) => r.method === 'POST')).toHaveLength(0);

    // An ad that reports its reward lets the withdrawal go on, once.
    await cashOut.getByRole('button', { name: '立即提现' }).click();
    await expect(ad).toBeVisible();
    await expect(confirm).toBeVisible();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('提现申请已成功提交，请耐心等候审核通过')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/withdrawal-ad-rewarded.png` });
    const posts = (await scope.requests(INFO)).filter((r) => r.method === 'POST');
    expect(posts.map((r) => r.body)).toEqual([{ amount: '50', type: 'bank', bank_id: '', coin_id: '0' }]);
  });
});
