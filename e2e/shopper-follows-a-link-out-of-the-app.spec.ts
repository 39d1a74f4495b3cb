import { expect, test, type Page, type Route } from '@playwright/test';
import { completeFirstStart } from './launch-helpers';

const SHOTS = 'test-results/shots';

// Home's first two navigation entries become links the server marks "open in the browser": one to the
// browser's own blank page, one to a shop page outside the app (this browser only).
async function outsideLinksOnHome(page: Page): Promise<void> {
  await page.route('**/api/v1/mod/pub.flutter.index*', async (route: Route) => {
    const response = await route.fetch();
    let text = await response.text();
    const entry = (id: string) => `\\"skip_identifier\\": \\"${id}\\", \\"skip_name\\": \\"\\", \\"url\\": \\"\\"`;
    const link = (url: string) => `\\"skip_identifier\\": \\"pub.flutter.url\\", \\"skip_name\\": \\"\\", \\"url\\": \\"${url}\\"`;
    const browserData = '\\"data\\": {\\"open_type\\": \\"browser\\"}';
    text = text
      .replace(
        `${entry('pub.flutter.coupon_center')}, \\"required_login\\": \\"0\\", \\"required_taobao_auth\\": \\"0\\", \\"is_jump\\": \\"1\\", \\"data\\": \\"\\"`,
        `${link('about:blank')}, \\"required_login\\": \\"0\\", \\"required_taobao_auth\\": \\"0\\", \\"is_jump\\": \\"1\\", ${browserData}`,
      )
      .replace(
        `${entry('pub.flutter.custom.9900')}, \\"required_login\\": \\"0\\", \\"required_taobao_auth\\": \\"0\\", \\"is_jump\\": \\"1\\", \\"data\\": \\"\\"`,
        `${link('https://shop.example.com/deal')}, \\"required_login\\": \\"0\\", \\"required_taobao_auth\\": \\"0\\", \\"is_jump\\": \\"1\\", ${browserData}`,
      );
    await route.fulfill({ response, body: text });
  });
  // The outside shop is not reachable from here; the new tab only needs to be asked for.
  await page.context().route('https://shop.example.com/**', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<h1>shop</h1>' }));
}

test('a link to about:blank never replaces the app; an outside link opens in a new tab at once, with no question', async ({ page }) => {
  await outsideLinksOnHome(page);
  await completeFirstStart(page);
  const appUrl = page.url();

  // Another copy of these entries may be mounted out of sight; tap the one a person sees.
  await page.getByText('领券中心', { exact: true }).filter({ visible: true }).first().click();
  // Time itself: a window of time in which nothing may happen: its length is what is tested.
  await page.waitForTimeout(500);
  expect(page.url()).toBe(appUrl);
  await expect(page.getByTestId('bottom-bar')).toBeVisible();
  await expect(page.getByTestId('confirm-dialog')).toHaveCount(0);

  const popup = page.waitForEvent('popup');
  await page.getByText('9.9包邮', { exact: true }).filter({ visible: true }).first().click();
  expect((await popup).url()).toContain('https://shop.example.com/deal');
  await expect(page.getByTestId('confirm-dialog')).toHaveCount(0);
  expect(page.url()).toBe(appUrl);
  await expect(page.getByTestId('bottom-bar')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/outside-link-opened.png`, animations: 'disabled' });
});
