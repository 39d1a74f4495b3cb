import { expect, test } from '@playwright/test';
import { expectTabFrame } from './launch-helpers';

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
