import { expect } from '@playwright/test';
import { shippedFontsTest as test } from './shipped-fonts';
import { useSandboxScope } from './support/sandbox';

test.beforeEach(async ({ context, baseURL }) => {
  await useSandboxScope(context, baseURL ?? '', 'unplaced-widgets');
});

test('the rolling notice feed adds a row every 3 s and keeps at most three', async ({ page }) => {
  await page.goto('/harness/?scene=rolling-notice-feed');
  const rows = page.getByTestId('rolling-notice-feed-scene').locator('[data-rolling-row]');
  await expect(rows).toHaveCount(0);
  await expect(rows).toHaveCount(1, { timeout: 4500 });
  await expect(rows.first()).toContainText('小王');
  await expect(rows).toHaveCount(2, { timeout: 4500 });
  await expect(rows).toHaveCount(3, { timeout: 4500 });
  // The fourth tick removes the oldest row before it adds the next.
  await expect(rows.filter({ hasText: '晓晓' })).toHaveCount(1, { timeout: 4500 });
  await expect(rows.filter({ hasText: '小王' })).toHaveCount(0, { timeout: 3000 });
  await expect(rows).toHaveCount(3);
});

test('the header action bar holds two 24 × 24 jump icons; the stretched picture fills the width', async ({ page }) => {
  await page.goto('/harness/?scene=list-pieces');
  const icons = page.getByTestId('header-actions').getByTestId('jump-icon');
  await expect(icons).toHaveCount(2);
  const box = await icons.first().boundingBox();
  expect(box && Math.round(box.width)).toBe(24);
  expect(box && Math.round(box.height)).toBe(24);
  const scene = await page.getByTestId('list-pieces-scene').boundingBox();
  const picture = await page.getByTestId('stretch-images').locator(':scope > *').first().boundingBox();
  expect(picture && Math.round(picture.width)).toBe(scene && Math.round(scene.width));
  expect(picture && Math.round(picture.height)).toBe(60);
  await expect(page.getByTestId('tabbed-goods-list-skeleton')).toBeVisible();
});
