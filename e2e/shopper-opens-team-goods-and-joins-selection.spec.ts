import { expect, test, type Page } from '@playwright/test';
import { completeFirstStart } from './launch-helpers';
import { useSandboxScope, type SandboxScope } from './support/sandbox';
import { signInWithPassword } from './support/sign-in';
import { tapTeamGoodsFromHome } from './support/taps';

const GOODS = 'tg-880012';
const DETAIL_PATH = `/api/v1/new_detail/taobao/${GOODS}`;

// Only pictures of the top page: home stays mounted (hidden) under it, its lazy pictures never load.
async function waitForPictures(page: Page, scope = 'selection-goods-page'): Promise<void> {
  await page.waitForFunction(
    (id) =>
      [...document.querySelectorAll<HTMLImageElement>(`[data-testid="${id}"] img`)]
        .filter((i) => {
          const r = i.getBoundingClientRect();
          return r.top < innerHeight && r.bottom > 0 && r.left < innerWidth && r.right > 0;
        })
        .every((i) => i.complete),
    scope,
  );
}

async function signIn(page: Page): Promise<void> {
  await signInWithPassword(page);
}

let sb: SandboxScope;

test.beforeEach(async ({ context, baseURL }) => {
  sb = await useSandboxScope(context, baseURL!, 'team-goods');
});

test('a shopper opens a team goods item from the 达人好货 tab of 好货专区, sees its modules from one request, picks specs and joins the selection', async ({
  page,
}) => {
  // The shopper has agreed to the terms once; a first start would put the consent over the page.
  await completeFirstStart(page);
  await tapTeamGoodsFromHome(page, GOODS);
  const goodsPage = page.getByTestId('selection-goods-page');
  await expect(goodsPage).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('team-goods-title-text')).toContainText('桂花乌龙冷泡茶');
  await expect(page.getByTestId('team-goods-title')).toContainText('预估返¥7.98（佣金比例20%）');
  await expect(page.getByTestId('team-goods-title')).toContainText('日常¥59.90');

  // Data chips and the first entry's chart; a tap on the third chip shows its points.
  const chips = page.getByTestId('team-data-chip');
  await expect(chips).toHaveCount(3);
  await expect(chips.first()).toHaveAttribute('data-selected', '1');
  await expect(page.getByTestId('team-data-chart')).toHaveAttribute('data-points', /^10-02:300,10-03:309/);
  await chips.nth(2).click();
  await expect(chips.nth(2)).toHaveAttribute('data-selected', '1');
  await expect(page.getByTestId('team-data-chart')).toHaveAttribute('data-points', /^10-02:12,10-03:16/);

  await expect(page.getByTestId('team-goods-receive').locator('img')).toHaveAttribute('src', /receive-banner\.svg$/);
  await expect(page.getByTestId('team-store-score')).toHaveText(['4.9  高商品体验', '4.8  高物流体验', '4.6  中服务体验', '4.7  商家信誉']);
  await expect(page.getByTestId('team-hero-images').locator('img')).toHaveCount(2);
  await expect(page.getByTestId('team-detail-images').locator('img')).toHaveCount(3);

  // Seven modules, one question to the server.
  expect(await sb.requests(DETAIL_PATH)).toHaveLength(1);
  await waitForPictures(page);
  await page.screenshot({ path: 'test-results/shots/team-goods-top.png' });
  await page.getByTestId('team-goods-shop').scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/shots/team-goods-lower.png' });

  // The shop arrow (the Material forward arrow, 10 in #333333) says the link is not there yet and goes nowhere.
  const shopArrow = page.getByTestId('team-goods-shop').getByRole('button', { name: '店铺', exact: true });
  expect(await shopArrow.locator('svg').evaluate((el) => [el.getAttribute('data-icon'), el.getAttribute('width'), el.getAttribute('color')])).toEqual([
    'arrow_forward_ios',
    '10',
    '#333333',
  ]);
  await shopArrow.click();
  await expect(page.getByText('商品信息正在加载中，请稍后再试～')).toBeVisible();

  // "specs" opens the SKU sheet with the item's SKU parameters.
  await page.locator('[data-desc-type="specs"]').click();
  const sheet = page.getByTestId('sku-sheet');
  await expect(sheet).toBeVisible();
  // The sheet shows before its question reaches the server.
  await expect
    .poll(async () => (await sb.requests('/api/v1/detail_spec')).at(-1)?.body)
    .toEqual({ commission: '7.98', gid: GOODS, yhq_price: '10', isTeam: '1', price: '39.90', provider: 'taobao' });
  await page.screenshot({ path: 'test-results/shots/team-goods-sku-sheet.png' });
  await sheet.getByRole('button', { name: '关闭' }).click();
  await expect(sheet).toHaveCount(0);

  // Joining asks for a login first, then posts the selection and copies the answer.
  await page.locator('[data-icon-type="join"]').click();
  await signIn(page);
  // A login returns home; the shopper opens the item again.
  await tapTeamGoodsFromHome(page, GOODS);
  await expect(page.getByTestId('team-goods-title-text')).toContainText('桂花乌龙冷泡茶', { timeout: 20_000 });
  expect(await sb.requests('/api/v1/selection/add')).toHaveLength(0);
  await page.locator('[data-icon-type="join"]').click();
  await expect(page.getByText('加入成功')).toBeVisible();
  const joins = await sb.requests('/api/v1/selection/add');
  expect(joins).toHaveLength(1);
  expect(joins[0].body).toMatchObject({ gid: GOODS, goods_price: '39.90', num_gid: '880012', pvd: 'taobao' });
  await page.screenshot({ path: 'test-results/shots/team-goods-joined.png' });

  // "添加橱窗" checks the store condition, then opens the talent account picker.
  await page.getByRole('button', { name: '添加橱窗' }).click();
  await expect(page.getByTestId('talent-picker-sheet')).toBeVisible();
  expect(await sb.requests('/api/v1/store_check_condition')).toHaveLength(1);
});

test("a failed team goods load shows the server's message and leaves the modules as empty boxes", async ({ page }) => {
  await sb.script('GET', DETAIL_PATH, [{ code: 0, msg: '商品已下架', data: null }]);
  await completeFirstStart(page);
  await tapTeamGoodsFromHome(page, GOODS);
  await expect(page.getByTestId('selection-goods-page')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText('商品已下架')).toBeVisible();
  await expect(page.getByTestId('team-goods-title-loading')).toBeVisible();
  await expect(page.getByTestId('team-goods-title-loading')).toHaveCSS('height', '220px');
  await expect(page.getByTestId('team-goods-title-text')).toHaveCount(0);
  await expect(page.getByRole('button', { name: '重新加载' })).toHaveCount(0);
  expect(await sb.requests(DETAIL_PATH)).toHaveLength(1);
  await page.screenshot({ path: 'test-results/shots/team-goods-failed.png' });
});

test('a shopper sees the share success card over the blurred page and taps the blur to close it', async ({ page }) => {
  await page.goto('/harness/?scene=share-panel');
  await page.getByRole('button', { name: '分享成功' }).click();
  const card = page.getByTestId('share-success-card');
  await expect(card).toBeVisible();
  await expect(card).toContainText('文案已复制');
  await expect(card).toContainText('打开微信选择好友');
  await expect(card).toHaveCSS('width', '220px');
  await expect(page.getByTestId('share-target-sheet')).toContainText('朋友圈');
  await expect(page.getByTestId('share-panel')).toHaveCSS('backdrop-filter', 'blur(5px)');
  expect(Number(await card.locator('[data-dashes]').first().getAttribute('data-dashes'))).toBeGreaterThan(5);
  await waitForPictures(page, 'share-panel');
  await page.screenshot({ path: 'test-results/shots/share-success-card.png' });

  // A tap on the sheet stays; a tap on the blur closes the panel, and so does a tap on the card.
  await page.getByTestId('share-target-sheet').getByText('分享至').click();
  await expect(card).toBeVisible();
  await page.mouse.click(187, 60);
  await expect(page.getByTestId('share-panel')).toHaveCount(0);
  await expect(page.getByTestId('share-scene')).toBeVisible();
  await page.getByRole('button', { name: '分享成功' }).click();
  await expect(card).toBeVisible();
  await card.click();
  await expect(page.getByTestId('share-panel')).toHaveCount(0);
  await expect(page.getByTestId('share-scene')).toBeVisible();
});
