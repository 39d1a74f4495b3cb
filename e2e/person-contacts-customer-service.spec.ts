import { expect, test } from '@playwright/test';
import { untilStill } from './support/still';

test('a person opens "联系客服" and sees the configured sections, entries and codes', async ({ page }) => {
  await page.goto('/harness/?scene=widgets2');
  await page.getByRole('button', { name: 'customer service' }).click();
  const view = page.getByTestId('customer-service-page');
  await expect(view.getByText('联系客服')).toBeVisible();
  const sections = view.getByTestId('contact-section');
  await expect(sections).toHaveCount(2);
  await expect(sections.nth(0)).toContainText('电话客服');
  await expect(sections.nth(0)).toContainText('工作日 9:00-21:00，节假日 10:00-18:00');
  // the entry of an unknown type ("video") takes no space
  await expect(sections.nth(0).getByTestId('contact-text-entry')).toHaveCount(2);
  await expect(view.getByText('视频客服')).toHaveCount(0);
  await expect(sections.nth(0).getByText('复制', { exact: true })).toHaveCount(1);
  await expect(sections.nth(1).getByTestId('contact-qr-entry')).toHaveCount(2);
  await expect(sections.nth(1).getByText('复制去添加')).toBeVisible();
  await expect(sections.nth(1).getByText('复制微信号')).toBeVisible();
  await expect(sections.nth(1).getByText('长按保存二维码')).toHaveCount(2);
  // pictures from the fixture have arrived
  await expect(view.locator('[data-state="loaded"]').first()).toBeAttached();
  await untilStill(view);
  await page.screenshot({ path: 'test-results/screens/customer-service.png', fullPage: true, animations: 'disabled' });

  await view.getByRole('button', { name: '返回', exact: true }).click();
  await expect(page.getByTestId('widgets2-home')).toBeVisible();
});
