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
  await page.waitForFunction(() =>
    [...document.images].filter((i) => i.loading !== 'lazy' || i.getBoundingClientRect().top < innerHeight).every((i) => i.complete),
  );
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

test('the label chips and the loading bar keep their sizes and colours', async ({ page }) => {
  await page.goto(`${SCENE}&part=placeholders`);
  const chips = page.getByTestId('label-chip');
  // The empty label takes no space: three chips for four labels.
  await expect(chips).toHaveText(['包邮', '正品保障', '七天无理由']);
  const look = (i: number) =>
    chips.nth(i).evaluate((el) => {
      const s = getComputedStyle(el);
      return {
        color: s.color,
        bg: s.backgroundColor,
        border: s.borderTopColor,
        radius: s.borderTopLeftRadius,
        size: s.fontSize,
        padding: s.padding,
        right: s.marginRight,
      };
    });
  // Without colours: red text on pink, no visible border.
  expect(await look(0)).toEqual({
    color: 'rgb(255, 66, 66)',
    bg: 'rgb(255, 224, 224)',
    border: 'rgba(0, 0, 0, 0)',
    radius: '4px',
    size: '11px',
    padding: '2px 6px 3px',
    right: '5px',
  });
  expect(await look(1)).toMatchObject({ color: 'rgb(26, 158, 63)', bg: 'rgb(230, 247, 234)', border: 'rgb(26, 158, 63)' });
  // The border colour's alpha comes last.
  expect((await look(2)).border).toMatch(/^rgba\(47, 143, 232, 0\.5\d*\)$/);

  const bar = page.getByTestId('goods-loading-bar');
  const outer = await bar.boundingBox();
  const shimmer = await bar.locator(':scope > *').first().boundingBox();
  expect(outer?.height).toBeCloseTo(35, 0);
  expect(shimmer?.height).toBeCloseTo(35, 0);
  // Gaps of 12.5 on both sides of a full-width row; the shimmer fills the bar.
  const width = page.viewportSize()!.width;
  expect(outer?.x).toBeCloseTo(12.5, 0);
  expect(outer?.width).toBeCloseTo(width - 25, 0);
  expect(shimmer?.x).toBeCloseTo(outer!.x, 0);
  expect(shimmer?.width).toBeCloseTo(outer!.width, 0);
  const radius = await bar
    .locator(':scope > *')
    .first()
    .evaluate((el) => getComputedStyle(el).borderTopLeftRadius);
  expect(radius).toBe('20px');
});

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
