import { expect, test, type Page } from '@playwright/test';
import { useSandboxScope, type SandboxScope } from './support/sandbox';
import { turnWheel } from './support/touch';

const SUB_REGION_PATH = '/api/v1/sub_region_list';

// Every address form asks the same region path: this test counts the requests of its own scope only.
let scope: SandboxScope;
test.beforeEach(async ({ context, baseURL }) => {
  scope = await useSandboxScope(context, baseURL ?? '', 'city-picker');
});

async function regionRequests(_page: Page) {
  return scope.requests(SUB_REGION_PATH);
}

test('the city picker asks for the cities once, 500 ms after the province wheel rests', async ({ page }) => {
  const before = (await regionRequests(page)).length;
  await page.goto('/harness/?scene=widgets2');
  await page.getByRole('button', { name: 'city picker' }).click();
  const sheet = page.getByTestId('city-picker');
  await expect(sheet.getByTestId('region-wheel-county').getByText('上城区')).toBeVisible();
  const opening = (await regionRequests(page)).slice(before).map((r) => r.query);
  expect(opening).toEqual([{ parent: 'root' }, { parent: 'province', id: '330000' }, { parent: 'city', id: '330100' }]);
  const afterOpen = before + opening.length;

  // Through three provinces in quick succession; the wheel rests on the fourth.
  const province = sheet.getByTestId('region-wheel-province');
  const settledAt: number[] = [];
  for (let i = 1; i <= 3; i++) {
    await turnWheel(page, province, 1, 45, 60);
    settledAt.push(Date.now());
  }
  const rested = settledAt[2];
  // each rest was shorter than the debounce, so only the last one counts
  expect(settledAt[2] - settledAt[0]).toBeLessThan(2 * 500);
  await expect(province).toHaveAttribute('data-index', '3');

  await expect(sheet.getByTestId('region-wheel-county').getByText('玄武区')).toBeVisible();
  // the provinces passed on the way were never asked for
  await expect
    .poll(async () => (await regionRequests(page)).slice(afterOpen).map((r) => r.query))
    .toEqual([
      { parent: 'province', id: '320000' },
      { parent: 'city', id: '320100' },
    ]);
  const later = (await regionRequests(page)).slice(afterOpen);
  const delay = Date.parse(later[0].time) - rested;
  expect(delay).toBeGreaterThanOrEqual(450);
  expect(delay).toBeLessThan(1500);
  await page.screenshot({ path: 'test-results/screens/city-picker.png', animations: 'disabled' });

  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(page.getByTestId('result')).toHaveText('"江苏省-南京市-玄武区"');
});
