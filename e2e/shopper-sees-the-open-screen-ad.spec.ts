import { expect, test } from '@playwright/test';
import { completeFirstStart, expectTabFrame, patchAnswerData } from './launch-helpers';
import { untilStored } from './support/stored-at-rest';

test('a returning shopper sees the configured open-screen ad, skips it and lands on home', async ({ page }) => {
  // This tenant switches the open-screen ad on (this browser only); the sandbox configures the ad itself.
  await patchAnswerData(page, '/api/v1/app/guide', (data) => {
    const ads = data.all_aggregation_ad_data as Record<string, unknown>;
    return { ...data, all_aggregation_ad_data: { ...ads, android_open_ad_is_open: '1' } };
  });
  await completeFirstStart(page);
  // The first returning start fetches the ad record; the ad shows from the next start on.
  const fetched = page.waitForResponse('**/api/v1/comm/allAggregationAd/getOpenAdvertise*');
  await page.reload();
  await fetched;
  await expectTabFrame(page);
  // The record is stored beside the start; the next start reads it from there.
  await untilStored(page, '沙盒开屏广告');
  await page.reload();
  const ad = page.getByTestId('open-screen-ad');
  await expect(ad).toBeVisible({ timeout: 20_000 });
  await expect(ad).toContainText('sbx_splash_001');
  await page.screenshot({ path: 'test-results/shots/open-screen-ad.png', animations: 'disabled' });
  await ad.getByRole('button', { name: /跳过/ }).click();
  await expect(ad).toHaveCount(0);
  await expectTabFrame(page);
});
