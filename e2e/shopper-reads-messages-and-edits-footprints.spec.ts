import { expect, test, type Page } from '@playwright/test';
import { completeFirstStart } from './launch-helpers';
import { useSandboxScope, type SandboxScope } from './support/sandbox';
import { signInWithPassword } from './support/sign-in';
import { pullDownMessageCentre, signInFromMine } from './support/shopper-tabs';
import { tapEntries } from './support/taps';
import { untilStill } from './support/still';
import { pullUpAtEnd, swipe } from './support/touch';

const SHOTS = 'test-results/shots';

async function signInFromMessageTab(page: Page): Promise<void> {
  const bar = page.getByTestId('bottom-bar');
  await bar.getByRole('tab', { name: '消息' }).click();
  await signInWithPassword(page);
  await bar.getByRole('tab', { name: '消息' }).click();
  await pullDownMessageCentre(page);
}

function top(page: Page, testId: string) {
  return page.getByTestId(testId).filter({ visible: true });
}

test.describe('messages and footprints', () => {
  let scope: SandboxScope;
  test.beforeEach(async ({ context, baseURL }) => {
    scope = await useSandboxScope(context, baseURL ?? '', 'messages-footprints');
  });
  test.afterEach(async () => {
    await scope.reset();
  });

  test("the message centre clears a category's badge on tap and opens its list, which pages on", async ({ page }) => {
    await completeFirstStart(page);
    await signInFromMessageTab(page);
    const centre = top(page, 'message-center-page');
    await expect(centre.getByTestId('message-category')).toHaveCount(6);
    const activity = centre.locator('[data-testid="message-category"][data-type="official_activity"]');
    await expect(activity.getByTestId('unread-badge')).toHaveText('12');
    // "0" and "" show no badge.
    await expect(centre.locator('[data-type="official_notification"] [data-testid="unread-badge"]')).toHaveCount(0);
    await expect(centre.locator('[data-type="promotion_notification"] [data-testid="unread-badge"]')).toHaveCount(0);
    // The centre's categories are one page: no pull-up footer, page 1 asked and nothing after it.
    await expect(centre.locator('[data-paged-footer]')).toHaveCount(0);
    const mainPages = (await scope.requests('/api/v1/user/notice/main')).map((r) => (r as unknown as { query: Record<string, string> }).query.page);
    expect(new Set(mainPages)).toEqual(new Set(['1']));
    await page.screenshot({ path: `${SHOTS}/message-centre.png` });

    await activity.click();
    const list = page.locator('[data-testid="message-center-page"][data-notice-type="official_activity"]');
    await expect(list.getByRole('heading', { name: '官方活动' })).toBeVisible();
    await expect(list.getByTestId('notice-card').first()).toContainText('第1条');
    await page.screenshot({ path: `${SHOTS}/message-activity-list.png` });
    // Scrolling to the end pages on until the empty page 4; every notice shows once.
    await expect(async () => {
      await pullUpAtEnd(page, list);
      await expect(list.locator('[data-paged-footer="end"]')).toBeVisible({ timeout: 1000 });
    }).toPass();
    await expect(list.getByTestId('notice-card')).toHaveCount(15);
    const pages = (await scope.requests('/api/v1/user/notice/official_activity')).map((r) => (r as unknown as { query: Record<string, string> }).query.page);
    expect(pages).toEqual(['1', '2', '3', '4']);

    await list.getByRole('button', { name: '返回' }).click();
    await expect(activity.getByTestId('unread-badge')).toHaveCount(0);
    await expect(centre.locator('[data-type="transaction_notification"] [data-testid="unread-badge"]')).toHaveText('3');
  });

  test('footprints use their own paths with browse times; edit, "全选", "删除" asks and deletes; a search lists once', async ({ page }) => {
    await completeFirstStart(page);
    await signInFromMine(page);
    await tapEntries(page, '浏览足迹');
    const fav = top(page, 'favorites-page');
    await expect(fav).toHaveAttribute('data-label', 'footmark');
    const rows = fav.getByTestId('favorite-row');
    await expect(rows.nth(4)).toBeVisible();
    await expect(rows.first()).toContainText('浏览时间：2026-12-');
    expect((await scope.requests('/api/v1/user/myfootmark/all')).length).toBeGreaterThanOrEqual(1);
    expect(await scope.requests('/api/v1/user/myfav/all')).toHaveLength(0);
    await page.screenshot({ path: `${SHOTS}/footprints-list.png` });

    // Delete without ticks asks first; confirmed, it says nothing was ticked and sends nothing.
    await fav.getByTestId('favorites-edit-switch').click();
    await expect(fav.getByTestId('favorites-edit-switch')).toHaveText('完成');
    await fav.getByTestId('favorites-edit-bar').getByRole('button', { name: '删除' }).click();
    await expect(page.getByText('请选择需要删除的商品～')).toHaveCount(0);
    await page.getByTestId('delete-confirm-dialog').getByRole('button', { name: '确认删除' }).click();
    await expect(page.getByTestId('delete-confirm-dialog')).toHaveCount(0);
    await expect(page.getByText('请选择需要删除的商品～')).toBeVisible();
    expect(await scope.requests('/api/v1/user/myfootmark/delete')).toHaveLength(0);
    const ids = await rows.evaluateAll((els) => els.map((e) => e.getAttribute('data-goods-id')));
    await rows.nth(2).getByRole('button', { name: '选择' }).click();
    await rows.nth(0).getByRole('button', { name: '选择' }).click();
    await page.screenshot({ path: `${SHOTS}/footprints-editing.png` });
    await fav.getByTestId('favorites-edit-bar').getByRole('button', { name: '删除' }).click();
    const dialog = page.getByTestId('delete-confirm-dialog');
    await expect(dialog).toContainText('确定删除选中的足迹吗？');
    await expect(page.getByText('请选择需要删除的商品～')).toBeHidden();
    await untilStill(dialog);
    await page.screenshot({ path: `${SHOTS}/footprints-delete-asks.png` });
    await dialog.getByRole('button', { name: '确认删除' }).click();
    // The two are gone; the rest keep their order (the shorter list may page on at once).
    await expect(rows.first()).toHaveAttribute('data-goods-id', ids[1]!);
    await expect(rows.nth(1)).toHaveAttribute('data-goods-id', ids[3]!);
    const left = await rows.evaluateAll((els) => els.map((e) => e.getAttribute('data-goods-id')));
    expect(left).not.toContain(ids[0]);
    expect(left).not.toContain(ids[2]);
    const deletes = await scope.requests('/api/v1/user/myfootmark/delete');
    expect(deletes).toHaveLength(1);
    expect(deletes[0].body).toEqual({ gids: [ids[2], ids[0]] });

    await fav.getByRole('button', { name: '全选' }).click();
    await expect(fav.getByRole('button', { name: '全选' })).toHaveAttribute('aria-pressed', 'true');
    await fav.getByTestId('favorites-edit-bar').getByRole('button', { name: '删除' }).click();
    await page.getByTestId('delete-confirm-dialog').getByRole('button', { name: '我在想想' }).click();
    await expect(page.getByTestId('delete-confirm-dialog')).toHaveCount(0);
    await expect(rows.first()).toHaveAttribute('data-goods-id', ids[1]!);
    expect(await scope.requests('/api/v1/user/myfootmark/delete')).toHaveLength(1);

    // A swipe uncovers "删除" over half the card; it asks, then deletes that one item alone.
    const swiped = rows.nth(1);
    const swipedId = await swiped.getAttribute('data-goods-id');
    await swipe(page, swiped.locator('.adm-swipe-action'), -250, 0);
    const action = swiped.getByRole('button', { name: '删除' });
    await untilStill(action);
    const [actionBox, cardBox] = await Promise.all([action.boundingBox(), swiped.locator('.adm-swipe-action').boundingBox()]);
    expect(Math.abs(actionBox!.width - cardBox!.width / 2)).toBeLessThan(2);
    await expect(action.locator('svg')).toHaveCount(1);
    await page.screenshot({ path: `${SHOTS}/footprints-swipe-delete.png` });
    await action.click();
    await page.getByTestId('delete-confirm-dialog').getByRole('button', { name: '确认删除' }).click();
    await expect.poll(async () => (await scope.requests('/api/v1/user/myfootmark/delete')).length).toBe(2);
    expect((await scope.requests('/api/v1/user/myfootmark/delete'))[1].body).toEqual({ gids: [swipedId] });
    await expect(rows.first()).toHaveAttribute('data-goods-id', ids[1]!);
    await expect(fav.locator(`[data-testid="favorite-row"][data-goods-id="${swipedId}"]`)).toHaveCount(0);

    // A search from the second tab returns to the first and asks once, however far the list is pulled.
    await fav.getByRole('tab', { name: '淘宝' }).click();
    await expect(fav.getByRole('tab', { name: '淘宝' })).toHaveAttribute('aria-selected', 'true');
    const search = fav.getByRole('searchbox', { name: '搜索商品' });
    await search.fill('保温杯');
    await search.press('Enter');
    await expect(fav.getByRole('tab', { name: '全部' })).toHaveAttribute('aria-selected', 'true');
    const found = fav.locator('[data-tab-type="all"]').getByTestId('favorite-row');
    await expect(found.first()).toContainText('保温杯');
    // Both built lists (全部 and 淘宝) search once each; pulling on asks nothing more.
    await expect.poll(async () => (await scope.requests('/api/v1/user/myfootmark/s')).length).toBe(2);
    await pullUpAtEnd(page, fav.locator('[data-tab-type="all"]'));
    await expect(fav.locator('[data-tab-type="all"] [data-paged-footer="end"]')).toBeVisible();
    expect(await scope.requests('/api/v1/user/myfootmark/s')).toHaveLength(2);
    await page.screenshot({ path: `${SHOTS}/footprints-search.png` });
  });
});
