import { expect, test, type Page } from '@playwright/test';
import { completeFirstStart } from './launch-helpers';
import { useSandboxScope, type SandboxScope } from './support/sandbox';
import { tapEntries } from './support/taps';

// A module page whose goods tabs are two supply-mall lists and the nearby pick-up points
// (sandbox/fixtures/GET/api/v1/custom/mod/4701.json), which home's 好货专区 opens from its 供应链商城 entry.
const GOODS_PATH = '/api/v1/b2cc/goods/index';
const PICKUP_PATH = '/api/v1/comm/selfPickUpPoint/list';

let sb: SandboxScope;

test.beforeEach(async ({ context, baseURL }) => {
  sb = await useSandboxScope(context, baseURL!, 'supply-mall');
});

async function scrollToEnd(page: Page): Promise<void> {
  // Home stays mounted under the page: scroll the column that holds the mall list.
  await page
    .locator('[data-custom-scroll]')
    .filter({ has: page.locator('[data-mall-list]') })
    .evaluate((el) => {
      el.scrollTop = el.scrollHeight;
      el.dispatchEvent(new Event('scroll'));
    });
}

async function pictures(page: Page): Promise<void> {
  await page.waitForFunction(() => [...document.querySelectorAll<HTMLImageElement>('[data-source-list] img')].every((i) => i.complete));
}

test('the mall tab pages ten goods at a time with its own parameters, and a failed page 2 changes nothing here and is asked again on the next reach of the end', async ({
  page,
}) => {
  test.setTimeout(90_000);
  // Page 1 as the fixture has it, then one failure.
  await sb.script('GET', GOODS_PATH, [{ delayMs: 1 }, { code: 0, msg: '服务繁忙，请稍后再试' }]);
  await completeFirstStart(page);
  await tapEntries(page, '好货专区', '供应链商城');

  const list = page.locator('[data-mall-list]');
  const cells = list.locator('[data-mall-goods]');
  await expect(cells).toHaveCount(10, { timeout: 20_000 });
  // Coins only, money plus coins, money only; coins that only deduct.
  await expect(cells.nth(0).locator('[data-price-line]')).toHaveText('110金豆  11人付款');
  await expect(cells.nth(1).locator('[data-price-line]')).toHaveText('¥10.90+22金豆  22人付款');
  await expect(cells.nth(2).locator('[data-price-line]')).toHaveText('¥18.90  33人付款');
  await expect(cells.nth(4).locator('[data-price-line]')).toHaveText('¥13.90+25金豆');
  await expect(cells.nth(7).locator('[data-price-line]')).toHaveText('¥16.90  88人付款');
  await expect(cells.nth(7).locator('[data-coin-deduction]')).toHaveText('金豆最高抵扣¥5.00');
  await expect(cells.first().locator('[data-coin-tag]')).toHaveText(['豆返2', '分送5']);
  await pictures(page);
  await page.screenshot({ path: 'test-results/shots/supply-mall-list.png' });

  // Page 2 fails: the goods stay, the list adds no failure text and tells the page's footer nothing (no
  // retry offered); the footer goes back to its idle state and the next reach of the end asks page 2 again.
  await scrollToEnd(page);
  const footer = page.locator('[data-footer-state]').filter({ visible: true });
  await expect.poll(async () => (await sb.requests(GOODS_PATH)).length).toBe(2);
  await expect(footer).toHaveAttribute('data-footer-state', 'idle', { timeout: 10_000 });
  await expect(page.locator('[data-footer-state="failed"]')).toHaveCount(0);
  await expect(page.getByText('重新加载')).toHaveCount(0);
  await expect(cells).toHaveCount(10);
  await page.screenshot({ path: 'test-results/shots/supply-mall-page-2-failed.png' });
  await scrollToEnd(page);
  await expect(cells).toHaveCount(20);
  await scrollToEnd(page);
  await expect(cells).toHaveCount(25);

  const asked = (await sb.requests(GOODS_PATH)).map((r) => r.query);
  expect(asked).toEqual([
    { p: '1', p_size: '10', cate_id: '12' },
    { p: '2', p_size: '10', cate_id: '12' },
    { p: '2', p_size: '10', cate_id: '12' },
    { p: '3', p_size: '10', cate_id: '12' },
  ]);

  // The two-column tab: a waterfall of compact cells, asked with its own parameters.
  await page.getByRole('tab', { name: '双列好货' }).click();
  await expect(page.locator('[data-mall-layout="waterfall"] [data-mall-goods]').nth(9)).toBeVisible();
  const second = (await sb.requests(GOODS_PATH)).map((r) => r.query).filter((q) => q.cate_id === '13');
  expect(second[0]).toEqual({ p: '1', p_size: '10', cate_id: '13' });
  await page
    .locator('[data-custom-scroll]')
    .filter({ has: page.locator('[data-mall-list]') })
    .evaluate((el) => el.scrollTo(0, 0));
  await pictures(page);
  await page.screenshot({ path: 'test-results/shots/supply-mall-waterfall.png' });
});

// The first page goes out at once without a position; the location run asks the position beside it, and
// only its answer (on a launch whose location service reports back) asks the first page once more.
test('the pick-up tab asks its first page at once without a position and shows its points', async ({ page, context }) => {
  test.setTimeout(90_000);
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 39.9, longitude: 116.4 });
  await completeFirstStart(page);
  await tapEntries(page, '好货专区', '供应链商城');
  await expect(page.locator('[data-mall-goods]').first()).toBeVisible({ timeout: 20_000 });

  await page.getByRole('tab', { name: '附近自提' }).click();
  const places = page.locator('[data-nearby-place]');
  await expect(places).toHaveCount(3, { timeout: 30_000 });
  await expect(places.first()).toContainText('东城自提点');
  await expect(places.first()).toContainText('距此 0.8km | 东直门内大街12号');
  await pictures(page);
  await page.screenshot({ path: 'test-results/shots/supply-mall-pickup-points.png' });

  // The sandbox may see the two first pages in either order; only one goes without a position.
  const asked = (await sb.requests(PICKUP_PATH, 'POST')).map((r) => r.body as { longitude: unknown });
  expect(asked.filter((b) => b.longitude === null)).toEqual([{ p: '1', longitude: null, latitude: null }]);
  for (const later of asked.filter((b) => b.longitude !== null))
    expect(later).toMatchObject({ p: '1', longitude: expect.any(String), latitude: expect.any(String) });
});
