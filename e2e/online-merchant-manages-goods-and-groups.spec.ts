import { expect, test, type Locator, type Page } from '@playwright/test';
import { openOnlineGoods } from './online-goods-helpers';
import { useSandboxScope } from './support/sandbox';
import { untilStill } from './support/still';
import { wheelOver } from './support/touch';

const SHOTS = 'test-results/shots';

/** A finger pulling the goods down from the top of their area, through the browser's own touch input. */
async function pullDown(page: Page, area: Locator): Promise<void> {
  const box = await area.boundingBox();
  if (!box) throw new Error('the goods area is not on screen');
  const at = { x: box.x + box.width / 2, y: box.y + 40 };
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] });
  for (let step = 1; step <= 12; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: at.x, y: at.y + (300 * step) / 12 }] });
    // Time itself: the pause between touch moves sets the finger's speed.
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test('an online merchant pages through goods groups, takes two goods off the shelf after the question and makes a group, then puts two goods into it', async ({
  page,
  context,
  baseURL,
}) => {
  test.setTimeout(120_000);
  const scope = await useSandboxScope(context, baseURL!, 'online-goods-list');
  const manage = await openOnlineGoods(page);

  // The tabs are the states of the first answer; the server chose 出售中 and the group 爆款.
  await expect(manage.getByRole('tab')).toHaveText(['出售中', '已售罄', '仓库中']);
  await expect(manage.getByRole('tab', { name: '出售中' })).toHaveAttribute('aria-selected', 'true');
  const list = manage.getByTestId('goods-list-page').first();
  await expect(list.getByRole('button', { name: '爆款' })).toHaveAttribute('aria-pressed', 'true');
  const rows = list.getByTestId('goods-row');
  await expect(rows.first()).toContainText('古树普洱茶饼');
  await expect(rows.first()).toContainText('CNY88.00');
  const head = (await scope.requests('/api/v1/b2cb/goods/list')).map((r) => (r as unknown as { query: Record<string, string> }).query);
  expect(head[0]).toEqual({ store_id: '40066', page: '1', page_size: '15' });
  await untilStill(rows.first());
  await page.screenshot({ path: `${SHOTS}/online-goods-manage.png` });

  // Scrolling past the end of 爆款 loads page 1 of 清仓.
  const area = list.getByTestId('goods-area');
  await expect(async () => {
    await area.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await wheelOver(page, area, 400);
    await expect(list.getByRole('button', { name: '清仓' })).toHaveAttribute('aria-pressed', 'true', { timeout: 1000 });
  }).toPass({ timeout: 15_000 });
  await expect(rows.first()).toContainText('坚果礼盒');
  const asked = (await scope.requests('/api/v1/b2cb/goods/list')).map((r) => (r as unknown as { query: Record<string, string> }).query);
  expect(asked.at(-1)).toEqual({ store_id: '40066', page: '1', page_size: '15', goods_state: '1', goods_group_id: '9' });

  // Batch mode: two marked, "下架" asks, then goods/off with both ids and a reload of 清仓.
  await manage.getByTestId('goods-manage-menu-button').click();
  await page.getByTestId('goods-manage-menu').getByText('批量管理').click();
  const bar = list.getByTestId('batch-bar');
  await rows.nth(0).click();
  await rows.nth(1).click();
  await expect(bar.getByTestId('batch-count')).toHaveText('已选2/15');
  await bar.getByRole('button', { name: '下架' }).click();
  const confirm = page.getByTestId('batch-confirm');
  await expect(confirm).toContainText('当前已选 2 件商品');
  await page.screenshot({ path: `${SHOTS}/online-goods-confirm-off.png` });
  await confirm.getByRole('button', { name: '确认下架' }).click();
  await expect(page.getByText('下架成功')).toBeVisible();
  await expect(rows.first()).toContainText('芒果干');
  const offs = (await scope.requests('/api/v1/b2cb/goods/off')).map((r) => r.body);
  expect(offs).toHaveLength(1);
  expect((offs[0] as { goods_id: string[] }).goods_id).toHaveLength(2);
  expect((offs[0] as { goods_id: string[] }).goods_id.every((id) => /^\d+$/.test(id))).toBe(true);
  await bar.getByRole('button', { name: '完成' }).click();

  // The reload after the action lets the next pull-down step back: it shows page 1 of 爆款 again.
  await area.evaluate((el) => el.scrollTo(0, 0));
  await pullDown(page, area);
  await expect(list.getByRole('button', { name: '爆款' })).toHaveAttribute('aria-pressed', 'true');
  await expect(rows.first()).toContainText('古树普洱茶饼');
  const back = (await scope.requests('/api/v1/b2cb/goods/list')).map((r) => (r as unknown as { query: Record<string, string> }).query);
  expect(back.at(-1)).toEqual({ store_id: '40066', page: '1', page_size: '15', goods_state: '1', goods_group_id: '7' });

  // A new group is named and saved first; its editor has no goods row.
  await manage.getByTestId('goods-manage-menu-button').click();
  await page.getByTestId('goods-manage-menu').getByText('分组管理').click();
  const groups = page.getByTestId('group-management-page');
  await expect(groups.getByTestId('group-row')).toHaveText([/新品/, /爆款/, /清仓/]);
  await groups.getByRole('button', { name: '新建分组' }).click();
  const editor = page.getByTestId('group-editor-page');
  await expect(editor).toContainText('新建分组');
  await editor.getByPlaceholder('请输入分组名').fill('秋季上新');
  await expect(editor.getByTestId('group-goods-row')).toHaveCount(0);
  await editor.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('创建成功')).toBeVisible();
  const autumn = groups.getByTestId('group-row').filter({ hasText: '秋季上新' });
  await expect(autumn).toContainText('组内商品：0');

  // Editing it, the merchant puts two goods into it through the picker and saves.
  await autumn.click();
  await expect(editor).toContainText('编辑分组');
  await expect(editor.getByTestId('group-goods-row')).toContainText('已选 0 件商品');
  await editor.getByTestId('group-goods-row').click();
  const picker = page.getByTestId('group-select-goods-page');
  await picker.getByRole('tab', { name: '未添加' }).click();
  const others = picker.getByTestId('group-add-goods');
  await others.getByTestId('group-goods-row').nth(0).click();
  await others.getByTestId('group-goods-row').nth(1).click();
  await others.getByRole('button', { name: '加入分组' }).click();
  await expect(page.getByText('添加成功')).toBeVisible();
  await picker.getByRole('tab', { name: '已添加' }).click();
  await expect(picker.getByTestId('group-select-goods').getByTestId('group-goods-row')).toHaveCount(2);
  await page.screenshot({ path: `${SHOTS}/online-goods-group-picker.png` });
  await picker.getByTestId('group-select-goods').getByRole('button', { name: '完成' }).click();
  await expect(editor.getByTestId('group-goods-row')).toContainText('已选 2 件商品');
  await editor.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('修改成功')).toBeVisible();
  await expect(autumn).toContainText('组内商品：2');
  const saves = (await scope.requests('/api/v1/b2cb/group/add')).map((r) => r.body as Record<string, unknown>);
  expect(saves).toHaveLength(2);
  expect(saves[0]).toEqual({ name: '秋季上新', store_id: 40066 });
  expect(Object.keys(saves[1])).toEqual(['id', 'pvd', 'source', 'goods_ids', 'name', 'store_id']);
  expect(saves[1]).toMatchObject({ pvd: 'b2cb', source: 'store', name: '秋季上新', store_id: 40066 });
  expect(typeof saves[1].id).toBe('number');
  expect(saves[1].goods_ids).toHaveLength(2);
  await page.screenshot({ path: `${SHOTS}/online-goods-groups.png` });
});

// A lost page, mended: a goods list whose ids are 19-digit JSON numbers (64-bit on the server) was once
// refused whole and the page stayed blank. The answer is given as the server writes it, digits and all.
test('an online merchant opens goods whose ids are 19 digits long, and a group tap asks for that group by all its digits', async ({ page }) => {
  test.setTimeout(120_000);
  const asked: string[] = [];
  const group = (id: string, name: string) =>
    `{"id":${id},"store_id":40066,"name":"${name}","pvd":"b2cb","source":"store","data":"","create_at":"","update_at":"","is_show":1}`;
  const body =
    '{"code":1,"msg":"success","data":{"stateList":[{"name":"出售中","value":"1"},{"name":"仓库中","value":"3"}],"select_goods_state":"1",' +
    `"group":[${group('1234567890123456789', '新品')},${group('1234567890123456799', '热卖')}],"select_group_id":"1234567890123456789",` +
    '"dataList":[{"id":9223372036854775807,"title":"长编号茶具","price":"98.00","discount_price":"88.00","currency_code":"CNY","stock":"5","state":"1",' +
    '"skuList":[{"sku_id":9223372036854775806,"goods_id":9223372036854775807,"stock":5}]}],"total":1}}';
  await page.route('**/api/v1/b2cb/goods/list**', async (route) => {
    asked.push(new URL(route.request().url()).searchParams.get('goods_group_id') ?? '');
    await route.fulfill({ status: 200, contentType: 'application/json; charset=utf-8', body });
  });
  const manage = await openOnlineGoods(page);
  await expect(manage.getByRole('tab')).toHaveText(['出售中', '仓库中']);
  const list = manage.getByTestId('goods-list-page').first();
  await expect(list.getByTestId('goods-row').first()).toContainText('长编号茶具');
  await list.getByRole('button', { name: '热卖' }).click();
  await expect.poll(() => asked).toContain('1234567890123456799');
  await page.screenshot({ path: `${SHOTS}/online-goods-long-ids.png` });
});
