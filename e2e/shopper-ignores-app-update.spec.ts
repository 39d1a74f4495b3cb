import { expect, test } from '@playwright/test';
import { completeFirstStart, expectTabFrame, patchAnswerData } from './launch-helpers';

test('the update dialog offers a newer version; "忽略此版本" keeps it away on the next starts', async ({ page }) => {
  await patchAnswerData(page, '/api/v1/appcheck', (data) => ({
    ...data,
    dialog: '1',
    app_version: '7',
    app_version_name: '1.7.0',
    content: '1. 新增商品收藏\n2. 修复已知问题',
    is_force: '0',
    is_ignore: '1',
    app_download_url: 'https://downloads.invalid/app-1.7.0.apk',
  }));
  await completeFirstStart(page);

  const dialog = page.getByTestId('update-dialog');
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('新版本升级1.7.0');
  await expect(dialog).toContainText('新增商品收藏');
  await page.screenshot({ path: 'test-results/screens/update-dialog.png', animations: 'disabled' });
  // Neither a tap outside nor the back key closes it.
  await page.mouse.click(10, 10);
  await expect(dialog).toBeVisible();
  await page.goBack();
  // Time itself: a window of time in which nothing may happen: its length is what is tested.
  await page.waitForTimeout(300);
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: '忽略此版本' }).click();
  await expect(dialog).toHaveCount(0);

  for (let i = 0; i < 2; i += 1) {
    const checked = page.waitForResponse((r) => r.url().includes('/api/v1/appcheck'));
    await page.reload();
    await expectTabFrame(page);
    await checked;
    // Time itself: a window of time in which nothing may happen: its length is what is tested.
    await page.waitForTimeout(500);
    await expect(page.getByTestId('update-dialog')).toHaveCount(0);
  }
});

test('a forced update has neither a close control nor "忽略此版本"', async ({ page }) => {
  await patchAnswerData(page, '/api/v1/appcheck', (data) => ({
    ...data,
    dialog: '1',
    app_version: '9',
    app_version_name: '2.0.0',
    content: '重要安全更新',
    is_force: '1',
    is_ignore: '1',
    app_download_url: 'https://downloads.invalid/app-2.0.0.apk',
  }));
  await completeFirstStart(page);
  const dialog = page.getByTestId('update-dialog');
  await expect(dialog).toBeVisible();
  await expect(dialog.getByRole('button', { name: '立即升级' })).toBeVisible();
  await expect(dialog.getByRole('button', { name: '忽略此版本' })).toHaveCount(0);
  await expect(dialog.getByRole('button', { name: '关闭' })).toHaveCount(0);
});
