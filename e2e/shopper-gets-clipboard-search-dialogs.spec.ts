import { expect, test, type Page } from '@playwright/test';
import { completeFirstStart } from './launch-helpers';
import { emptyClipboard, useClipboard } from './support/clipboard';
import { useSandboxScope, type SandboxScope } from './support/sandbox';
import { signInWithPassword } from './support/sign-in';

// The clipboard smart search: the browser's own clipboard plays the phone's, and coming back to the
// page (visibilitychange) is the app's resume. What was sent is read back from this test's sandbox scope.
let scope: SandboxScope;

test.beforeEach(async ({ page, context, baseURL }) => {
  scope = await useSandboxScope(context, baseURL ?? '', 'clipboard');
  await useClipboard(page, context, baseURL ?? '');
  await page.route('**/api/v1/user/profile*', (route) => route.fulfill({ json: { code: 1, msg: 'success', data: { is_taobao_auth: true } } }));
});

test.afterEach(({ page }) => emptyClipboard(page));

async function copyAndComeBack(page: Page, text: string): Promise<void> {
  await page.evaluate((t) => navigator.clipboard.writeText(t), text);
  await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
}

const sent = async () => (await scope.requests('/api/v1/clipboard/parse')).map((r) => (r.body as { content: string }).content);
const clipboardText = (page: Page) => page.evaluate(() => navigator.clipboard.readText());

test('a copied goods code opens the goods dialog; a banned word sends nothing; other text offers a search on the rules’ platforms; 403032 shows nothing', async ({
  page,
}) => {
  await completeFirstStart(page);
  // The start-up check (nothing copied yet) has fetched the rules.
  await expect.poll(async () => (await scope.requests('/api/v1/cfg/clipboard_base')).length).toBeGreaterThan(0);

  await copyAndComeBack(page, '您的验证码是 884422，请勿告诉他人');
  // Time itself: a window of time in which nothing may happen: its length is what is tested.
  await page.waitForTimeout(800);
  expect(await sent()).toEqual([]);

  await copyAndComeBack(page, '【淘宝】￥AbC123￥ 316 不锈钢保温杯');
  const goods = page.locator('[data-clipboard-goods="new"]');
  await expect(goods).toBeVisible();
  await expect(goods).toContainText('316 不锈钢保温杯 大容量');
  await expect(goods).toContainText('已售2.1万件');
  expect(await sent()).toEqual(['【淘宝】￥AbC123￥ 316 不锈钢保温杯']);
  await page.screenshot({ path: 'test-results/shots/clipboard-goods-dialog.png' });
  await page.getByRole('button', { name: '关闭' }).click();
  await expect(goods).toHaveCount(0);
  await expect.poll(() => clipboardText(page)).toBe('');

  await copyAndComeBack(page, '今天天气真不错适合出门');
  const textDialog = page.locator('[data-clipboard-text]');
  await expect(textDialog).toBeVisible();
  await expect(textDialog.locator('textarea')).toHaveValue('今天天气真不错适合出门');
  await expect(textDialog.locator('[data-platform-icon]')).toHaveText(['淘宝', '京东']);
  await page.screenshot({ path: 'test-results/shots/clipboard-text-dialog.png' });
  await textDialog.locator('[data-platform-icon="jd"]').click();
  await expect(page.locator('[data-search-result="今天天气真不错适合出门"] [data-result-tab="jd"]')).toBeVisible();
  await expect.poll(async () => (await scope.requests('/api/v1/s/jd')).map((r) => r.body)).toContainEqual({ keyword: '今天天气真不错适合出门', p: '1' });

  await scope.script('POST', '/api/v1/clipboard/parse', [{ code: 1, msg: 'success', data: 403032 }]);
  await copyAndComeBack(page, '【淘宝】￥Zz9999￥ 另一件');
  await expect.poll(sent).toContain('【淘宝】￥Zz9999￥ 另一件');
  // Time itself: a window of time in which nothing may happen: its length is what is tested.
  await page.waitForTimeout(500);
  await expect(page.locator('[data-clipboard-dialog]')).toHaveCount(0);
});

const GOODS_CODE = '【淘宝】￥AbC123￥ 316 不锈钢保温杯';
const CONVERT = '/api/v1/goods/convert_link';

test('buying from the goods dialog asks for a login first, then converts the link; goods that need no conversion open their coupon link; sharing opens the share page with the conversion', async ({
  page,
  context,
}) => {
  // The outside pages are not reachable from here; the new tabs only need to be asked for.
  await context.route(/^https:\/\/(item|coupon)\.example\.com\//, (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<h1>goods</h1>' }));
  await completeFirstStart(page);
  await expect.poll(async () => (await scope.requests('/api/v1/cfg/clipboard_base')).length).toBeGreaterThan(0);
  const goods = page.locator('[data-clipboard-goods="new"]');

  // Without a login the buy button opens the login page, and nothing is converted.
  await copyAndComeBack(page, GOODS_CODE);
  await goods.getByRole('button', { name: '立即购买' }).click();
  await signInWithPassword(page);
  expect(await scope.requests(CONVERT)).toHaveLength(0);

  // Signed in: the demo goods needs its link converted, with its commission and coupon; the web link opens.
  await expect(goods).toHaveCount(0);
  await copyAndComeBack(page, GOODS_CODE);
  let popup = page.waitForEvent('popup');
  await goods.getByRole('button', { name: '立即购买' }).click();
  let opened = await popup;
  expect(opened.url()).toBe('https://item.example.com/detail?id=1001');
  await opened.close();
  expect((await scope.requests(CONVERT)).map((r) => r.body)).toEqual([
    { gid: '652301', commission: '3.20', coupon_price: '20', good_id: '652301', provider: 'taobao' },
  ]);
  await expect(goods).toHaveCount(0);

  // A goods item that needs no conversion opens with its own links: in a browser, its coupon link.
  await page.bringToFront();
  const parsed = (await scope.requests('/api/v1/clipboard/parse')).length;
  await scope.script('POST', '/api/v1/clipboard/parse', [
    {
      code: 1,
      msg: 'success',
      data: {
        item_id: '652302',
        title: '便携保温杯',
        provider: 'taobao',
        app_url: 'taobao://item.taobao.com/item.htm?id=652302',
        coupon_url: 'https://coupon.example.com/c?id=652302',
        is_need_change_url: '0',
        show_detail_btn: '0',
      },
    },
  ]);
  await copyAndComeBack(page, '【淘宝】￥Qq7777￥ 便携保温杯');
  await expect.poll(async () => (await scope.requests('/api/v1/clipboard/parse')).length).toBe(parsed + 1);
  popup = page.waitForEvent('popup');
  await goods.getByRole('button', { name: '立即购买' }).click();
  opened = await popup;
  expect(opened.url()).toBe('https://coupon.example.com/c?id=652302');
  await opened.close();
  expect(await scope.requests(CONVERT)).toHaveLength(1);
  await expect(goods).toHaveCount(0);

  // Sharing converts the link for sharing and opens the goods share page, which sends the share arguments
  // with the converted link under buy_url and the whole conversion under conver_data.
  await page.bringToFront();
  await copyAndComeBack(page, GOODS_CODE);
  await goods.getByRole('button', { name: '分享' }).click();
  await expect(page.getByTestId('goods-share-page')).toBeVisible();
  expect((await scope.requests(CONVERT)).map((r) => (r.body as { is_share?: string }).is_share)).toEqual([undefined, '1']);
  await expect.poll(async () => (await scope.requests('/api/v1/share')).length).toBeGreaterThan(0);
  const [shared] = await scope.requests('/api/v1/share');
  expect(shared!.body).toMatchObject({
    good_id: '652301',
    buy_url: 'taobao://item.taobao.com/item.htm?id=1001',
    conver_data: { open_app_url: 'taobao://item.taobao.com/item.htm?id=1001', url: 'https://item.example.com/detail?id=1001', taobao_word: '￥AbCd1234￥' },
  });
  expect(shared!.body).not.toHaveProperty('convert_data');
});
