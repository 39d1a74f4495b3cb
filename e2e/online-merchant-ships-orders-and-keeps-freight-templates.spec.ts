import { expect, test, type Page } from '@playwright/test';
import { openMerchantLogin, playMerchantHost, putOffOnlineStartQuestions } from './merchant-workbench-helpers';
import { useSandboxScope, type SandboxScope } from './support/sandbox';
import { untilStill } from './support/still';

// The demo merchant without a store (sandbox/demo-onboarding.ts) opens the online store 40066, whose
// orders and freight templates are kept per sign-in (sandbox/demo-online-orders.ts, demo-freight.ts).
const NEW_MERCHANT = '13900005555';
const SHOTS = 'test-results/shots';
const SETTLED = { code: 1, msg: 'success', data: { store_state: '2', b2c_is_open_deposit: '1', b2c_is_open_service_fee: '1', main_category_id: '12' } };

type Asked = { query: Record<string, string>; body: Record<string, unknown>; path: string };

async function asked(scope: SandboxScope, path: string): Promise<Asked[]> {
  return (await scope.requests(path)) as unknown as Asked[];
}

async function openOnlineStore(page: Page, scope: SandboxScope): Promise<void> {
  await scope.script(
    'GET',
    '/api/v1/b2cb/store/getBasicSettings',
    Array.from({ length: 6 }, () => SETTLED),
  );
  await playMerchantHost(page);
  const login = await openMerchantLogin(page);
  await login.getByPlaceholder('请输入手机号').fill(NEW_MERCHANT);
  await login.getByPlaceholder('请输入密码').fill('demo-pass');
  await login.getByRole('button', { name: '登录' }).click();
  const editions = page.getByTestId('edition-chooser');
  await editions.getByRole('radio', { name: /线上商城商家/ }).click();
  await editions.getByRole('button', { name: '下一步' }).click();
  await page.getByTestId('store-type-chooser').getByRole('button', { name: '确认选择' }).click();
  await expect(page.getByTestId('b2c-workbench-page').getByTestId('b2c-head')).toContainText('禾栎优选旗舰店', { timeout: 20_000 });
  await putOffOnlineStartQuestions(page);
}

test('an online merchant works through the orders tab: cards without buttons, ships a sub-order, traces a parcel and refunds an after-sale', async ({
  page,
  context,
  baseURL,
}) => {
  test.setTimeout(150_000);
  const scope = await useSandboxScope(context, baseURL!, 'online-orders');
  await openOnlineStore(page, scope);

  await page.getByTestId('merchant-bottom-bar').getByText('订单').click();
  const orders = page.getByTestId('b2cb-order-management-page');
  // The tabs are the `condition`'s states, in the server's order.
  await expect(orders.getByRole('tab')).toHaveText(['全部', '待付款', '待发货', '待收货', '已完成', '已取消'], { timeout: 20_000 });
  await expect(orders.getByTestId('b2cb-order-card').first()).toBeVisible();
  await untilStill(orders.getByTestId('b2cb-order-card').first());
  await page.screenshot({ path: `${SHOTS}/online-orders-all.png` });

  // The search lists every order: the typed text is not sent.
  await orders.getByRole('button', { name: '搜索' }).click();
  const search = page.getByTestId('order-search-page');
  await search.getByPlaceholder('搜索订单号/手机尾号').fill('202412318802');
  const listedBefore = (await asked(scope, '/api/v1/b2cb/order/list')).length;
  await search.getByRole('button', { name: '搜索', exact: true }).click();
  await expect(search.getByTestId('b2cb-order-card').first()).toBeVisible();
  const searched = (await asked(scope, '/api/v1/b2cb/order/list')).slice(listedBefore);
  expect(searched.map((r) => r.query)).toEqual([{ store_id: '40066', page: '1', page_size: '20' }]);
  await page.goBack();

  // The list's cards carry the creation date and no buttons, in every state.
  await orders.getByRole('tab', { name: '待付款' }).click();
  const unpaidTab = orders.locator('[data-testid="order-list-tab"][data-pay-state="unpaid"]');
  const unpaid = unpaidTab.getByTestId('b2cb-order-card').filter({ hasText: '202412318802' });
  await expect(unpaid).toBeVisible();
  await expect(unpaid.getByTestId('order-action-bar').getByRole('button')).toHaveCount(0);
  await orders.getByRole('tab', { name: '待收货' }).click();
  const shippedTab = orders.locator('[data-testid="order-list-tab"][data-pay-state="shipped"]');
  const shipped = shippedTab.getByTestId('b2cb-order-card').filter({ hasText: '202412318803' });
  await expect(shipped).toBeVisible();
  await expect(shipped.getByTestId('order-action-bar').getByRole('button')).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/online-orders-shipped-tab.png` });

  // The order with two suppliers' sub-orders.
  await orders.getByRole('tab', { name: '待发货' }).click();
  await orders.locator('[data-testid="order-list-tab"][data-pay-state="unshipped"]').getByTestId('b2cb-order-card').filter({ hasText: '202412318801' }).click();
  const detail = page.getByTestId('b2cb-order-detail-page');
  const subOrders = detail.getByTestId('b2cb-sub-order');
  await expect(subOrders).toHaveCount(2);
  await expect(detail.getByTestId('b2cb-detail-state')).toHaveText('待发货');
  await expect(detail.getByTestId('b2cb-detail-paid')).toHaveText('¥129.800积分');
  await expect(subOrders.nth(0).getByRole('button')).toHaveText(['发货']);
  await expect(subOrders.nth(1).getByRole('button', { name: '查看物流' })).toBeVisible();
  await untilStill(detail);
  await page.screenshot({ path: `${SHOTS}/online-order-detail.png` });

  // The supplier's parcel: traced through "kdniao", its five events in answer order.
  await subOrders.nth(1).getByRole('button', { name: '查看物流' }).click();
  const trace = page.getByTestId('logistics-detail-page');
  const rows = trace.getByTestId('logistics-trace').locator('li');
  await expect(rows).toHaveCount(5);
  await expect(rows.first()).toContainText('快件已由前台代收');
  await expect(rows.last()).toContainText('顺丰速运 已收取快件');
  const [query] = await asked(scope, '/api/v1/b2cb/order/logisticQuery');
  expect(query?.body).toEqual({ com: '顺丰速运', num: 'SF1409872260033' });
  expect(query?.query).toMatchObject({ pvd: 'kdniao' });
  await untilStill(rows.last());
  await page.screenshot({ path: `${SHOTS}/online-order-trace.png` });
  await page.goBack();
  await expect(trace).toHaveCount(0);

  // The after-sale asking ¥39.90: the page sets no bound, so 50 goes to the server, which refuses it;
  // 12 is sent at once as 12.0.
  await subOrders.nth(1).getByRole('button', { name: '查看售后' }).click();
  const after = page.getByTestId('aftersale-detail-page');
  await expect(after.getByTestId('aftersale-info')).toContainText('39.90');
  await expect(after.getByTestId('aftersale-actions').getByRole('button')).toHaveText(['不同意', '同意', '退款']);
  await untilStill(after);
  await page.screenshot({ path: `${SHOTS}/online-aftersale.png` });
  const input = page.getByTestId('aftersale-input-dialog');
  await after.getByRole('button', { name: '退款' }).click();
  // A tap beside the card leaves the dialog open: only "取消" and the back key close it.
  await page.mouse.click(8, 8);
  await expect(input).toBeVisible();
  await input.getByLabel('请输入金额').fill('50');
  await input.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('退款金额不正确')).toBeVisible();
  await after.getByRole('button', { name: '退款' }).click();
  await input.getByLabel('请输入金额').fill('12');
  await input.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('退款成功')).toBeVisible();
  expect((await asked(scope, '/api/v1/b2cb/order/aftersale/refund')).map((r) => r.body)).toEqual([
    { ord_id: '88012', refund_amount: '50.0', comment: '售后退款' },
    { ord_id: '88012', refund_amount: '12.0', comment: '售后退款' },
  ]);
  await expect(after.getByTestId('aftersale-actions').getByRole('button')).toHaveCount(0);
  await after.getByRole('button', { name: /协商历史/ }).click();
  await expect(page.getByTestId('negotiation-card')).toHaveCount(2);
  await page.screenshot({ path: `${SHOTS}/online-negotiation.png` });
  await page.goBack();
  await page.goBack();
  await expect(after).toHaveCount(0);

  // Shipping the store's own sub-order with a typed number and a company reloads the detail.
  await subOrders.nth(0).getByRole('button', { name: '发货' }).click();
  const ship = page.getByTestId('fill-logistics-page');
  await ship.getByPlaceholder('快递单号').fill('ZT2024123101');
  await ship.getByTestId('logistics-company-row').click();
  await page.getByTestId('logistics-company-picker').getByRole('button', { name: '确定' }).click();
  await expect(ship.getByTestId('logistics-company-row')).toContainText('顺丰速运');
  await page.screenshot({ path: `${SHOTS}/online-ship-order.png` });
  await ship.getByRole('button', { name: '确定' }).click();
  await page.getByTestId('logistics-number-notice').getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('发货成功')).toBeVisible();
  await expect(ship).toHaveCount(0);
  expect((await asked(scope, '/api/v1/b2cb/order/confirmReceipt')).map((r) => r.body)).toEqual([
    { ord_id: '88011', logistic_company: '顺丰速运', logistic_num: 'ZT2024123101' },
  ]);
  await expect(detail.getByTestId('b2cb-detail-state')).toHaveText('待收货');
  await expect(subOrders.nth(0).getByRole('button', { name: '查看物流' })).toBeVisible();
  await expect(subOrders.nth(0).getByRole('button', { name: '发货' })).toHaveCount(0);
});

test('an online merchant deletes two freight templates, adds one by weight for a province, and the goods form picks one', async ({
  page,
  context,
  baseURL,
}) => {
  test.setTimeout(120_000);
  const scope = await useSandboxScope(context, baseURL!, 'online-freight');
  await openOnlineStore(page, scope);

  // The member page's "我的服务" holds the freight settings.
  await page.getByTestId('merchant-bottom-bar').getByText('我的').click();
  await page.getByTestId('store-user-page').getByText('运费设置').click();
  const list = page.getByTestId('freight-list-page');
  const rows = list.getByTestId('freight-template-row');
  await expect(rows).toHaveCount(3, { timeout: 20_000 });
  await expect(rows.nth(0)).toContainText('全国包邮');
  await expect(rows.nth(0)).toContainText('默认');
  await expect(rows.nth(1)).toContainText('江浙沪按件');
  await untilStill(rows.nth(0));
  await page.screenshot({ path: `${SHOTS}/freight-list.png` });

  // The interval template opens in interval cards.
  await rows.nth(2).getByRole('button', { name: '编辑' }).click();
  const editor = page.getByTestId('freight-editor-page');
  await expect(editor).toHaveAttribute('data-layout', 'interval');
  await expect(editor.getByTestId('freight-rule-card')).toHaveCount(2);
  await expect(editor.getByPlaceholder('请输入模版名称')).toHaveValue('偏远地区按重');
  await page.screenshot({ path: `${SHOTS}/freight-interval-editor.png` });
  await page.goBack();
  await expect(editor).toHaveCount(0);

  // Ticking two templates and confirming deletes both in one request.
  await list.getByRole('button', { name: '删除', exact: true }).click();
  await expect(page.getByText('请先选择需要删除的模板')).toBeVisible();
  await rows.nth(0).getByRole('checkbox').click();
  await rows.nth(1).click();
  await list.getByRole('button', { name: '删除', exact: true }).click();
  await page.getByTestId('text-choice-option').filter({ hasText: '删除运费模版' }).click();
  await expect(rows).toHaveCount(1);
  expect((await asked(scope, '/api/v1/b2cb/shipping_template/del')).map((r) => r.body)).toEqual([{ id: [301, 302] }]);

  // A new template by weight: the default stepped rule and one for Zhejiang.
  await list.getByRole('button', { name: '新建运费' }).click();
  await page.getByTestId('text-choice-option').filter({ hasText: '按重量计费' }).click();
  await expect(editor).toHaveAttribute('data-layout', 'stepped');
  await editor.getByRole('button', { name: '完成' }).click();
  await expect(page.getByText('请先输入模板名称')).toBeVisible();
  await editor.getByPlaceholder('请输入模版名称').fill('浙江按重');
  await editor.getByRole('button', { name: '添加指定地区运费' }).click();
  const picker = page.getByTestId('freight-region-picker');
  await picker.getByRole('checkbox', { name: '浙江省' }).click();
  await picker.getByRole('button', { name: '确定' }).click();
  const cards = editor.getByTestId('freight-rule-card');
  await expect(cards).toHaveCount(2);
  await expect(cards.nth(1)).toContainText('浙江省');
  for (const [i, values] of [
    [0, ['1', '10', '1', '3']],
    [1, ['2', '6', '1', '1.5']],
  ] as const) {
    const inputs = cards.nth(i).locator('input');
    for (let k = 0; k < 4; k++) await inputs.nth(k).fill(values[k]!);
  }
  await page.screenshot({ path: `${SHOTS}/freight-stepped-editor.png` });
  await editor.getByRole('button', { name: '完成' }).click();
  await expect(page.getByText('模板保存成功')).toBeVisible();
  await expect(rows).toHaveCount(2);
  const [saved] = await asked(scope, '/api/v1/b2cb/shipping_template/save');
  expect(saved?.body).toMatchObject({ name: '浙江按重', calculate_type: 1, shippint_type: 1, incremental_rule: 1, is_comm: 0 });
  expect((saved!.body.data as { region: string[] }[])[1]?.region).toEqual(['330000', '330100', '330200', '330300']);

  // The goods form asks for a template through the named handler and shows the tapped one's name.
  await page.goBack();
  await page.getByTestId('store-user-page').getByText('上架新品').click();
  const form = page.getByTestId('b2cb-publish-page');
  await form.getByRole('switch', { name: '统一运费' }).click();
  await form.getByTestId('freight-template-row').click();
  const select = page.getByTestId('freight-select-page');
  await expect(select.getByText('选择运费模板')).toBeVisible();
  await expect(select.getByRole('checkbox')).toHaveCount(0);
  await expect(select.getByRole('button', { name: '删除', exact: true })).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/freight-select.png` });
  // The list is the store's as this journey left it: the template added above is there to pick.
  await select.getByTestId('freight-template-row').filter({ hasText: '浙江按重' }).click();
  await expect(select).toHaveCount(0);
  await expect(form.getByTestId('freight-template-row')).toContainText('浙江按重');
});
