import { expect, test } from '@playwright/test';

interface Outcome {
  inputBytes: number;
  outputBytes: number;
  outputType: string;
  qualities: number[];
}

test('a 3 MB photo is squeezed into a 200 KB budget by the canvas encoder in at most 7 trials', async ({ page }) => {
  await page.goto('/harness/?scene=widgets2');
  await expect(page.getByTestId('widgets2-home')).toBeVisible();
  const outcome = await page.evaluate(() =>
    (window as unknown as { __widgets2: { compressPhoto(kb: number, w: number, h: number): Promise<Outcome> } }).__widgets2.compressPhoto(200, 1500, 1100),
  );
  expect(outcome.inputBytes).toBeGreaterThan(3 * 1024 * 1024);
  expect(outcome.outputBytes).toBeGreaterThan(0);
  expect(outcome.outputBytes).toBeLessThanOrEqual(200 * 1024);
  expect(outcome.outputType).toBe('image/jpeg');
  // the search's trials, then one final encode at the lower bound
  expect(outcome.qualities.length - 1).toBeLessThanOrEqual(7);
  expect(outcome.qualities[0]).toBe(50);
});
