import { expect, test } from '@playwright/test';
import { turnWheel } from './support/touch';

test('a person picks July in the year-month sheet and gets "7", not "07"', async ({ page }) => {
  await page.goto('/harness/?scene=widgets2');
  await page.getByRole('button', { name: 'year month' }).click();
  const sheet = page.getByTestId('year-month-sheet');
  await expect(sheet.getByText('选择日期')).toBeVisible();
  // The body opens from 0 to 250 over half a second.
  await expect.poll(async () => (await sheet.getByTestId('year-month-body').boundingBox())?.height ?? 0).toBeGreaterThan(249);
  const month = sheet.getByTestId('month-wheel');
  await expect(month).toHaveAttribute('data-index', '5');
  await turnWheel(page, month, 1, 40);
  await expect(month).toHaveAttribute('data-index', '6');
  await page.screenshot({ path: 'test-results/screens/year-month-sheet.png', animations: 'disabled' });
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(sheet).toHaveCount(0);
  expect(JSON.parse((await page.getByTestId('result').textContent()) ?? '')).toEqual({ year: '2024', month: '7' });
});

test('the back key closes the year-month sheet without a value', async ({ page }) => {
  await page.goto('/harness/?scene=widgets2');
  await page.getByRole('button', { name: 'year month' }).click();
  await expect(page.getByTestId('year-month-sheet')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('year-month-sheet')).toHaveCount(0);
  await expect(page.getByTestId('result')).toHaveText('null');
});

test('the birthday sheet offers no year after this one and answers a date no later than now', async ({ page }) => {
  await page.goto('/harness/?scene=widgets2');
  await page.getByRole('button', { name: 'date picker' }).click();
  const sheet = page.getByTestId('date-picker-sheet');
  await expect(sheet.getByText('选择出生日期')).toBeVisible();
  const years = sheet.locator('.adm-picker-view-column').first().locator('.adm-picker-view-column-item');
  const thisYear = new Date().getFullYear();
  await expect(years.last()).toHaveText(String(thisYear));
  await page.screenshot({ path: 'test-results/screens/date-picker-sheet.png', animations: 'disabled' });
  await sheet.getByRole('button', { name: '完成' }).click();
  const text = (await page.getByTestId('result').textContent()) ?? '';
  expect(text.startsWith('date ')).toBe(true);
  expect(Date.parse(text.slice(5))).toBeLessThanOrEqual(Date.now());
});

test('a tap on the sheet title closes the birthday sheet without a date', async ({ page }) => {
  await page.goto('/harness/?scene=widgets2');
  await page.getByRole('button', { name: 'date picker' }).click();
  await page.getByTestId('date-picker-sheet').getByText('选择出生日期').click();
  await expect(page.getByTestId('date-picker-sheet')).toHaveCount(0);
  await expect(page.getByTestId('result')).toHaveText('null');
});
