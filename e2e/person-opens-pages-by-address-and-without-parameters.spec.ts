import { expect, test, type Page } from '@playwright/test';
import { completeFirstStart, expectTabFrame } from './launch-helpers';
import { signInOnMine } from './support/shopper-tabs';

// A page opened by its address passes the gate its tap passes; a page opened without its parameters
// shows its own empty or loading view with a way back; a page this module does not build says which
// page it stands for and what it was handed, in words a person reads.
const onRoute = (page: Page, route: string) => page.locator(`[data-route-name="${route}"]`);

test.describe('a visitor who opens a signed-in page by its address is asked to sign in, as by a tap', () => {
  for (const address of [
    'pub.flutter.my_wallet',
    'pub.flutter.my_team',
    'pub.flutter.my_team_detail?type=month_invite_text',
    'pub.flutter.extend_public_team',
    'pub.flutter.tik_tok_team_order_income',
    'pub.flutter.o2ob_integral_present',
    'pub.flutter.o2ob_money_integral_exchange',
  ]) {
    const route = address.split('?')[0];
    test(route, async ({ page }) => {
      await completeFirstStart(page);
      await page.goto('about:blank');
      await page.goto(`/#/${address}`);
      await expect(page.getByTestId('login-page')).toBeVisible({ timeout: 20_000 });
      await expect(onRoute(page, route)).toHaveCount(0);
      // Back from the login leaves the visitor on home, never on the page.
      await page.goBack();
      await expect(page.getByTestId('login-page')).toHaveCount(0);
      await expectTabFrame(page);
      await expect(onRoute(page, route)).toHaveCount(0);
    });
  }
});

test('a goods detail opened without its goods shows its loading view with a way back', async ({ page }) => {
  await signInOnMine(page);
  await page.goto('about:blank');
  await page.goto('/#/goods_details');
  const detail = onRoute(page, 'goods_details');
  await expect(detail.getByTestId('goods-detail-skeleton')).toBeVisible({ timeout: 20_000 });
  await detail.getByRole('button', { name: '返回' }).click();
  await expect(detail).toHaveCount(0);
  await expect(page.getByTestId('bottom-bar')).toBeVisible();
});

test('签到有礼 on 我的 opens the stand-in of the host’s task centre, which lists what it was handed without raw data', async ({ page }) => {
  await completeFirstStart(page);
  await page.getByTestId('bottom-bar').getByRole('tab', { name: '我的' }).click();
  await page.getByText('签到有礼', { exact: true }).filter({ visible: true }).first().click();
  const pending = page.getByTestId('pending-page').filter({ visible: true });
  await expect(pending.getByTestId('pending-route-id')).toHaveText('pub.flutter.task_center', { timeout: 20_000 });
  await expect(pending.getByRole('heading')).toHaveText('签到有礼');
  await expect(pending).not.toContainText('null');
  await expect(pending).not.toContainText('{');
  await expect(pending).not.toContainText('"');
});
