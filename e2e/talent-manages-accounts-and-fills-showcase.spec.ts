import { expect, test, type Page } from '@playwright/test';
import { completeFirstStart } from './launch-helpers';
import { emptyClipboard, useClipboard } from './support/clipboard';
import { useSandboxScope, type SandboxScope } from './support/sandbox';
import { backToFirstPage } from './support/history';
import { signInWithPassword } from './support/sign-in';
import { closeCentrePopUpsWhenShown, openFromMine } from './support/shopper-tabs';
import { tapGoodsFromHome, tapTeamGoodsFromHome } from './support/taps';
import { recordOutsideLinks } from './support/outside-links';
import { expectOneWholeLine } from './support/text-lines';

// A goods item of 好货专区's demo list that may go into a talent's showcase.
const WINDOW_GOODS = 'tb-2001-window';

let sb: SandboxScope;

test.beforeEach(async ({ page, context, baseURL }) => {
  sb = await useSandboxScope(context, baseURL!, 'talent');
  await closeCentrePopUpsWhenShown(page);
});

async function signIn(page: Page): Promise<void> {
  await signInWithPassword(page);
}

/** Opens a page by its address, as a fresh start of the app on that address. */
/** The shopper agrees to the terms, opens a goods item from home and signs in through its showcase button. */
async function signInFromDetail(page: Page): Promise<void> {
  await completeFirstStart(page);
  await tapGoodsFromHome(page, WINDOW_GOODS);
  await page.getByText('加入橱窗').click({ timeout: 20_000 });
  await signIn(page);
  // The sign-in ends on home; the talent opens the goods again.
  await tapGoodsFromHome(page, WINDOW_GOODS);
}

async function waitForPictures(page: Page, testId: string): Promise<void> {
  await page.waitForFunction((id) => [...document.querySelectorAll<HTMLImageElement>(`[data-testid="${id}"] img`)].every((i) => i.complete), testId);
}

test('from a goods item the talent picks an account, renews an expired one on the account page, manages accounts and saves the QR code', async ({ page }) => {
  test.setTimeout(120_000);
  const outsideLinks = await recordOutsideLinks(page);
  await signInFromDetail(page);

  // The picker lists every platform's accounts and starts on the last default one (the Kuaishou account).
  await page.getByText('加入橱窗').click({ timeout: 20_000 });
  const sheet = page.getByTestId('talent-picker-sheet');
  await expect(sheet).toBeVisible();
  const rows = sheet.getByTestId('talent-pick-row');
  await expect(rows).toHaveCount(3);
  await expect(rows.nth(2)).toHaveAttribute('data-chosen', '1');
  await expect(rows.nth(2)).toContainText('快乐小厨娘');
  await expect(rows.nth(0)).toContainText('默认账号');
  const lists = await sb.requests('/api/v1/tik_tok/auth_list');
  expect(lists[0]?.body).toEqual({ p: '1', provider: 'taobao' });
  await waitForPictures(page, 'talent-picker-sheet');
  await page.screenshot({ path: 'test-results/shots/talent-picker-sheet.png' });

  // Its authorisation has run out: the server says so and the talent is asked to renew it.
  await sheet.getByRole('button', { name: '添加商品到橱窗' }).click();
  const tip = page.getByTestId('confirm-dialog');
  await expect(tip).toContainText('温馨提示');
  await expect(tip).toContainText('达人号授权已过期，请更新授权后再添加');
  const adds = await sb.requests('/api/v1/add_store');
  expect(adds.at(-1)?.body).toEqual({ gid: 'tb-2001-window', provider: 'taobao', tik_tok_id: '603' });
  await page.screenshot({ path: 'test-results/shots/talent-auth-expired.png' });
  await tip.getByRole('button', { name: '更新授权' }).click();

  // The account page: one tab per platform.
  const accountsPage = page.getByTestId('talent-accounts-page');
  await expect(accountsPage).toBeVisible();
  await expect(accountsPage.getByRole('tab')).toHaveText(['抖音', '快手']);
  const douyin = accountsPage.locator('[data-testid="talent-account-tab"][data-provider="douyin"]');
  const cards = douyin.getByTestId('talent-account-card');
  await expect(cards).toHaveCount(2);
  await expect(cards.nth(0)).toContainText('美食探店小王');
  await expect(cards.nth(0).getByTestId('talent-default')).toHaveText(/已设默认/);
  await expect(douyin).toContainText('授权有效期为30天，到期后请重新授权');
  await waitForPictures(page, 'talent-accounts-page');
  await page.screenshot({ path: 'test-results/shots/talent-accounts.png' });

  // The default moves to the second account, then a second tap clears it.
  await cards.nth(1).getByTestId('talent-default').click();
  await expect(cards.nth(1).getByTestId('talent-default')).toHaveText(/已设默认/);
  await expect(cards.nth(0).getByTestId('talent-default')).toHaveText(/^.?默认$/);
  expect((await sb.requests('/api/v1/tik_tok/auth_set_default')).at(-1)?.body).toEqual({ id: '602', is_default: '1', provider: 'douyin' });
  await cards.nth(1).getByTestId('talent-default').click();
  await expect(cards.nth(1).getByTestId('talent-default')).toHaveText(/^.?默认$/);
  expect((await sb.requests('/api/v1/tik_tok/auth_set_default')).at(-1)?.body).toEqual({ id: '602', is_default: '0', provider: 'douyin' });

  // Deleting asks first; "取消" sends nothing.
  const kuaishouTab = accountsPage.getByRole('tab', { name: '快手' });
  await kuaishouTab.click();
  const kuaishou = accountsPage.locator('[data-testid="talent-account-tab"][data-provider="kuaishou"]');
  await expect(kuaishou.getByTestId('talent-account-card')).toHaveCount(1);
  await kuaishou.getByRole('button', { name: '删除' }).click();
  const ask = page.getByRole('dialog', { name: '删除账号' });
  await expect(ask).toContainText('删除账号后，将不再更新此达人的任何数据');
  await ask.getByRole('button', { name: '取消' }).click();
  expect(await sb.requests('/api/v1/tik_tok/auth_del')).toHaveLength(0);
  await kuaishou.getByRole('button', { name: '删除' }).click();
  await page.getByRole('dialog', { name: '删除账号' }).getByRole('button', { name: '删除' }).click();
  await expect(page.getByText('删除成功')).toBeVisible();
  expect((await sb.requests('/api/v1/tik_tok/auth_del')).at(-1)?.body).toEqual({ id: '603', provider: 'kuaishou' });
  await expect(kuaishou.getByTestId('talent-account-card')).toHaveCount(0);
  await expect(kuaishou).toContainText('还没有达人号哦，快去添加吧~');

  // Adding an account shows the authorisation QR code, which is saved as a PNG.
  await kuaishou.getByRole('button', { name: '去添加达人号' }).click();
  const dialog = page.getByTestId('talent-auth-dialog');
  await expect(dialog).toContainText('保存后，打开快手APP首页[搜索]-[扫一扫]');
  await expect(dialog.getByRole('button', { name: '一键授权' })).toBeHidden();
  await waitForPictures(page, 'talent-auth-dialog');
  await page.screenshot({ path: 'test-results/shots/talent-auth-dialog.png' });
  const download = page.waitForEvent('download');
  await dialog.getByRole('button', { name: '保存二维码' }).click();
  const saved = await download;
  expect(saved.suggestedFilename()).toMatch(/\.png$/);
  await expect(page.getByText('图片已保存到相册')).toBeVisible();
  // Then the Kuaishou app is opened at once, with no question first, and the dialog stays.
  await expect.poll(outsideLinks).toEqual(['kwai://profile']);
  await expect(page.getByText('kwai://profile')).toHaveCount(0);
  await expect(dialog).toBeVisible();

  // A tap beside the card closes it; back on the picker the page after the first is asked for, and the
  // first page's rows stay as they were (the deleted account among them).
  await page.mouse.click(187, 60);
  await expect(dialog).toHaveCount(0);
  const listsBefore = (await sb.requests('/api/v1/tik_tok/auth_list')).length;
  await accountsPage.getByRole('button', { name: '返回' }).click();
  await expect(accountsPage).toHaveCount(0);
  await expect
    .poll(async () => (await sb.requests('/api/v1/tik_tok/auth_list')).slice(listsBefore).map((r) => r.body))
    .toEqual([{ p: '2', provider: 'taobao' }]);
  await expect(sheet.getByTestId('talent-pick-row')).toHaveCount(3);
  await expect(sheet.getByTestId('talent-pick-row').nth(2)).toContainText('快乐小厨娘');

  // A Douyin account takes the goods.
  await sheet.getByTestId('talent-pick-row').nth(0).click();
  await sheet.getByRole('button', { name: '添加商品到橱窗' }).click();
  await expect(page.getByText('添加成功')).toBeVisible();
  await expect(sheet).toHaveCount(0);
  expect((await sb.requests('/api/v1/add_store')).at(-1)?.body).toEqual({ gid: 'tb-2001-window', provider: 'taobao', tik_tok_id: '601' });
});

test('in the selection car the talent marks goods, sends them to a showcase and raises showcase commissions', async ({ page }) => {
  test.setTimeout(120_000);
  await signInFromDetail(page);

  await openFromMine(page, '达人选品');
  const car = page.getByTestId('selection-car-page');
  const goods = car.getByTestId('car-goods');
  await expect(goods).toHaveCount(4, { timeout: 20_000 });
  const counter = car.getByTestId('car-counter');
  await expect(counter).toHaveText('全选(已选中0个)');
  // The bottom bar holds each of its texts on one line, whole, at a phone's width.
  const bar = car.getByTestId('car-bar');
  for (const text of [
    counter,
    bar.getByRole('button', { name: '清空' }),
    bar.getByRole('button', { name: '批量添加橱窗' }),
    bar.getByRole('button', { name: '批量领样' }),
  ]) {
    await expectOneWholeLine(text, bar);
  }

  // Select all, then unmark one: the counter drops, the select-all mark stays; its next tap clears all.
  const all = car.getByRole('button', { name: '全选' });
  await all.click();
  await expect(counter).toHaveText('全选(已选中4个)');
  await goods.nth(1).getByRole('button', { name: '选择' }).click();
  await expect(counter).toHaveText('全选(已选中3个)');
  await expect(all).toHaveAttribute('aria-pressed', 'true');
  await all.click();
  await expect(counter).toHaveText('全选(已选中0个)');
  await expect(all).toHaveAttribute('aria-pressed', 'false');

  // Two marked goods go to a showcase in list order.
  await goods.nth(0).getByRole('button', { name: '选择' }).click();
  await goods.nth(2).getByRole('button', { name: '选择' }).click();
  await waitForPictures(page, 'selection-car-page');
  await page.screenshot({ path: 'test-results/shots/talent-selection-car.png' });
  await car.getByRole('button', { name: '批量添加橱窗' }).click();
  const sheet = page.getByTestId('talent-picker-sheet');
  await expect(sheet.getByTestId('talent-pick-row')).toHaveCount(3);
  expect((await sb.requests('/api/v1/tik_tok/auth_list'))[0]?.body).toEqual({ p: '1', size: '10' });
  await sheet.getByTestId('talent-pick-row').nth(0).click();
  await sheet.getByRole('button', { name: '添加商品到橱窗' }).click();
  await expect(page.getByText('添加成功')).toBeVisible();
  const windows = (await sb.requests('/api/v1/selection/windows/add')).at(-1)?.body as { douyin_id: string; goods_list: { gid: string }[] };
  expect(windows.douyin_id).toBe('601');
  expect(windows.goods_list.map((g) => g.gid)).toEqual(['dy-880012', 'dy-880014']);

  // The same two goods as one free-sample application; the talent is asked nothing, the fixed texts go out.
  await car.getByRole('button', { name: '批量领样' }).click();
  await expect(page.getByText('领样成功')).toBeVisible();
  const batch = (await sb.requests('/api/v1/selection/order/add')).at(-1)?.body as Record<string, unknown>;
  expect(Object.keys(batch)).toEqual(['goods_list', 'douyin_id', 'live_at', 'live_num', 'memo', 'user_name', 'user_phone', 'address']);
  expect(batch).toMatchObject({
    douyin_id: '',
    live_at: '2024-10-08',
    live_num: '1000',
    memo: '',
    user_name: '2024-10-08',
    user_phone: '2024-10-08',
    address: '2024-10-08',
  });
  expect((batch.goods_list as { gid: string }[]).map((g) => g.gid)).toEqual(['dy-880012', 'dy-880014']);

  // Emptying asks first and reloads the first page.
  await car.getByRole('button', { name: '清空' }).click();
  await page.getByTestId('confirm-dialog').getByRole('button', { name: '确认' }).click();
  await expect(car).toContainText('还没有订单哦~');

  // The check-commission page: pick a Douyin account, open its showcase check and raise two goods in one go.
  await openFromMine(page, '橱窗佣金');
  const check = page.getByTestId('check-commission-page');
  await expect(check).toContainText('橱窗佣金体检', { timeout: 20_000 });
  await expect(check.getByTestId('commission-account')).toContainText('暂无账号');
  await expect(check.getByRole('button', { name: '立即体验' })).toBeDisabled();
  await check.getByTestId('commission-account').click();
  await page.getByTestId('talent-choose-row').filter({ hasText: '美食探店小王' }).click();
  await expect(check.getByTestId('commission-account')).toContainText('美食探店小王');
  await check.getByRole('button', { name: '立即体验' }).click();
  const result = page.getByTestId('showcase-check-page');
  const items = result.getByTestId('showcase-goods');
  await expect(items).toHaveCount(3);
  expect((await sb.requests('/api/v1/selection/talent/windows/goods'))[0]?.body).toEqual({ p: '1', douyin_id: '601' });
  await items.nth(0).getByRole('button', { name: '选择' }).click();
  await items.nth(2).getByRole('button', { name: '选择' }).click();
  await waitForPictures(page, 'showcase-check-page');
  await page.screenshot({ path: 'test-results/shots/talent-showcase-check.png' });
  await result.getByRole('button', { name: '一键升佣 (2)' }).click();
  await expect(page.getByText('升佣成功')).toBeVisible();
  const raise = (await sb.requests('/api/v1/selection/talent/windows/add')).at(-1)?.body as { douyin_id: string; goods_list: Record<string, string>[] };
  expect(raise.douyin_id).toBe('601');
  expect(raise.goods_list).toHaveLength(2);
  expect(raise.goods_list.map((g) => g.gid)).toEqual(['dy-880012', 'dy-880014']);
  expect(Object.keys(raise.goods_list[0])).toEqual([
    'commission_rate',
    'num_gid',
    'pvd',
    'commission',
    'gid',
    'goods_img',
    'goods_price',
    'goods_sales',
    'goods_title',
  ]);
  // The raise leaves the list and its marks as they were: its first page is not asked again.
  await expect(result.getByRole('button', { name: '一键升佣 (2)' })).toBeVisible();
  const firstPages = (await sb.requests('/api/v1/selection/talent/windows/goods')).filter((r) => (r.body as { p?: string }).p === '1');
  expect(firstPages).toHaveLength(1);
});

test('on the order income page the talent switches account, sees its figures and orders, and copies an order number', async ({ page, context, baseURL }) => {
  test.setTimeout(120_000);
  await useClipboard(page, context, baseURL!, { read: false });
  await signInFromDetail(page);
  await openFromMine(page, '达人收益');
  const income = page.getByTestId('order-income-page');
  await expect(income).toContainText('美食探店小王', { timeout: 20_000 });
  // Without a chosen talent every request names none, and the server answers for the default one.
  // The orders' request may still be on its way when the talent's name shows: read it once the orders stand.
  await expect(income.getByTestId('selection-totals')).toContainText('预估佣金(元)');
  await expect(income.getByTestId('talent-order')).toHaveCount(2);
  expect((await sb.requests('/api/v1/selection/user/base'))[0]?.body).toEqual({ id: '' });
  expect((await sb.requests('/api/v1/selection/user/order'))[0]?.body).toEqual({ id: '', state: '' });
  await waitForPictures(page, 'order-income-page');
  await page.screenshot({ path: 'test-results/shots/talent-order-income.png' });

  // Another talent: base data, totals and orders are asked for that talent.
  await income.getByTestId('choose-talent').click();
  await page.getByTestId('talent-choose-row').filter({ hasText: '茶叶铺子老李' }).click();
  await expect(income).toContainText('茶叶铺子老李');
  await expect.poll(async () => (await sb.requests('/api/v1/selection/user/total')).at(-1)?.body).toEqual({ id: '602', type: '7' });
  await expect.poll(async () => (await sb.requests('/api/v1/selection/user/order')).at(-1)?.body).toEqual({ id: '602', state: '' });

  // A category the talent has no orders in; then back to all orders and a copied order number.
  await income.getByRole('tab', { name: '已结算' }).click();
  await expect(income.getByTestId('talent-order')).toHaveCount(0);
  await income.getByRole('tab', { name: '全部' }).click();
  await expect(income.getByTestId('talent-order')).toHaveCount(2);
  await income.getByTestId('talent-order').first().getByRole('button', { name: '复制' }).click();
  await expect(page.getByText('复制成功~')).toBeVisible();
  await emptyClipboard(page);
});

test('a selection goods item meets the store condition, goes to a showcase, is asked as a free sample and shares to a talent store', async ({
  page,
  context,
  baseURL,
}) => {
  test.setTimeout(120_000);
  await useClipboard(page, context, baseURL!, { read: false });
  await signInFromDetail(page);
  // Back from the goods detail to home, then to the team goods of 好货专区.
  await backToFirstPage(page);
  await tapTeamGoodsFromHome(page, 'tg-880012');
  await expect(page.getByTestId('team-goods-title-text')).toContainText('桂花乌龙冷泡茶', { timeout: 20_000 });

  // An open store condition is shown and stops the action, whichever button the talent takes.
  await sb.script('GET', '/api/v1/store_check_condition', [
    {
      code: 1,
      msg: 'success',
      data: {
        is_show_condition_pop: '1',
        show_condition_str: '开通达人小店后才能添加橱窗',
        show_condition_skip: { skip_identifier: 'pub.flutter.tik_tok_auth', required_login: '1' },
      },
    },
  ]);
  await page.getByRole('button', { name: '添加橱窗' }).click();
  const condition = page.getByTestId('confirm-dialog');
  await expect(condition).toContainText('开通达人小店后才能添加橱窗');
  await page.screenshot({ path: 'test-results/shots/talent-store-condition.png' });
  await condition.getByRole('button', { name: '取消' }).click();
  await expect(condition).toHaveCount(0);
  await expect(page.getByTestId('talent-picker-sheet')).toHaveCount(0);

  // Without a condition the picker opens and the item's selection record goes to the chosen account.
  await page.getByRole('button', { name: '添加橱窗' }).click();
  const sheet = page.getByTestId('talent-picker-sheet');
  await expect(sheet.getByTestId('talent-pick-row')).toHaveCount(3);
  await sheet.getByTestId('talent-pick-row').nth(1).click();
  await sheet.getByRole('button', { name: '添加商品到橱窗' }).click();
  await expect(page.getByText('添加成功')).toBeVisible();
  const added = (await sb.requests('/api/v1/selection/windows/add')).at(-1)?.body as { douyin_id: string; goods_list: Record<string, string>[] };
  expect(added.douyin_id).toBe('602');
  expect(added.goods_list).toEqual([expect.objectContaining({ gid: 'tg-880012', num_gid: '880012', pvd: 'taobao' })]);

  // A free sample: the goods with the fixed texts every application carries; the talent is asked nothing.
  await page.getByRole('button', { name: '免费领样' }).click();
  await expect(page.getByText('领样成功')).toBeVisible();
  const sample = (await sb.requests('/api/v1/selection/order/add')).at(-1)?.body as Record<string, unknown>;
  expect(Object.keys(sample)).toEqual(['goods_list', 'douyin_id', 'live_at', 'live_num', 'memo', 'user_name', 'user_phone', 'address']);
  expect(sample).toMatchObject({
    douyin_id: '',
    live_at: '2024-10-08',
    live_num: '1000',
    memo: '',
    user_name: '2024-10-08',
    user_phone: '2024-10-08',
    address: '2024-10-08',
  });
  expect(sample.goods_list).toEqual([expect.objectContaining({ gid: 'tg-880012' })]);

  // The detail link is copied.
  await page.getByRole('button', { name: '复制链接' }).click();
  await expect(page.getByText('复制成功')).toBeVisible();
  expect((await sb.requests('/api/v1/copy_detail_url')).at(-1)?.body).toMatchObject({ gid: 'tg-880012', provider: 'taobao' });
  await emptyClipboard(page);

  // "分享赚" adds to a talent store of the goods' platform.
  await page.locator('[data-icon-type="shares"]').click();
  await expect(sheet.getByTestId('talent-pick-row')).toHaveCount(3);
  expect((await sb.requests('/api/v1/tik_tok/auth_list')).at(-1)?.body).toMatchObject({ provider: 'taobao' });
  await sheet.getByTestId('talent-pick-row').nth(0).click();
  await sheet.getByRole('button', { name: '添加商品到橱窗' }).click();
  await expect(page.getByText('添加成功')).toBeVisible();
  expect((await sb.requests('/api/v1/add_store')).at(-1)?.body).toMatchObject({ gid: 'tg-880012', provider: 'taobao', tik_tok_id: '601' });
});
