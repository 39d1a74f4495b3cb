import { expect, test } from '@playwright/test';
import { completeFirstStart, expectTabFrame } from './launch-helpers';
import { signInWithPassword } from './support/sign-in';

const SHOTS = 'test-results/shots';

test('a signed-in shopper opens the 消息 tab: its own page, whose back arrow pops nothing with nothing behind it', async ({ page }) => {
  await completeFirstStart(page);
  const bar = page.getByTestId('bottom-bar');
  // 消息 needs a login: the login page comes first.
  await bar.getByRole('tab', { name: '消息' }).click();
  await signInWithPassword(page);

  await bar.getByRole('tab', { name: '消息' }).click();
  await expect(bar.getByRole('tab', { name: '消息' })).toHaveAttribute('aria-selected', 'true');
  const tab = page.locator('[data-tab="pub.flutter.message_center"]');
  await expect(tab).toBeVisible();
  await expect(tab.getByRole('heading', { name: '/homePage' })).toHaveCount(0);
  // The message centre's bar always draws its back arrow; it asks to pop only when it can.
  await tab.getByRole('button', { name: '返回', exact: true }).click();
  await expect(tab).toBeVisible();
  await expect(bar.getByRole('tab', { name: '消息' })).toHaveAttribute('aria-selected', 'true');
  await page.screenshot({ path: `${SHOTS}/tab-message-own-page.png`, animations: 'disabled' });

  await bar.getByRole('tab', { name: '首页' }).click();
  await expect(bar.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');
});

test('the browser back on home asks for a second press, and the second press within 2 s leaves the app', async ({ page }) => {
  await completeFirstStart(page);
  const appUrl = page.url();
  const hint = page.getByText('再按一次退出应用');
  const firstPress = Date.now();
  await page.goBack({ waitUntil: 'commit' }).catch(() => null);
  await expect(hint).toBeVisible();
  await expectTabFrame(page);
  expect(page.url()).toBe(appUrl);
  await page.screenshot({ path: `${SHOTS}/home-back-once.png`, animations: 'disabled' });

  // The second press has to come within 2 s of the first. On a loaded machine the checks and the picture
  // above can use up most of that: then the hint is left to go (its 2 s are the window's), the first
  // press is made once more and the second follows right behind it.
  if (Date.now() - firstPress > 1000) {
    await expect(hint).toHaveCount(0);
    await page.goBack({ waitUntil: 'commit' }).catch(() => null);
    await expect(hint).toBeVisible();
    expect(page.url()).toBe(appUrl);
  }
  await page.goBack({ waitUntil: 'commit' }).catch(() => null);
  await expect.poll(() => page.url(), { timeout: 5000 }).not.toBe(appUrl);
});
