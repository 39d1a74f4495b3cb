import { expect, test, type Locator, type Page } from '@playwright/test';
import { emptyClipboard, useClipboard } from './support/clipboard';
import { useSandboxScope, type SandboxScope } from './support/sandbox';
import { signInWithPassword } from './support/sign-in';

const SCENE = '/harness/?scene=goods-cards&part=detail';
const SKU_ONE = '/api/v1/detail_sku_one';
const detailPath = (provider: string, id: string) => `/api/v1/detail/${provider}/${id}`;

// Every goods detail asks the same SKU path: scripts and the requests counted are each test's own.
let scope: SandboxScope;
test.beforeEach(async ({ context, baseURL }) => {
  scope = await useSandboxScope(context, baseURL ?? '', 'goods-detail');
});
test.afterEach(({ page }) => emptyClipboard(page));

async function requestsTo(_page: Page, path: string, method = 'GET'): Promise<{ path: string; body: Record<string, unknown> }[]> {
  return (await scope.requests(path, method)) as { path: string; body: Record<string, unknown> }[];
}

async function script(_page: Page, method: 'GET' | 'POST', path: string, answers: Record<string, unknown>[]): Promise<void> {
  await scope.script(method, path, answers);
}

async function openCard(page: Page, title: string): Promise<void> {
  await page.goto(SCENE);
  await page.getByTestId('goods-grid-cell').filter({ hasText: title }).first().click();
}

async function waitForPictures(page: Page): Promise<void> {
  await page.waitForFunction(() => [...document.images].filter((i) => i.getBoundingClientRect().top < innerHeight).every((i) => i.complete));
}

async function scrollTo(page: Page, y: number): Promise<void> {
  await page.getByTestId('goods-detail-scroll').evaluate((el, top) => {
    el.scrollTop = top;
    el.dispatchEvent(new Event('scroll'));
  }, y);
}

// How much wider a text is drawn than its text without edge blanks: a kept blank takes some pixels.
async function edgeBlankWidth(text: Locator): Promise<number> {
  return text.evaluate((el) => {
    const bare = el.cloneNode(true) as HTMLElement;
    bare.textContent = (el.textContent ?? '').trim();
    el.after(bare);
    const more = el.getBoundingClientRect().width - bare.getBoundingClientRect().width;
    bare.remove();
    return more;
  });
}

test('a shopper opens a goods card, sees the title bar fade in, chooses a SKU and sees its price', async ({ page }) => {
  // The network answer comes late, so the card's own copy shows first.
  await script(page, 'GET', detailPath('taobao', 'tb-detail-1001'), [{ delayMs: 1500 }]);
  await openCard(page, '不锈钢真空保温杯');
  await expect(page.getByText('不锈钢真空保温杯 500ml（卡片）')).toBeVisible();
  await expect(page.getByTestId('goods-detail-page')).toHaveAttribute('data-net', '0');
  await expect(page.getByTestId('goods-detail-page')).toHaveAttribute('data-net', '1', { timeout: 10_000 });
  await expect(page.getByTestId('detail-carousel')).toBeVisible();
  // The page number is a pill centred across the carousel just above its bottom (alignment 0.9).
  const pill = page.locator('[data-indicator="number"]');
  await expect(pill).toHaveText(/^[123]\/3$/);
  const pillBox = (await pill.boundingBox())!;
  const carouselBox = (await page.locator('[data-module="detail-image-carousel"]').boundingBox())!;
  expect(Math.abs(pillBox.x + pillBox.width / 2 - (carouselBox.x + carouselBox.width / 2))).toBeLessThan(1);
  expect(Math.abs(pillBox.y - (carouselBox.y + (carouselBox.height - pillBox.height) * 0.95))).toBeLessThan(1);
  await expect(page.getByTestId('detail-coupon')).toBeVisible();
  // The title sent as a number reads as 12.5.
  await expect(page.getByTestId('price-line').first()).toContainText('12');
  await expect(page.getByTestId('price-line').first()).toContainText('.5');
  // "¥ " keeps its blank before the amount.
  const symbol = page.getByTestId('price-line').first().getByTestId('price-text').locator(':scope > span').first();
  expect(await symbol.textContent()).toBe('¥ ');
  expect(await edgeBlankWidth(symbol)).toBeGreaterThan(2);
  await waitForPictures(page);
  await page.screenshot({ path: 'test-results/shots/goods-detail-top.png' });

  const bar = page.getByTestId('goods-detail-title-bar');
  await expect(bar).toHaveAttribute('data-fraction', '0');
  await expect(bar).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
  // The browser keeps whole scroll pixels, so 167.5 lands within a pixel of half way.
  await scrollTo(page, 167.5);
  await expect.poll(async () => Number(await bar.getAttribute('data-fraction'))).toBeCloseTo(0.5, 2);
  await scrollTo(page, 335);
  await expect(bar).toHaveAttribute('data-fraction', '1');
  await expect(bar).toHaveCSS('background-color', 'rgb(255, 66, 66)');
  await page.screenshot({ path: 'test-results/shots/goods-detail-scrolled.png' });
  // The copy-writing card takes the server's longer text once it arrives.
  await expect(page.getByTestId('share-text')).toContainText('24小时长效保温');
  await page.getByTestId('detail-images').scrollIntoViewIfNeeded();
  await waitForPictures(page);
  await page.screenshot({ path: 'test-results/shots/goods-detail-lower.png' });
  await scrollTo(page, 0);

  const skuBefore = (await requestsTo(page, SKU_ONE, 'POST')).length;
  await page.getByRole('button', { name: '选择规格' }).click();
  const sheet = page.getByTestId('sku-sheet');
  await expect(sheet).toBeVisible();
  await expect(sheet.getByText('¥12.50')).toBeVisible();
  await expect.poll(async () => (await requestsTo(page, SKU_ONE, 'POST')).slice(skuBefore).map((r) => r.body.sku_id)).toEqual(['11,21']);
  expect((await requestsTo(page, SKU_ONE, 'POST'))[skuBefore].body).toMatchObject({ good_id: 'tb-detail-1001', provider: 'taobao', sku_id: '11,21' });

  await sheet.getByRole('button', { name: '500ml' }).click();
  await expect(sheet.getByText('¥15.90')).toBeVisible();
  await expect.poll(async () => (await requestsTo(page, SKU_ONE, 'POST')).slice(skuBefore).map((r) => r.body.sku_id)).toEqual(['11,21', '11,22']);
  await waitForPictures(page);
  await page.screenshot({ path: 'test-results/shots/goods-detail-sku-sheet.png' });

  // An older choice answered late never replaces the newer figures.
  await script(page, 'POST', SKU_ONE, [{ delayMs: 2500 }]);
  await sheet.getByRole('button', { name: '350ml' }).click();
  await sheet.getByRole('button', { name: '500ml' }).click();
  await expect
    .poll(async () => (await requestsTo(page, SKU_ONE, 'POST')).slice(skuBefore).map((r) => r.body.sku_id))
    .toEqual(['11,21', '11,22', '11,21', '11,22']);
  // Time itself: the held answers come in over these 3 s; none of them may replace the last choice.
  await page.waitForTimeout(3000);
  await expect(sheet.getByText('¥15.90')).toBeVisible();
  await expect(sheet.getByText('¥12.50')).toHaveCount(0);

  await sheet.getByRole('button', { name: '关闭' }).click();
  await expect(sheet).toHaveCount(0);
});

test('each carousel pagination kind shows its indicator, and a pdd goods with no coupon shows no coupon card', async ({ page }) => {
  for (const [title, kind] of [
    ['保温杯 圆点翻页', 'point'],
    ['保温杯 条形翻页', 'bar'],
    ['保温杯 框式轮播', 'framed-bar'],
  ] as const) {
    await openCard(page, title);
    await expect(page.getByTestId('goods-detail-page')).toHaveAttribute('data-net', '1');
    await expect(page.locator(`[data-indicator="${kind}"]`)).toBeVisible();
    if (kind === 'framed-bar') {
      // The framed bar stands at alignment 0.94: its top at (height - 6) x 0.97 of the carousel box.
      const barBox = (await page.locator('[data-indicator="framed-bar"]').boundingBox())!;
      const frameBox = (await page.getByTestId('carousel-frame').boundingBox())!;
      expect(barBox.height).toBeCloseTo(6, 1);
      expect(Math.abs(barBox.y - (frameBox.y + (frameBox.height - barBox.height) * 0.97))).toBeLessThan(0.5);
    }
    await waitForPictures(page);
    await page.screenshot({ path: `test-results/shots/goods-detail-pagination-${kind}.png` });
  }
  await openCard(page, '家用不锈钢保温杯');
  await expect(page.getByTestId('goods-detail-page')).toHaveAttribute('data-net', '1');
  await expect(page.getByTestId('detail-shop')).toBeVisible();
  // A rating line draws the blank before " 高".
  const high = page.getByTestId('detail-shop').locator('[data-score-line]').nth(1).locator(':scope > span').last();
  expect(await high.textContent()).toBe(' 高');
  expect(await edgeBlankWidth(high)).toBeGreaterThan(1);
  await expect(page.getByTestId('detail-coupon')).toHaveCount(0);
  // Opened from a card, not from the clipboard dialog: no price parity bar.
  await expect(page.getByTestId('price-parity-bar')).toHaveCount(0);
});

test('a failing detail keeps the placeholder without a message; opening the goods again loads it', async ({ page }) => {
  await script(page, 'GET', detailPath('taobao', 'tb-detail-fail'), [{ code: 0, msg: '服务器繁忙', data: null }]);
  await openCard(page, '保温杯 先失败后成功');
  await expect.poll(async () => (await requestsTo(page, detailPath('taobao', 'tb-detail-fail'))).length).toBe(1);
  await expect(page.getByTestId('goods-detail-skeleton')).toBeVisible();
  await expect(page.getByText('刷新一下')).toHaveCount(0);
  await expect(page.getByText('服务器繁忙')).toHaveCount(0);
  await page.goBack();
  await page.getByTestId('goods-grid-cell').filter({ hasText: '保温杯 先失败后成功' }).first().click();
  await expect(page.getByTestId('goods-detail-page')).toHaveAttribute('data-net', '1');
  await expect(page.getByTestId('goods-detail-title-module')).toBeVisible();
});

test('copying the link logged out opens the login page; signed in it copies the link', async ({ page, context, baseURL }) => {
  await useClipboard(page, context, baseURL ?? '');
  await openCard(page, '保温杯 规格慢答');
  await expect(page.getByTestId('goods-detail-page')).toHaveAttribute('data-net', '1');
  await page.getByRole('button', { name: '复制链接' }).click();
  await signInWithPassword(page);
  // Signing in brings the shopper back to the list; the goods is one tap away again.
  if ((await page.getByTestId('goods-detail-page').count()) === 0)
    await page.getByTestId('goods-grid-cell').filter({ hasText: '保温杯 规格慢答' }).first().click();
  await expect(page.getByTestId('goods-detail-page')).toHaveAttribute('data-net', '1');
  await page.getByRole('button', { name: '复制链接' }).click();
  await expect(page.getByText('复制成功')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('https://item.example.com/detail?id=tb-1001&from=share');
  await page.screenshot({ path: 'test-results/shots/goods-detail-copied.png' });
});
