import { expect, test } from '@playwright/test';
import { expectTabFrame } from './launch-helpers';
import { useSandboxScope } from './support/sandbox';

const NOTICE = '/api/v1/app/new_permissions';

test('a shopper refuses the terms, lands on the closing page, opens the app again and agrees', async ({ page }) => {
  await page.goto('/');
  const notice = page.getByTestId('permission-notice');
  await expect(notice).toBeVisible();
  await notice.getByRole('button', { name: '不同意' }).click();
  await notice.getByRole('button', { name: '退出应用' }).click();

  const closing = page.getByTestId('app-closed-page');
  await expect(closing).toBeVisible();
  await expect(page.getByTestId('guide-page')).toBeHidden();
  await page.screenshot({ path: 'test-results/shots/consent-closing-page.png', animations: 'disabled' });

  await closing.getByRole('button', { name: '重新打开' }).click();
  await expect(notice).toBeVisible();
  await notice.getByRole('button', { name: '同意并继续' }).click();
  await expect(closing).toHaveCount(0);
  await expect(page.getByTestId('guide-page')).toBeVisible();
  await page.getByRole('button', { name: '跳过' }).click();
  await expectTabFrame(page);
});

// Consent to a notice never shown: a failed load of the notice once drew a blank panel whose right button
// stored the agreement. Now nothing is shown or stored until the notice itself has come.
test('while the notice cannot be loaded nothing asks for an agreement; once it comes the shopper agrees to it', async ({ page, context, baseURL }) => {
  const scope = await useSandboxScope(context, baseURL!, 'notice-fails');
  await scope.script('GET', NOTICE, [{ status: 500, code: 0, msg: '服务器开小差了，请稍后再试' }]);
  await page.goto('/');
  await expect(page.getByTestId('guide-page')).toBeVisible();
  await expect.poll(async () => (await scope.requests(NOTICE)).length).toBeGreaterThan(0);
  await expect(page.getByTestId('permission-notice')).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('kv-copy:is_show_policy'))).toBeNull();
  await page.getByRole('button', { name: '跳过' }).click();
  await expect(page.getByText('未同意隐私协议')).toBeVisible();

  // The notice is asked for again and shows with its texts.
  const notice = page.getByTestId('permission-notice');
  await expect(notice.getByRole('button', { name: '同意并继续' })).toBeVisible({ timeout: 20_000 });
  await notice.getByRole('button', { name: '同意并继续' }).click();
  await page.getByRole('button', { name: '跳过' }).click();
  await expectTabFrame(page);
});
