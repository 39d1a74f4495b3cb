import { expect, test, type Page } from '@playwright/test';
import { playMerchantHost, signInAsDemoMerchant } from './merchant-workbench-helpers';
import { swipe, wheelOver } from './support/touch';
import { untilStill } from './support/still';
import { useSandboxScope } from './support/sandbox';

/** A finger drawn slowly sideways across a strip, from its right part, then lifted. */
async function dragAcross(page: Page, target: ReturnType<Page['getByTestId']>, dx: number): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to drag');
  const at = { x: box.x + box.width * 0.8, y: box.y + box.height / 2 };
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] });
  for (let i = 1; i <= 10; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: at.x + (dx * i) / 10, y: at.y }] });
    // Time itself: the pause between touch moves sets the finger's speed.
    await page.waitForTimeout(30);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

async function openGoodsManagement(page: Page) {
  await playMerchantHost(page);
  await signInAsDemoMerchant(page);
  await page.getByTestId('workbench-page').getByText('商品管理').click();
  const manage = page.getByTestId('goods-manage-page');
  await expect(manage).toBeVisible({ timeout: 20_000 });
  return manage;
}

test('a merchant browses goods by group, takes three off the shelf after the question and edits a group', async ({ page }) => {
  const manage = await openGoodsManagement(page);
  await expect(manage.getByRole('tab', { name: '普通商品' })).toHaveAttribute('aria-selected', 'true');
  await expect(manage.getByRole('tab', { name: '出售中' })).toHaveAttribute('aria-selected', 'true');
  const list = manage.getByTestId('goods-list-page').first();
  // The server chose 果茶 (7): the second group is current.
  await expect(list.getByRole('button', { name: '果茶' })).toHaveAttribute('aria-pressed', 'true');
  await expect(list.getByTestId('goods-row').first()).toContainText('满杯百香果');
  await untilStill(list);
  await page.screenshot({ path: 'test-results/shots/goods-manage.png' });

  // Scrolling past the end of 果茶 goes on into 小食.
  const area = list.getByTestId('goods-area');
  await expect(async () => {
    await area.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await wheelOver(page, area, 400);
    await expect(list.getByRole('button', { name: '小食' })).toHaveAttribute('aria-pressed', 'true', { timeout: 1000 });
  }).toPass({ timeout: 15_000 });
  await expect(list.getByTestId('goods-row').first()).toContainText('鸡米花');

  // Pulling down at the top goes back to 果茶.
  await area.evaluate((el) => el.scrollTo(0, 0));
  await swipe(page, area, 0, 260, 300);
  await expect(list.getByRole('button', { name: '果茶' })).toHaveAttribute('aria-pressed', 'true');
  await expect(list.getByTestId('goods-row').first()).toContainText('满杯百香果');

  // Batch mode: three marked of the fifteen shown.
  await manage.getByTestId('goods-manage-menu-button').click();
  await page.getByTestId('goods-manage-menu').getByText('批量管理').click();
  const bar = list.getByTestId('batch-bar');
  await expect(bar).toBeVisible();
  const rows = list.getByTestId('goods-row');
  await expect(rows).toHaveCount(15);
  for (let i = 0; i < 3; i++) await rows.nth(i).click();
  await expect(bar.getByTestId('batch-count')).toHaveText('已选3/15');
  await page.screenshot({ path: 'test-results/shots/goods-batch.png' });

  const offPosts = page.waitForRequest((r) => r.url().includes('/api/v1/o2o/store/goodsManage/off') && r.method() === 'POST');
  await bar.getByRole('button', { name: '下架' }).click();
  const confirm = page.getByTestId('batch-confirm');
  await expect(confirm).toContainText('确认下架');
  await expect(confirm).toContainText('当前已选 3 件商品');
  await page.screenshot({ path: 'test-results/shots/goods-confirm-off.png' });
  await confirm.getByRole('button', { name: '确认下架' }).click();
  await offPosts;
  await expect(page.getByText('下架成功')).toBeVisible();
  await expect(rows.first()).not.toContainText('满杯百香果');

  await bar.getByRole('button', { name: '完成' }).click();

  // Group management: create 夏季新品, hide it, delete it at once, without a question.
  await manage.getByTestId('goods-manage-menu-button').click();
  await page.getByTestId('goods-manage-menu').getByText('分组管理').click();
  const groups = page.getByTestId('group-management-page');
  await expect(groups.getByTestId('group-row')).toHaveCount(3);
  // the normal bar's two buttons stand 16 apart, measured once the page has slid in and the bar faded in
  await untilStill(groups.getByRole('button', { name: '新建分组' }));
  const batchBox = await groups.getByRole('button', { name: '批量管理' }).boundingBox();
  const newBox = await groups.getByRole('button', { name: '新建分组' }).boundingBox();
  expect(Math.round(newBox!.x - (batchBox!.x + batchBox!.width))).toBe(16);
  await groups.getByRole('button', { name: '新建分组' }).click();
  const editor = page.getByTestId('group-editor-page');
  // the save bar is 46 high (the browser has no bottom inset)
  await expect.poll(async () => Math.round((await editor.getByRole('button', { name: '保存' }).locator('..').boundingBox())?.height ?? 0)).toBe(46);
  await editor.getByPlaceholder('请输入分组名').fill('夏季新品');
  await editor.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('创建成功')).toBeVisible();
  const summer = groups.getByTestId('group-row').filter({ hasText: '夏季新品' });
  await expect(summer).toBeVisible();
  await summer.getByTestId('group-more').click();
  await page.getByTestId('group-row-menu').getByText('不在列表显示').click();
  await expect(summer).toContainText('已隐藏');
  await page.screenshot({ path: 'test-results/shots/goods-groups.png' });
  await summer.getByTestId('group-more').click();
  // The menu's delete asks nothing: the group goes at once.
  await page.getByTestId('group-row-menu').getByText('删除分组').click();
  await expect(summer).toHaveCount(0);
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // Edit 小食: add two goods through the picker, then save.
  await groups.getByTestId('group-row').filter({ hasText: '小食' }).click();
  await expect(editor.getByTestId('group-goods-row')).toContainText('已选 18 件商品');
  await editor.getByTestId('group-goods-row').click();
  const picker = page.getByTestId('group-select-goods-page');
  await picker.getByRole('tab', { name: '未添加' }).click();
  const others = picker.getByTestId('group-add-goods');
  await others.getByTestId('group-goods-row').nth(0).click();
  await others.getByTestId('group-goods-row').nth(1).click();
  await expect(others.getByTestId('group-goods-count')).toHaveText('已选2/15');
  await page.screenshot({ path: 'test-results/shots/goods-group-picker.png' });
  await others.getByRole('button', { name: '加入分组' }).click();
  await expect(page.getByText('添加成功')).toBeVisible();
  await others.getByRole('button', { name: '完成' }).click();
  await expect(editor.getByTestId('group-goods-row')).toContainText('已选 20 件商品');
  await editor.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('修改成功')).toBeVisible();
  await expect(groups.getByTestId('group-row').filter({ hasText: '小食' })).toContainText('组内商品：20');
});

test('the goods row menu takes one item off the shelf or deletes it at once, asking nothing', async ({ page, context, baseURL }) => {
  const scope = await useSandboxScope(context, baseURL ?? '', 'goods-row-menu');
  const manage = await openGoodsManagement(page);
  const list = manage.getByTestId('goods-list-page').first();
  const rows = list.getByTestId('goods-row');
  await expect(rows.first()).toContainText('满杯百香果');
  for (const [entry, path, toast] of [
    ['下架', '/api/v1/o2o/store/goodsManage/off', '下架成功'],
    ['删除', '/api/v1/o2o/store/goodsManage/delete', '删除成功'],
  ] as const) {
    const title = (await rows.first().getByTestId('goods-title').textContent()) ?? '';
    const sent = page.waitForRequest((r) => r.url().includes(path) && r.method() === 'POST');
    await rows.first().getByTestId('goods-more').click();
    await page.getByTestId('goods-action-menu').getByRole('button', { name: entry }).click();
    await sent;
    await expect(page.getByText(toast)).toBeVisible();
    await expect(page.getByTestId('batch-confirm')).toHaveCount(0);
    const [asked] = await scope.requests(path, 'POST');
    expect(asked.body).toEqual({ goods_id: [expect.any(String)] });
    await expect(rows.first()).not.toContainText(title);
  }
});

test('a group goods page the server fails keeps its loading indicator, and a pull asks for the same page again', async ({ page }) => {
  const manage = await openGoodsManagement(page);
  await manage.getByTestId('goods-manage-menu-button').click();
  await page.getByTestId('goods-manage-menu').getByText('分组管理').click();
  const groups = page.getByTestId('group-management-page');
  await groups.getByTestId('group-row').filter({ hasText: '招牌奶茶' }).click();
  let failed = false;
  const asked: string[] = [];
  await page.route(
    (url) => url.pathname.startsWith('/api/v1/o2o/store/group/goods/get/'),
    async (route) => {
      asked.push(new URL(route.request().url()).searchParams.get('p') ?? '');
      if (!failed) {
        failed = true;
        await route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ code: 0, msg: '服务繁忙', data: null }) });
        return;
      }
      await route.continue();
    },
  );
  await page.getByTestId('group-editor-page').getByTestId('group-goods-row').click();
  const inGroup = page.getByTestId('group-select-goods');
  await expect.poll(() => asked.length).toBeGreaterThan(0);
  // The failure is the server's message alone: the loading indicator stays, with no view of the page's own.
  await expect(page.getByText('服务繁忙')).toBeVisible();
  await expect(inGroup.getByTestId('loading-indicator')).toBeVisible();
  await expect(inGroup.getByText('重新加载')).toHaveCount(0);
  expect(asked).toEqual(['1']);
  // A pull asks for the failed first page again (page 1, not 2) and the goods come.
  await swipe(page, inGroup.getByTestId('loading-indicator'), 0, 300);
  await expect(inGroup.getByTestId('group-goods-row').first()).toContainText('珍珠奶茶');
  expect(asked.slice(0, 2)).toEqual(['1', '1']);
});

// The goods form opens these choosers; until it lands they are reached from the harness.
test('a merchant searches a category and takes the chip 饮品>茶饮>奶茶, then picks a group and a sale time', async ({ page }) => {
  await page.goto('/harness/?scene=goods-pickers');
  const scene = page.getByTestId('goods-pickers-scene');
  await expect(scene).toBeVisible({ timeout: 20_000 });

  await scene.getByRole('button', { name: '选择类目' }).click();
  const picker = page.getByTestId('category-picker-page');
  const results = picker.getByTestId('category-search-results');
  // Opening searches with the empty keyword: every leaf, and the common ones below.
  await expect(results.getByTestId('category-chip')).toHaveText(['饮品>茶饮>奶茶', '饮品>茶饮>果茶', '饮品>咖啡', '小吃', '烘焙>面包>吐司>全麦吐司']);
  await expect(picker.getByTestId('category-common').getByTestId('category-chip')).toHaveText(['饮品>茶饮>奶茶', '小吃']);
  await picker.getByPlaceholder('搜索类目').fill('奶茶');
  await picker.getByRole('button', { name: '搜索' }).click();
  await expect(results.getByTestId('category-chip')).toHaveText(['饮品>茶饮>奶茶']);
  await page.screenshot({ path: 'test-results/shots/goods-category-picker.png' });
  await results.getByTestId('category-chip').click();
  await expect(picker).toHaveCount(0);
  await expect(scene.getByTestId('picker-result')).toHaveText('{"id":111,"pid":11,"name":"奶茶","children":null,"path":"饮品>茶饮>奶茶"}');

  await scene.getByRole('button', { name: '选择分组' }).click();
  const groups = page.getByTestId('group-picker-page');
  await expect(groups.getByRole('option')).toHaveText(['招牌奶茶', '果茶', '小食']);
  // The chosen group alone carries the check mark.
  await expect(groups.getByRole('option').locator('svg[data-icon="check"]')).toHaveCount(1);
  await expect(groups.getByRole('option', { name: '招牌奶茶' }).locator('svg[data-icon="check"]')).toHaveCount(1);
  await groups.getByRole('option', { name: '果茶' }).click();
  await page.screenshot({ path: 'test-results/shots/goods-group-picker-page.png' });
  await groups.getByRole('button', { name: '确定' }).click();
  await expect(scene.getByTestId('picker-result')).toContainText('"name":"果茶"');

  await scene.getByRole('button', { name: '发布时间' }).click();
  const time = page.getByTestId('publish-time-picker-page');
  await time.getByRole('switch').click();
  await expect(time.getByTestId('publish-date-row')).toContainText(/\d{4}-\d{2}-\d{2} \d{2}:\d{2}/);
  await page.screenshot({ path: 'test-results/shots/goods-publish-time.png' });
  await time.getByRole('button', { name: '确定' }).click();
  await expect(scene.getByTestId('picker-result')).toHaveText(/^"\d{4}-\d{2}-\d{2} \d{2}:\d{2}"$/);
});

test('the state and category pages follow a sideways swipe, and the tabs follow them back', async ({ page, context, baseURL }) => {
  const scope = await useSandboxScope(context, baseURL ?? '', 'goods-state-swipe');
  const manage = await openGoodsManagement(page);
  await expect(manage.getByTestId('goods-list-page').first().getByTestId('goods-row').first()).toContainText('满杯百香果');
  const pages = manage.getByTestId('goods-state-pages');
  // A drag to the left brings the next state's goods and selects its tab.
  await swipe(page, pages, -260, 0, 0);
  await expect(manage.getByRole('tab', { name: '仓库中' })).toHaveAttribute('aria-selected', 'true');
  await expect.poll(async () => (await scope.requests('/api/v1/o2o/store/goodsManage/new_list')).map((r) => r.query.goods_state)).toContain('3');
  // A drag to the right goes back to the first state, whose list is still the one it was.
  await swipe(page, pages, 260, 0, 0);
  await expect(manage.getByRole('tab', { name: '出售中' })).toHaveAttribute('aria-selected', 'true');
  // The tab row drives the pages the other way: a tap brings the page it names into view.
  await manage.getByRole('tab', { name: '仓库中' }).click();
  await expect.poll(async () => Math.round((await manage.getByTestId('goods-list-page').nth(1).boundingBox())?.x ?? -1)).toBe(0);
  // A drag on the state tab strip moves the category pages: 套餐 comes in, on the state still chosen.
  await dragAcross(page, manage.getByTestId('goods-category-pages').getByRole('tablist').first(), -250);
  await expect(manage.getByRole('tab', { name: '套餐' })).toHaveAttribute('aria-selected', 'true');
  await expect
    .poll(async () => (await scope.requests('/api/v1/o2o/store/goodsManage/new_list')).map((r) => `${r.query.type}:${r.query.goods_state}`))
    .toContain('1:3');
});
