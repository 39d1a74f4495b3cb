import { expect, test, type Page } from '@playwright/test';
import { turnWheel } from './support/touch';

const SHOTS = 'test-results/screens';

async function openScene(page: Page): Promise<void> {
  await page.goto('/harness/?scene=widgets2');
  await expect(page.getByTestId('widgets2-home')).toBeVisible();
}

test('a person picks a county in the agent region picker and the form gets its full name and id', async ({ page }) => {
  await openScene(page);
  await page.getByRole('button', { name: 'agent region picker' }).click();
  const sheet = page.getByTestId('agent-region-picker');
  const county = sheet.getByTestId('region-wheel-county');
  await expect(county.getByText('上城区')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/agent-region-picker.png`, animations: 'disabled' });

  // The second province: the city and county wheels go blank, then refill from the tree.
  await turnWheel(page, sheet.getByTestId('region-wheel-province'), 1, 45);
  await expect(county).toHaveAttribute('data-empty', 'true', { timeout: 2000 });
  await expect(county.getByText('东城区')).toBeVisible();
  await expect(sheet.getByTestId('region-wheel-city').getByText('北京市')).toBeVisible();
  await turnWheel(page, county, 1, 45);
  await expect(county).toHaveAttribute('data-index', '1');
  await sheet.getByRole('button', { name: '确定' }).click();

  await expect(sheet).toHaveCount(0);
  expect(JSON.parse((await page.getByTestId('result').textContent()) ?? '')).toEqual({ county: '北京市-西城区', county_id: '110102' });
});

test('"取消" and a tap above the panel close the agent picker without a region', async ({ page }) => {
  await openScene(page);
  for (const close of ['cancel', 'barrier'] as const) {
    await page.getByRole('button', { name: 'agent region picker' }).click();
    await expect(page.getByTestId('region-wheel-county').getByText('上城区')).toBeVisible();
    if (close === 'cancel') await page.getByTestId('agent-region-picker').getByRole('button', { name: '取消' }).click();
    else await page.mouse.click(187, 80);
    await expect(page.getByTestId('agent-region-picker')).toHaveCount(0);
    await expect(page.getByTestId('result')).toHaveText('null');
  }
});
