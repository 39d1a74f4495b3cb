import { expect, test } from '@playwright/test';
import { completeFirstStart, expectTabFrame } from './launch-helpers';

// In a browser the page address plays the host's "get_skip": the embedded start opens the named page. The
// host's jump says it needs no signed-in user (`_jump`), as a host's own record would.
const OPEN = `_jump=${encodeURIComponent('{"required_login":"0"}')}`;

test('an embedded start opens the page the address names, above home', async ({ page }) => {
  await completeFirstStart(page);
  // A fresh load of the address, as a host opening the module on that page.
  await page.goto('about:blank');
  await page.goto(`/#/pub.flutter.feedback?from=host&${OPEN}`);
  const feedback = page.locator('[data-route-name="pub.flutter.feedback"]');
  await expect(feedback).toBeVisible({ timeout: 20_000 });
  await page.screenshot({ path: 'test-results/shots/embedded-start-page.png', animations: 'disabled' });
  await page.goBack();
  await expect(feedback).toHaveCount(0);
  await expectTabFrame(page);
});

test('a merchant-frame start: the address of the online-store home opens its tab frame', async ({ page }) => {
  await completeFirstStart(page);
  await page.goto('about:blank');
  await page.goto(`/#/o2ob_c_home_page?${OPEN}`);
  const frame = page.getByTestId('online-store-tab-frame');
  await expect(frame).toBeVisible({ timeout: 20_000 });
  const bar = page.getByTestId('merchant-bottom-bar');
  await expect(bar.getByRole('tab')).toHaveText(['店铺', '订单', '我的']);
  await page.screenshot({ path: 'test-results/shots/merchant-frame-start.png', animations: 'disabled' });
  await bar.getByRole('tab', { name: '订单' }).click();
  await expect(bar.getByRole('tab', { name: '订单' })).toHaveAttribute('aria-selected', 'true');
});
