import { expect, test, type Locator, type Page } from '@playwright/test';
import { playMerchantHost, signInAsDemoMerchant } from './merchant-workbench-helpers';
import { useSandboxScope } from './support/sandbox';
import { tapEntries } from './support/taps';
import { untilStill, untilWheelRests } from './support/still';

const BASE = '/api/v1/o2o/act/merchant/integral/scheme/';

/** The query the sandbox recorded with a request. */
const queryOf = (r: unknown) => (r as { query: Record<string, string> }).query;

/** Turns one wheel column of an open sheet by `steps` rows (negative: back) by tapping the row there. */
async function turnWheel(sheet: Locator, column: number, steps: number) {
  const wheel = sheet.locator('.adm-picker-view-column').nth(column);
  const items = wheel.locator('.adm-picker-view-column-item');
  // The row the wheel opened on is read once the opening sheet has put it in place.
  await untilWheelRests(wheel);
  const at = await items.evaluateAll((all) => all.findIndex((el) => el.getAttribute('data-selected') === 'true'));
  await items.nth(at + steps).dispatchEvent('click');
  await expect(items.nth(at + steps)).toHaveAttribute('data-selected', 'true');
  await untilWheelRests(wheel);
}

/** The date sheet turned by `days`, then the time sheet by `hours`; both confirmed. */
async function pickMoment(page: Page, days: number, hours: number) {
  const dateSheet = page.getByTestId('select-date-sheet');
  await expect(dateSheet.getByText('选择日期')).toBeVisible();
  await turnWheel(dateSheet, 2, days);
  await dateSheet.getByRole('button', { name: '确定' }).click();
  const timeSheet = page.getByTestId('select-time-sheet');
  await expect(timeSheet.getByText('选择时间')).toBeVisible();
  await turnWheel(timeSheet, 0, hours);
  await timeSheet.getByRole('button', { name: '确定' }).click();
  await expect(timeSheet).toHaveCount(0);
}

test('a merchant opens the marketing hub, joins an official integral scheme, adds an own one and sets a joined one up', async ({ page, context, baseURL }) => {
  const sandbox = await useSandboxScope(context, baseURL!, 'integral-schemes');
  // The time wheels open on the hour it is now and are turned up to three hours on: the page's clock
  // starts mid-morning, mid-month, so the journey picks the same moments at any hour of the day.
  await page.clock.install({ time: new Date(2026, 4, 20, 10, 30) });
  await playMerchantHost(page);
  await signInAsDemoMerchant(page);
  // the workbench's 营销中心 tile
  await tapEntries(page, '营销中心');

  const hub = page.getByTestId('promotion-management');
  await expect(hub.getByRole('heading', { name: '营销管理' })).toBeVisible({ timeout: 20_000 });
  const overview = hub.getByTestId('marketing-overview');
  await expect(overview).toContainText('45820.60');
  await expect(overview).toContainText('35.63');
  await expect(overview).toContainText(/数据更新：\d{4}-\d{2}-\d{2} \d{2}:\d{2}/);
  const cards = hub.getByTestId('marketing-activity');
  await expect(cards).toHaveCount(6);
  // an activity sent without figures shows 0 for each
  await expect(cards.nth(5)).toContainText('新积分活动活动方案数0支付订单0支付金额0');
  await page.screenshot({ path: 'test-results/shots/integral-marketing-hub.png' });
  // a type this store registers no page for is the dispatcher's to resolve: it asks the server for the
  // id's page definition and, with no page of that name, opens the "开发中" placeholder page; back
  // returns to the hub
  await cards.filter({ hasText: '新积分活动' }).click();
  await expect.poll(async () => (await sandbox.requests('/api/v1/mod/pub.flutter.o2ob_integral_second_activity')).length).toBeGreaterThan(0);
  await expect(page.getByTestId('under-development-page')).toBeVisible();
  await expect(page.getByText('网络似乎开小差了～')).toHaveCount(0);
  await page.goBack();
  await expect(hub.getByRole('heading', { name: '营销管理' })).toBeVisible();

  await cards.filter({ hasText: '积分方案' }).click();
  await expect(page).toHaveURL(/#\/pub\.flutter\.o2ob_integral_activity/);
  const frame = page.getByTestId('scheme-list-frame');
  // the title takes the coin name held when the page builds: the first time, before its answer, the
  // plain word; the next opening shows the coin's name
  await expect(frame.getByRole('heading', { name: '积分方案' })).toBeVisible({ timeout: 20_000 });
  await expect.poll(async () => (await sandbox.requests('/api/v1/o2o/act/merchant/integral/coin/info')).length).toBeGreaterThan(0);
  await expect(frame.getByRole('heading', { name: '积分方案' })).toBeVisible();
  await page.goBack();
  await expect(hub.getByRole('heading', { name: '营销管理' })).toBeVisible();
  await cards.filter({ hasText: '积分方案' }).click();
  await expect(frame.getByRole('heading', { name: '禾豆方案' })).toBeVisible({ timeout: 20_000 });
  const rows = frame.getByTestId('scheme-row');
  // the first page's 15 rows (whether the list asks the next page at once depends on how soon its
  // rows have their height, so the count is not pinned)
  await expect(rows.nth(14)).toBeVisible();
  await expect(frame.getByRole('button', { name: '全部' })).toHaveAttribute('aria-pressed', 'true');
  const [first] = await sandbox.requests(`${BASE}list`);
  expect(queryOf(first)).toEqual({ type: '2', page: '1', page_size: '15' });
  await expect(rows.first().getByRole('button', { name: '立即参与' })).toBeVisible();
  await page.screenshot({ path: 'test-results/shots/integral-schemes-list.png' });

  // a chip reloads the first page with its value
  await frame.getByRole('button', { name: '未参与' }).click();
  await expect(rows).toHaveCount(1);
  // page 1 again with the chip's value; a pull-up after it carries the same value
  const lists = (await sandbox.requests(`${BASE}list`)).map(queryOf);
  const chipAt = lists.findIndex((q) => q.is_join === '2');
  expect(lists[chipAt]).toEqual({ type: '2', page: '1', page_size: '15', is_join: '2' });
  expect(lists.slice(chipAt).every((q) => q.is_join === '2')).toBe(true);

  // joining happens on the detail page, after the question
  await rows.first().getByRole('button', { name: '立即参与' }).click();
  const detail = page.getByTestId('scheme-detail');
  await expect(detail.getByRole('heading', { name: '周末积分抵现' })).toBeVisible();
  await expect(detail.getByTestId('scheme-content-line')).toHaveText('禾豆禾豆范围为10%-50%');
  await detail.getByRole('button', { name: '立即参与' }).click();
  const dialog = page.getByTestId('scheme-confirm-dialog');
  await expect(dialog).toContainText('是否确认参与该积分活动方案');
  await dialog.getByRole('button', { name: '我再想想' }).click();
  expect(await sandbox.requests(`${BASE}join_official`)).toHaveLength(0);
  await detail.getByRole('button', { name: '立即参与' }).click();
  await untilStill(dialog);
  await page.screenshot({ path: 'test-results/shots/integral-join-ask.png' });
  await dialog.getByRole('button', { name: '确认参与' }).click();
  await expect(page.getByText('参与成功')).toBeVisible();
  const joins = await sandbox.requests(`${BASE}join_official`);
  expect(joins.map((r) => r.body)).toEqual([{ official_scheme_id: 31 }]);
  const listsBeforeBack = (await sandbox.requests(`${BASE}list`)).length;
  await page.goBack();
  await expect(detail).toHaveCount(0);
  // back on the list, page 1 is loaded again: nothing is left to join
  await expect(frame.getByTestId('scheme-empty')).toContainText('暂无数据');
  const afterBack = await sandbox.requests(`${BASE}list`);
  expect(afterBack.length).toBeGreaterThan(listsBeforeBack);
  expect(queryOf(afterBack.at(-1))).toMatchObject({ page: '1', is_join: '2' });

  // a new own scheme with one "最大抵扣" group for two goods
  await frame.getByRole('button', { name: '全部' }).click();
  await expect(rows.nth(14)).toBeVisible();
  await frame.getByRole('button', { name: '新建活动方案' }).click();
  const form = page.getByTestId('integral-scheme-form');
  await expect(form.getByRole('heading', { name: '方案设置' })).toBeVisible();
  await expect(form.getByRole('button', { name: '下架' })).toHaveCount(0);
  await form.getByLabel('活动方案名称').fill('周末禾豆抵扣');
  await form.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('请设置商品禾豆设置')).toBeVisible();

  await form.getByRole('button', { name: '商品禾豆设置' }).click();
  const contents = page.getByTestId('scheme-content-list');
  await expect(contents.getByRole('heading', { name: '内容列表' })).toBeVisible();
  await expect(contents.getByTestId('scheme-empty')).toContainText('暂无数据');
  await contents.getByRole('button', { name: '添加' }).click();
  const editor = page.getByTestId('scheme-content-editor');
  await expect(editor.getByTestId('scheme-content-note')).toHaveText('当前可使用禾豆支付比例，1元≈10.0 禾豆');
  await editor.getByRole('button', { name: '设置商品' }).click();
  await expect(page.getByText('请设置禾豆支付比例')).toBeVisible();
  // the fixed mode asks for an amount instead of a percentage
  await editor.getByRole('radio', { name: '固定禾豆兑换' }).click();
  await expect(editor.getByRole('radio', { name: '纯禾豆' })).toBeVisible();
  await expect(editor.getByLabel('可使用禾豆支付比例')).toHaveCount(0);
  await editor.getByLabel('名称').fill('招牌面食');
  await editor.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('请填写禾豆数量')).toBeVisible();
  await page.screenshot({ path: 'test-results/shots/integral-content-fixed.png' });
  await editor.getByRole('radio', { name: '最大抵扣' }).click();
  await editor.getByLabel('可使用禾豆支付比例').fill('30');
  await editor.getByRole('switch', { name: '会员' }).click();
  await editor.getByLabel('普通会员').fill('25');
  await editor.getByLabel('银卡会员').fill('35');

  await editor.getByRole('button', { name: '设置商品' }).click();
  const goods = page.getByTestId('scheme-goods-list');
  await goods.getByRole('button', { name: '添加商品' }).click();
  const picker = page.getByTestId('scheme-goods-picker');
  await expect(picker.getByTestId('scheme-goods-row')).toHaveCount(15);
  await expect(picker.getByTestId('scheme-goods-row').nth(3)).toContainText('复制商品');
  await picker.getByTestId('scheme-goods-row').nth(0).click();
  await picker.getByTestId('scheme-goods-row').nth(1).click();
  await page.screenshot({ path: 'test-results/shots/integral-goods-picker.png' });
  await picker.getByRole('button', { name: '确认' }).click();
  // 30 % of 100.00 and of 17.00 paid in 禾豆 at 10 a yuan
  await expect(goods.getByTestId('goods-price')).toHaveText(['¥70.00+300.00 禾豆', '¥11.90+51.00 禾豆']);
  await page.screenshot({ path: 'test-results/shots/integral-goods-list.png' });
  // the goods are the group's own list: back keeps the picked goods
  await page.goBack();
  await expect(goods).toHaveCount(0);
  const setGoods = editor.getByRole('button', { name: '设置商品' });
  await expect(setGoods).toHaveText('已设置');
  // the row ends in the Material right arrow, light grey
  expect(await setGoods.locator('svg').evaluate((el) => [el.getAttribute('data-icon'), el.getAttribute('color')])).toEqual(['keyboard_arrow_right', '#A8A8A8']);
  await page.screenshot({ path: 'test-results/shots/integral-content-editor.png' });
  await editor.getByRole('button', { name: '确定' }).click();
  await expect(contents.getByTestId('scheme-content-row')).toHaveText([/招牌面食共2件商品/]);
  // the list is the form's own: leaving it by back keeps the group
  await page.goBack();
  await expect(contents).toHaveCount(0);

  await form.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('新建成功')).toBeVisible();
  await expect(form).toHaveCount(0);
  await expect(rows.filter({ hasText: '周末禾豆抵扣' })).toHaveCount(1);
  const [sent] = await sandbox.requests(`${BASE}add`);
  const goodsOnly = (id: number) => ({
    id: null,
    goods_id: id,
    ratio_id: null,
    merchant_scheme_id: null,
    stock: null,
    title: null,
    sale_count: null,
    integral_price: null,
    integral: null,
    price: null,
    goods_img: null,
  });
  expect(JSON.stringify(sent.body)).toBe(
    JSON.stringify({
      id: null,
      name: '周末禾豆抵扣',
      is_open_taotal_limit: 0,
      total_limit: null,
      is_open_goods_limit: 0,
      goods_limit: null,
      is_open_overdue: 0,
      activity_time_start: null,
      activity_time_end: null,
      state: null,
      ratio_list: [
        {
          id: null,
          merchant_scheme_id: null,
          name: '招牌面食',
          integral_ratio: '30',
          is_open_vip: 1,
          vip_ratio: [
            { level_id: 1, value: '25.0' },
            { level_id: 2, value: '35.0' },
            { level_id: 3, value: '30' },
          ],
          ratio_goods_list: [goodsOnly(6001), goodsOnly(6002)],
          integral_type: '0',
          integral_sub_type: '0',
          integral: '',
        },
      ],
    }),
  );

  // the saved scheme opens again with its name and its group
  const saved = rows.filter({ hasText: '周末禾豆抵扣' });
  await expect(saved).toContainText('商品数2');
  await expect(saved).toContainText('已上架');
  await saved.getByRole('button', { name: '设置内容' }).click();
  await expect(form.getByLabel('活动方案名称')).toHaveValue('周末禾豆抵扣');
  await expect(form.getByRole('button', { name: '下架' })).toBeVisible();
  await form.getByRole('button', { name: '商品禾豆设置' }).click();
  await expect(contents.getByTestId('scheme-content-row')).toHaveText([/招牌面食共2件商品/]);
  await page.goBack();
  await page.goBack();
  await expect(form).toHaveCount(0);

  // the joined official scheme: limits and usage notes, its validity picked on the date and time sheets
  await frame.getByRole('button', { name: '已参与' }).click();
  const joined = rows.filter({ hasText: '周末积分抵现' });
  await joined.getByRole('button', { name: '设置内容' }).click();
  const settings = page.getByTestId('integral-scheme-settings');
  await expect(settings.getByTestId('scheme-overview')).toContainText('3865.50');
  await expect(settings.getByRole('button', { name: '禾豆设置' })).toHaveText('请设置');
  await settings.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('请先设置商品禾豆')).toBeVisible();
  await settings.getByRole('button', { name: '禾豆设置' }).click();
  await contents.getByRole('button', { name: '添加' }).click();
  await editor.getByLabel('名称').fill('周末套餐');
  await editor.getByRole('radio', { name: '固定禾豆兑换' }).click();
  await editor.getByRole('radio', { name: '纯禾豆' }).click();
  await editor.getByLabel('禾豆数量').fill('200');
  await editor.getByRole('button', { name: '设置商品' }).click();
  await goods.getByRole('button', { name: '添加商品' }).click();
  await picker.getByTestId('scheme-goods-row').nth(2).click();
  await picker.getByRole('button', { name: '确认' }).click();
  // the goods list has no confirm button: it is left by going back
  await page.goBack();
  await expect(goods).toHaveCount(0);
  await editor.getByRole('button', { name: '确定' }).click();
  await contents.getByRole('button', { name: '确定' }).click();
  await expect(settings.getByRole('button', { name: '禾豆设置' })).toHaveText('已设置');

  await settings.getByRole('switch', { name: '每人总限购' }).click();
  await settings.getByLabel('限制数量').first().fill('4');
  await settings.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('请先设置使用须知')).toBeVisible();

  await settings.getByRole('button', { name: '使用须知' }).click();
  const notes = page.getByTestId('usage-notes');
  // a sheet confirmed before its wheel was turned answers nothing
  await notes.getByRole('button', { name: '设置开始时间' }).first().click();
  await page.getByTestId('select-date-sheet').getByRole('button', { name: '确定' }).click();
  await expect(page.getByTestId('select-time-sheet')).toHaveCount(0);
  await expect(notes.getByRole('button', { name: '设置开始时间' }).first()).toBeVisible();
  await notes.getByRole('button', { name: '设置开始时间' }).first().click();
  await turnWheel(page.getByTestId('select-date-sheet'), 2, -2);
  await page.screenshot({ path: 'test-results/shots/integral-date-sheet.png' });
  await page.getByTestId('select-date-sheet').getByRole('button', { name: '确定' }).click();
  await turnWheel(page.getByTestId('select-time-sheet'), 0, -1);
  await page.screenshot({ path: 'test-results/shots/integral-time-sheet.png' });
  await page.getByTestId('select-time-sheet').getByRole('button', { name: '确定' }).click();
  await notes.getByRole('button', { name: '设置结束时间' }).first().click();
  await pickMoment(page, -1, 1);
  const moment = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/;
  const validity = notes.getByRole('button').filter({ hasText: moment });
  await expect(validity).toHaveCount(2);
  const [validStart, validEnd] = await validity.allTextContents();
  expect(validEnd > validStart).toBe(true);
  await notes.getByRole('button', { name: '周六' }).click();
  await notes.getByRole('button', { name: '周日' }).click();
  await notes.getByRole('button', { name: /添加时间段/ }).click();
  await notes.getByTestId('usage-slot').getByRole('button', { name: '设置开始时间' }).click();
  await turnWheel(page.getByTestId('select-time-sheet'), 0, 1);
  await page.getByTestId('select-time-sheet').getByRole('button', { name: '确定' }).click();
  await notes.getByTestId('usage-slot').getByRole('button', { name: '设置结束时间' }).click();
  await turnWheel(page.getByTestId('select-time-sheet'), 0, 3);
  await page.getByTestId('select-time-sheet').getByRole('button', { name: '确定' }).click();
  await notes.getByPlaceholder('更多说明内容').fill('禾豆不可与其他优惠同享');
  await page.screenshot({ path: 'test-results/shots/integral-usage-notes.png' });
  await notes.getByRole('button', { name: '确定' }).click();
  await expect(settings.getByRole('button', { name: '使用须知' })).toHaveText('已设置');
  await page.screenshot({ path: 'test-results/shots/integral-settings.png' });

  await settings.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('修改成功')).toBeVisible();
  await expect(settings).toHaveCount(0);
  const body = (await sandbox.requests(`${BASE}add`)).at(-1)!.body as Record<string, unknown>;
  expect(body).toMatchObject({
    id: 831,
    is_open_taotal_limit: 1,
    total_limit: 4,
    need_to_know: { validate_time_start: validStart, validate_time_end: validEnd, days: [6, 0], more_content: '禾豆不可与其他优惠同享' },
  });
  expect((body.ratio_list as Record<string, unknown>[])[0]).toMatchObject({ name: '周末套餐', integral_type: '1', integral_sub_type: '1', integral: '200' });
});
