import { expect, test, type Page } from '@playwright/test';
import { agreeToTerms, completeFirstStart, expectTabFrame } from './launch-helpers';
import { chooseLocalStore } from './merchant-workbench-helpers';

/** A gate the store's engine request waits at until the test opens it; `fail` answers it with a 500. */
async function holdEngine(page: Page): Promise<{ release: () => void }> {
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/*.wasm', async (route) => {
    await held;
    await route.continue();
  });
  return { release };
}

/** The merchant app signed in by its demo account, from its first start, with the local store chosen. */
async function signedInMerchant(page: Page): Promise<void> {
  await page.goto('/?edition=o2o');
  await expect(page.getByTestId('guide-page')).toBeVisible();
  await agreeToTerms(page);
  await page.getByRole('button', { name: '跳过' }).click();
  const login = page.getByTestId('merchant-login');
  await expect(login).toBeVisible({ timeout: 20_000 });
  await login.getByPlaceholder('请输入手机号').fill('13800006688');
  await login.getByPlaceholder('请输入密码').fill('demo-pass');
  await login.getByRole('button', { name: '登录' }).click();
  await chooseLocalStore(page);
  await expect(page.getByTestId('merchant-bottom-bar')).toBeVisible({ timeout: 20_000 });
}

// A later start paints from what the last one copied, and reads the rest from the store, whose SQLite
// engine may come late or not at all: the pages that wait for it show the start's loading page meanwhile,
// and go on once it is in, or without it when it fails.
test.describe('a later start whose store engine is late', () => {
  test("the 我的 tab shows the start's loading page until the engine is in", async ({ page }) => {
    await completeFirstStart(page);
    const engine = await holdEngine(page);
    await page.reload();
    await expectTabFrame(page);
    await page.getByTestId('bottom-bar').getByRole('tab', { name: '我的' }).click();
    await expect(page.getByTestId('launch-page')).toBeVisible();
    await expect(page.getByTestId('bottom-bar')).toBeVisible();
    await expect(page.getByTestId('launch-page').locator('span').first()).toHaveCSS('opacity', '1');
    await page.screenshot({ path: 'test-results/mine-tab-waits-for-store.png' });
    engine.release();
    await expect(page.getByText('点击登录')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('launch-page')).toHaveCount(0);
  });

  test('a signed-in merchant start shows the loading page until the engine is in, then the frame', async ({ page }) => {
    await signedInMerchant(page);
    const engine = await holdEngine(page);
    await page.reload();
    await expect(page.getByTestId('launch-page')).toBeVisible();
    // Its spinner shows once the wait is long, as on the launch itself.
    await expect(page.getByTestId('launch-page').locator('span').first()).toHaveCSS('opacity', '1');
    await page.screenshot({ path: 'test-results/merchant-start-waits-for-store.png' });
    engine.release();
    await expect(page.getByTestId('merchant-bottom-bar')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('launch-page')).toHaveCount(0);
  });

  test('a merchant start whose engine fails goes on to the login page', async ({ page }) => {
    await signedInMerchant(page);
    await page.route('**/*.wasm', (route) => route.fulfill({ status: 500, body: '' }));
    await page.reload();
    await expect(page.getByTestId('merchant-login')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('launch-page')).toHaveCount(0);
  });
});
