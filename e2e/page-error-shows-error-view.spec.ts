import { expect, test, type Page } from '@playwright/test';

interface CrashReport {
  crash_message: string;
  crash_detail: string;
  crash_type: string;
}

const reports = (page: Page) => page.evaluate(() => (window as unknown as { __crashReports?: CrashReport[] }).__crashReports ?? []);

test('a page that throws shows the sold-out page and reaches the crash report', async ({ page }) => {
  await page.goto('/harness/?scene=crash');
  await page.getByRole('button', { name: '打开页面' }).click();
  await page.getByRole('button', { name: '渲染出错' }).click();

  // A release build keeps the error itself off the screen: the person sees the sold-out notice.
  const soldOut = page.locator('[data-sold-out-page]');
  await expect(soldOut).toContainText('太火爆啦');
  expect(await soldOut.getByText('太火爆啦').evaluate((el) => getComputedStyle(el).fontWeight)).toBe('500');
  await expect(soldOut.locator('[data-sold-out-notice]')).toHaveText('产品太火爆了 卖完了，下次早点来哦^_^');
  await expect(soldOut).not.toContainText('订单列表渲染失败');
  await page.screenshot({ path: 'test-results/screens/page-error-view.png' });

  await expect.poll(async () => (await reports(page)).length).toBe(1);
  const [report] = await reports(page);
  expect(report!.crash_type).toBe('Error');
  expect(report!.crash_message).toContain('订单列表渲染失败');
  expect(report!.crash_detail).not.toBe('');
  // The token in the error text never leaves the app in a report.
  expect(JSON.stringify(report)).not.toContain('abcdef0123456789abcdef');

  // Only the broken page is replaced; "知道了" closes it and shows the page below, still working.
  await soldOut.getByRole('button', { name: '知道了' }).click();
  await expect(page.getByText('崩溃测试首页')).toBeVisible();
  await expect(soldOut).toHaveCount(0);
});

test('an unhandled rejection reaches the crash report and the app keeps running', async ({ page }) => {
  await page.goto('/harness/?scene=crash');
  await page.getByRole('button', { name: '异步出错' }).click();
  await expect.poll(async () => (await reports(page)).length).toBe(1);
  const [report] = await reports(page);
  expect(report).toMatchObject({ crash_type: 'TypeError', crash_message: 'TypeError: 后台任务失败' });
  await expect(page.getByText('崩溃测试首页')).toBeVisible();
  await page.getByRole('button', { name: '打开页面' }).click();
  await expect(page.getByText('会出错的页面')).toBeVisible();
});
