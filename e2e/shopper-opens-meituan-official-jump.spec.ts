import { expect, test } from '@playwright/test';
import { completeFirstStart } from './launch-helpers';
import { useSandboxScope } from './support/sandbox';

// The header demo's sliding search row (home, "页头样式", "滑动搜索") carries a Meituan official link
// on its second right icon.
const OFFICIAL = '/api/v1/official/url';

test('a shopper taps the Meituan icon, sees the savings card while the link is fetched, and lands on the activity page', async ({ page, context, baseURL }) => {
  const sandbox = await useSandboxScope(context, baseURL ?? '', 'meituan-official');
  await completeFirstStart(page);
  await page.getByText('页头样式').click();
  const demo = page.locator('[data-template-page]').filter({ has: page.locator('[data-page-header="appbar"]') });
  await demo.getByRole('tab', { name: '滑动搜索' }).click();
  const row = demo.locator('[data-custom-item-page="2"] [data-sliding-search-row]');
  await expect(row.locator('[data-search-icon="right-1"]')).toBeVisible();
  // the search box starts with the Material search icon
  await expect(row.locator('[data-search-box] svg[data-icon="search"]')).toHaveCount(1);

  // The link answers slowly, so the card stays long enough to be seen.
  await sandbox.script('POST', OFFICIAL, [{ delayMs: 2500 }]);
  await row.locator('[data-search-icon="right-1"]').click();
  const panel = page.getByTestId('transition-panel');
  await expect(panel).toBeVisible();
  await expect(panel).toContainText('正在前往美团');
  await expect(panel).toContainText('请在美团完成支付');
  await expect.poll(async () => Number(await panel.getAttribute('data-progress'))).toBeGreaterThan(20);
  await page.screenshot({ path: 'test-results/shots/meituan-official-jump.png' });

  // The card goes with the answer and the activity page opens.
  await expect(panel).toHaveCount(0, { timeout: 10_000 });
  const asked = await sandbox.requests(OFFICIAL);
  expect(asked).toHaveLength(1);
  expect(asked[0]!.body).toMatchObject({ source_type: 'meituan', activity_id: 'mt-demo-1', lat: 0, lng: 0 });
  await expect(page.frameLocator('iframe').first().getByText('美团外卖 天天领红包')).toBeVisible({ timeout: 10_000 });
  await page.screenshot({ path: 'test-results/shots/meituan-activity-page.png' });
});
