import { expect, test } from '@playwright/test';
import { completeFirstStart } from './launch-helpers';
import { useSandboxScope, type SandboxScope } from './support/sandbox';
import { signInWithPassword } from './support/sign-in';
import { tapEntries } from './support/taps';
import { pullUpAtEnd } from './support/touch';

const SHOTS = 'test-results/shots';
const STATS = '/api/v1/comm/aggregationAd/statisticalData';

test.describe('the ad statistics page', () => {
  let scope: SandboxScope;
  test.beforeEach(async ({ context, baseURL }) => {
    scope = await useSandboxScope(context, baseURL ?? '', 'ad-statistics');
  });
  test.afterEach(async () => {
    await scope.reset();
  });

  test('lists each kind of ad with its fans, pages by ten to the end, and says when a kind has none', async ({ page }) => {
    test.setTimeout(120_000);
    await completeFirstStart(page);
    await page.getByTestId('bottom-bar').getByRole('tab', { name: '我的' }).click();
    await page.locator('[data-member-header="guest"]').filter({ visible: true }).click();
    await signInWithPassword(page);
    await expect(page.locator('[data-member-header="invite-code"]').filter({ visible: true })).toBeVisible();

    await tapEntries(page, '广告统计');
    const stats = page.getByTestId('ad-statistics-page');
    await expect(stats.getByRole('heading', { name: '广告统计' })).toBeVisible();
    for (const name of ['激励视频', '开屏广告', '信息流广告']) await expect(stats.getByRole('tab', { name })).toBeVisible();

    const first = stats.locator('[data-kind="1"]');
    // A first page shorter than the list's view asks nothing more until the shopper pulls up.
    await expect(first.locator('[data-uid="20100"]')).toBeVisible();
    await expect(first.locator('[data-figure="fans"]')).toHaveText('23');
    await expect(first.getByText('用户昵称')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/ad-statistics-first-page.png` });

    // Pulling up loads the next pages, one at a time, until one comes back empty; the end says nothing.
    await expect(async () => {
      await pullUpAtEnd(page, first);
      await expect(first.locator('[data-uid]')).toHaveCount(23, { timeout: 1000 });
    }).toPass();
    const asked = async () => (await scope.requests(STATS)).filter((r) => r.query.kind === '1').map((r) => r.query);
    await expect(async () => {
      await pullUpAtEnd(page, first);
      expect(await asked()).toHaveLength(4);
    }).toPass();
    await expect(first.locator('[data-paged-footer="end"]')).toBeAttached();
    await expect(first.getByText('没有更多了')).toHaveCount(0);
    await pullUpAtEnd(page, first);
    expect(await asked()).toEqual([1, 2, 3, 4].map((p) => ({ kind: '1', page: String(p), limit: '10' })));

    await stats.getByRole('tab', { name: '信息流广告' }).click();
    await expect(stats.locator('[data-kind="3"]').getByText('暂无数据~')).toBeVisible();
    await expect(stats.locator('[data-kind="3"] [data-figure="fans"]')).toHaveText('0');
    await page.screenshot({ path: `${SHOTS}/ad-statistics-empty-kind.png` });
  });
});
