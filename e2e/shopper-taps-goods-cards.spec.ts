import { expect, test, type Page } from '@playwright/test';
import { useSandboxScope, type SandboxScope } from './support/sandbox';

const SCENE = '/harness/?scene=goods-cards';
const MALL_DETAIL = '/api/v1/mod/proprietary_goods_detail';

// Other journeys open the same goods details: each test counts the requests of its own scope.
let scope: SandboxScope;
test.beforeEach(async ({ context, baseURL }) => {
  scope = await useSandboxScope(context, baseURL ?? '', 'goods-cards');
});

async function requestsTo(_page: Page, path: string): Promise<{ path: string }[]> {
  return scope.requests(path, 'GET');
}

async function waitForPictures(page: Page): Promise<void> {
  await page.waitForFunction(() => [...document.images].filter((i) => i.loading !== 'lazy' || i.getBoundingClientRect().top < innerHeight).every((i) => i.complete));
}

for (const part of ['grid', 'rows', 'mall', 'placeholders']) {
  test(`a shopper sees the goods cards: ${part}`, async ({ page }) => {
    await page.goto(`${SCENE}&part=${part}`);
    await expect(page.getByTestId('goods-cards-scene')).toBeVisible();
    await waitForPictures(page);
    await page.screenshot({ path: `test-results/shots/goods-cards-${part}.png`, animations: 'disabled' });
    // The page scrolls inside its own frame, so each section is shot where it stands once scrolled to.
    const sections = page.locator('section');
    for (let i = 0; i < (await sections.count()); i += 1) {
      await sections.nth(i).scrollIntoViewIfNeeded();
      await waitForPictures(page);
      await sections.nth(i).screenshot({ path: `test-results/shots/goods-cards-${part}-${i}.png`, animations: 'disabled' });
    }
  });
}

test('a shopper taps a grid cell and its goods detail opens with the goods', async ({ page }) => {
  await page.goto(`${SCENE}&part=grid`);
  const cells = page.locator('[data-testid="goods-grid-cell"][data-layout="default"]');
  await expect(cells).toHaveCount(5);
  const box = await cells.first().boundingBox();
  expect(box?.width).toBeCloseTo((375 - 30) / 2, 0);
  const before = (await requestsTo(page, '/api/v1/detail/jd/jd-1')).length;
  await cells.first().click();
  await expect(page.getByTestId('goods-detail-page')).toBeVisible();
  await expect.poll(async () => (await requestsTo(page, '/api/v1/detail/jd/jd-1')).length).toBeGreaterThan(before);
});

test('a time-limited goods card says the flash-sale price does not apply before its detail opens', async ({ page }) => {
  await page.goto(`${SCENE}&part=grid`);
  await page.locator('[data-testid="goods-grid-cell"][data-layout="default"]').nth(1).click();
  await expect(page.getByText('该商品暂不享受限时秒杀优惠价格')).toBeVisible();
  await expect(page.getByTestId('goods-detail-page')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/shots/goods-cards-flash-sale-notice.png', animations: 'disabled' });
  const before = (await requestsTo(page, '/api/v1/detail/taobao/tb-2')).length;
  await page.getByRole('button', { name: '知道了' }).click();
  await expect(page.getByTestId('goods-detail-page')).toBeVisible();
  await expect.poll(async () => (await requestsTo(page, '/api/v1/detail/taobao/tb-2')).length).toBeGreaterThan(before);
});

test('a shopper taps an own-mall card and the own-mall detail page is loaded', async ({ page }) => {
  const before = (await requestsTo(page, MALL_DETAIL)).length;
  await page.goto(`${SCENE}&part=mall`);
  await page.getByTestId('mall-row-card').first().click();
  await expect.poll(async () => (await requestsTo(page, MALL_DETAIL)).length).toBe(before + 1);
  await expect(page.getByTestId('goods-cards-scene')).toBeHidden();
});
