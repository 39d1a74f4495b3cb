import { expect, test, type Page } from '@playwright/test';
import { openMerchantLogin, playMerchantHost, signInAsDemoMerchant } from './merchant-workbench-helpers';
import { useSandboxScope } from './support/sandbox';
import { expectOneWholeLine } from './support/text-lines';

// The goods form of both stores, reached as a merchant reaches it: the local store's from the workbench's
// 商品管理, the online store's from 我的 → 商品管理. Each edition shows the rows and asks the questions
// its own form has.

async function addSpecGroup(page: Page, name: string, values: string[]): Promise<void> {
  const specs = page.getByTestId('multi-spec-page');
  await specs.getByRole('button', { name: '添加商品规格' }).click();
  const sheet = page.getByTestId('add-spec-sheet');
  await sheet.getByPlaceholder('搜索/新建规格').fill(name);
  await sheet.getByRole('button', { name: '新建' }).click();
  const group = specs.getByTestId('spec-group').filter({ hasText: name });
  for (const value of values) {
    await group.getByRole('button', { name: '添加', exact: true }).click();
    const dialog = page.getByTestId('text-input-dialog');
    await dialog.getByPlaceholder('输入规格名称').fill(value);
    await dialog.getByRole('button', { name: '保存' }).click();
    await expect(dialog).toHaveCount(0);
  }
}

test('the local store: packing-fee rows, SKU figures kept by position, and the back arrow asks', async ({ page, context, baseURL }) => {
  test.setTimeout(120_000);
  const scope = await useSandboxScope(context, baseURL!, 'local-goods-form-by-taps');
  await playMerchantHost(page);
  await signInAsDemoMerchant(page);
  await page.getByTestId('workbench-page').getByText('商品管理').click();
  const manage = page.getByTestId('goods-manage-page');
  await expect(manage).toBeVisible({ timeout: 20_000 });
  await manage.getByTestId('goods-list-page').first().getByRole('button', { name: '新建商品' }).click();
  const form = page.getByTestId('goods-form-page');
  await expect(form).toBeVisible();

  // The demo tea shop charges a packing fee: the switch answered the text "1".
  await expect.poll(async () => (await scope.requests('/api/v1/o2o/store/isShowConfiguration')).length).toBe(1);
  const fee = form.getByPlaceholder('请输入打包费');
  await expect(form.getByText('每份打包费')).toBeVisible();
  await expect(form.getByRole('switch', { name: '是否自动加入购物车' })).toBeVisible();
  await fee.fill('1.5');
  await form.getByRole('switch', { name: '是否自动加入购物车' }).click();
  await expect(form.getByRole('switch', { name: '是否自动加入购物车' })).toBeChecked();

  // Multiple specifications hide the single-price rows; switching back shows the old values.
  await form.getByRole('switch', { name: '多规格' }).click();
  await expect(form.getByText('每份打包费')).toHaveCount(0);
  await expect(form.getByRole('button', { name: /设置规格与价格/ })).toContainText('前往设置');
  await form.getByRole('switch', { name: '多规格' }).click();
  await expect(fee).toHaveValue('1.5');
  await expect(form.getByRole('switch', { name: '是否自动加入购物车' })).toBeChecked();

  // A price typed for the row at position 1 stays at position 1 after the first value is deleted.
  await form.getByRole('switch', { name: '多规格' }).click();
  await form.getByRole('button', { name: /设置规格与价格/ }).click();
  await addSpecGroup(page, '颜色', ['红', '绿', '蓝']);
  const specs = page.getByTestId('multi-spec-page');
  await specs.getByRole('button', { name: /设置价格与库存/ }).click();
  const table = page.getByTestId('sku-table-page');
  const rows = table.getByTestId('sku-row');
  await expect(rows.locator('> div:first-child')).toHaveText(['红', '绿', '蓝']);
  await rows.nth(1).getByLabel('商品价格').fill('12');
  await table.getByRole('button', { name: '保存' }).click();
  await specs.getByTestId('spec-value').filter({ hasText: '红' }).getByRole('button', { name: '删除' }).click();
  await page.getByTestId('tip-dialog').getByRole('button', { name: '确定删除' }).click();
  await expect(specs.getByTestId('spec-value')).toHaveText([/绿/, /蓝/]);
  await specs.getByRole('button', { name: /设置价格与库存/ }).click();
  await expect(rows.locator('> div:first-child')).toHaveText(['绿', '蓝']);
  await expect(rows.nth(0).getByLabel('商品价格')).toHaveValue('');
  await expect(rows.nth(1).getByLabel('商品价格')).toHaveValue('12');
  await table.getByRole('button', { name: '保存' }).click();
  // The values changed: leaving the specifications sends the merchant to the table once more.
  await specs.getByRole('button', { name: '返回' }).click();
  await page.getByTestId('tip-dialog').getByRole('button', { name: '去设置' }).click();
  await expect(rows.nth(1).getByLabel('商品价格')).toHaveValue('12');
  await table.getByRole('button', { name: '保存' }).click();
  await specs.getByRole('button', { name: '返回' }).click();
  await expect(specs).toHaveCount(0);

  // The app bar's arrow asks; "确定" leaves.
  await form.getByRole('button', { name: '返回' }).click();
  const ask = page.getByTestId('confirm-dialog');
  await expect(ask).toContainText('要退出编辑？');
  await ask.getByRole('button', { name: '确定' }).click();
  await expect(form).toHaveCount(0);
  await expect(manage).toBeVisible();
  await scope.reset();
});

/** The settled-in online store 40066, on its 我的 (the sign-in asks for the edition and the store type). */
async function openOnlineStoreMine(page: Page): Promise<void> {
  // The frame's start questions (the location permission, then notices) are put off whenever they show.
  const permissionQuestion = page.getByRole('dialog').filter({ hasText: '申请获取权限' });
  await page.addLocatorHandler(permissionQuestion, async (dialog) => {
    await dialog.getByRole('button', { name: '关闭', exact: true }).click();
  });
  await page.addLocatorHandler(page.getByRole('button', { name: '暂时关闭' }), async (button) => {
    await button.click();
  });
  await playMerchantHost(page);
  const login = await openMerchantLogin(page);
  await login.getByPlaceholder('请输入手机号').fill('13900004066');
  await login.getByPlaceholder('请输入密码').fill('demo-pass');
  await login.getByRole('button', { name: '登录' }).click();
  const editions = page.getByTestId('edition-chooser');
  await editions.getByRole('radio', { name: /线上商城商家/ }).click();
  await editions.getByRole('button', { name: '下一步' }).click();
  await page.getByTestId('store-type-chooser').getByRole('button', { name: '确认选择' }).click();
  const frame = page.getByTestId('online-store-tab-frame');
  await expect(frame.getByTestId('b2c-workbench-page').getByTestId('b2c-head')).toBeVisible({ timeout: 20_000 });
  await frame.getByTestId('merchant-bottom-bar').getByText('我的', { exact: true }).click();
}

/** Store 40066's goods of a state: no goods yet, in one group (its name tells the answers apart). */
function listAnswer(state: string, groupName: string) {
  return {
    data: {
      dataList: [],
      group: [
        {
          id: 5,
          store_id: 40066,
          name: groupName,
          pvd: 'b2cb',
          source: 'store',
          data: '',
          create_at: '2024-05-01 09:00:00',
          update_at: '2024-05-01 09:00:00',
          is_show: 1,
        },
      ],
      select_goods_state: state,
      select_group_id: '5',
      stateList: [
        { name: '出售中', value: '1' },
        { name: '已售罄', value: '2' },
        { name: '仓库中', value: '3' },
      ],
      total: 0,
    },
  };
}

test('the online store: a search icon, the selected tab takes the first answer, and only the back key asks', async ({ page, context, baseURL }) => {
  test.setTimeout(120_000);
  const scope = await useSandboxScope(context, baseURL!, 'online-goods-form-by-taps');
  // The first answer selects 出售中; the tabs' own loads and the reload after the form follow.
  await scope.script('GET', '/api/v1/b2cb/goods/list', [listAnswer('1', '新品'), listAnswer('2', '清仓'), listAnswer('1', '爆款'), listAnswer('1', '爆款')]);
  await openOnlineStoreMine(page);
  await page.getByText('商品管理', { exact: true }).filter({ visible: true }).click();
  const manage = page.getByTestId('goods-manage-page');
  await expect(manage).toBeVisible({ timeout: 20_000 });
  await expect(manage.getByTestId('goods-manage-search')).toBeVisible();

  // One request for the page: the tab the first answer selected shows that answer.
  const tabs = manage.getByRole('tab');
  await expect(tabs.first()).toHaveAttribute('aria-selected', 'true');
  await expect(manage.getByTestId('goods-list-page')).toHaveCount(1);
  const list = manage.getByTestId('goods-list-page');
  await expect(list.getByRole('button', { name: '新品' })).toBeVisible();
  const lists = () => scope.requests('/api/v1/b2cb/goods/list');
  await expect(list.getByText('当前分类还没有商品哦~')).toBeVisible();
  expect(await lists()).toHaveLength(1);
  expect((await lists())[0].query.goods_state).toBeUndefined();

  // Another tab loads by itself; back on the first, its stored answer is applied again, not asked for.
  await tabs.nth(1).click();
  await expect(list.getByRole('button', { name: '清仓' })).toBeVisible();
  expect((await lists()).map((r) => r.query.goods_state ?? null)).toEqual([null, '2']);
  await tabs.first().click();
  await expect(list.getByRole('button', { name: '新品' })).toBeVisible();
  await expect(manage.getByTestId('goods-list-page')).toHaveCount(1);
  expect(await lists()).toHaveLength(2);

  // The publish form: its app bar's arrow closes it at once.
  await manage.getByTestId('publish-bar').click();
  const form = page.getByTestId('b2cb-publish-page');
  await expect(form.getByText('立即开售')).toBeVisible();
  await form.getByRole('button', { name: '返回' }).first().click();
  await expect(form).toHaveCount(0);
  await expect(page.getByTestId('confirm-dialog')).toHaveCount(0);

  // The back key asks, with the online store's words; "取消" keeps the form.
  await manage.getByTestId('publish-bar').click();
  await expect(form.getByText('立即开售')).toBeVisible();
  await page.goBack();
  const ask = page.getByTestId('confirm-dialog');
  await expect(ask).toContainText('任何修改都需要重新发布才会生效,要退出编辑？');
  await ask.getByRole('button', { name: '取消' }).click();
  await expect(form).toBeVisible();
  await scope.reset();
});

test("the online store's goods rows keep their more button on the card and show the crossed-out price whole with three-digit prices", async ({
  page,
  context,
  baseURL,
}) => {
  test.setTimeout(120_000);
  const scope = await useSandboxScope(context, baseURL!, 'online-goods-wide-prices');
  await openOnlineStoreMine(page);
  await page.getByText('商品管理', { exact: true }).filter({ visible: true }).click();
  const list = page.getByTestId('goods-manage-page').getByTestId('goods-list-page');
  await list.getByTestId('group-column').getByRole('button', { name: '爆款' }).click();
  const rows = list.getByTestId('goods-row');
  await expect(rows.filter({ hasText: '古树普洱茶饼' })).toBeVisible();
  const width = page.viewportSize()!.width;
  for (const row of await rows.filter({ visible: true }).all()) {
    const card = (await row.locator(':scope > div').last().boundingBox())!;
    const more = (await row.getByTestId('goods-more').boundingBox())!;
    expect(more.x + more.width).toBeLessThanOrEqual(Math.min(card.x + card.width, width));
    // The crossed-out price is the store's currency and the whole amount, clear of the more button.
    const crossed = row.locator('s');
    await expect(crossed).toHaveText(/^CNY\d+\.\d{2}$/);
    await expectOneWholeLine(crossed, row.locator(':scope > div').last());
    const crossedBox = (await crossed.boundingBox())!;
    expect(crossedBox.x + crossedBox.width).toBeLessThanOrEqual(more.x);
  }
  // The last of them is reachable and opens its row menu.
  await rows.filter({ visible: true }).last().getByTestId('goods-more').click();
  await expect(page.getByTestId('goods-action-menu')).toBeVisible();
  await scope.reset();
});
