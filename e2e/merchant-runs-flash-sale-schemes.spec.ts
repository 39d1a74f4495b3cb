import { expect, test, type Locator, type Page } from '@playwright/test';
import { playMerchantHost, signInAsDemoMerchant } from './merchant-workbench-helpers';
import { useSandboxScope } from './support/sandbox';
import { tapEntries } from './support/taps';
import { untilStill, untilWheelRests } from './support/still';

const BASE = '/api/v1/o2o/act/merchant/seckill/scheme/';

async function done(page: Page, sheet: string) {
  const s = page.getByTestId(sheet);
  await expect(s).toBeVisible();
  await s.getByRole('button', { name: '确定' }).click();
  await expect(s).toHaveCount(0);
}

/** The usage notes' date sheet, then its time sheet, both as they open (the current moment). */
async function pickNow(page: Page) {
  await done(page, 'scheme-date-sheet');
  await done(page, 'scheme-time-sheet');
}

/** Turns one wheel column of an open sheet by `steps` rows by tapping the row there. */
async function turnWheel(sheet: Locator, column: number, steps: number) {
  const wheel = sheet.locator('.adm-picker-view-column').nth(column);
  const items = wheel.locator('.adm-picker-view-column-item');
  const at = await items.evaluateAll((all) => all.findIndex((el) => el.getAttribute('data-selected') === 'true'));
  // at the wheel's end (23 o'clock, the last year) the wheel turns the other way
  const to = at + steps < (await items.count()) ? at + steps : at - steps;
  await items.nth(to).dispatchEvent('click');
  await expect(items.nth(to)).toHaveAttribute('data-selected', 'true');
  await untilWheelRests(wheel);
}

/** The browser's current minute as the form writes it ("yyyy-MM-dd HH:mm"). */
async function browserMinute(page: Page): Promise<string> {
  return page.evaluate(() => {
    const d = new Date();
    const p = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}`;
  });
}

/** The scheme date sheet with its year turned by `years`, confirmed. */
async function pickYear(page: Page, years: number) {
  const dateSheet = page.getByTestId('scheme-date-sheet');
  await expect(dateSheet.getByText('选择日期')).toBeVisible();
  await turnWheel(dateSheet, 0, years);
  await dateSheet.getByRole('button', { name: '确定' }).click();
  await expect(dateSheet).toHaveCount(0);
}

/** Picks the first `n` goods of the picker opened from the goods list. */
async function pickGoods(page: Page, goods: Locator, at: number[]) {
  await goods.getByRole('button', { name: '添加商品' }).click();
  const picker = page.getByTestId('scheme-goods-picker');
  for (const i of at) await picker.getByTestId('scheme-goods-row').nth(i).click();
  await picker.getByRole('button', { name: '确认' }).click();
  await expect(goods.getByTestId('scheme-goods-row')).toHaveCount(at.length);
}

test('a merchant browses flash-sale schemes, joins an official one and sets its stock, and adds an own scheme', async ({ page, context, baseURL }) => {
  test.setTimeout(150_000);
  const sandbox = await useSandboxScope(context, baseURL!, 'flash-sale-schemes');
  await playMerchantHost(page);
  await signInAsDemoMerchant(page);
  // the workbench's 限时秒杀 tile
  await tapEntries(page, '限时秒杀');

  const frame = page.getByTestId('scheme-list-frame');
  await expect(frame.getByRole('heading', { name: '秒杀方案' })).toBeVisible({ timeout: 20_000 });
  const tabBar = frame.getByTestId('scheme-tab-bar');
  await expect(tabBar.getByRole('tab')).toHaveText(['我的方案', '官方活动']);
  await expect(tabBar.getByRole('tab', { name: '我的方案' })).toHaveAttribute('aria-selected', 'true');
  const own = frame.getByTestId('scheme-tab').nth(0);
  const ownRows = own.getByTestId('scheme-row');
  await expect(ownRows).toHaveCount(3);
  await expect(ownRows.first()).toContainText('周末限时秒杀');
  await expect(ownRows.first()).toContainText('已参与量');
  await page.screenshot({ path: 'test-results/shots/flash-sale-list.png' });

  // a scheme's detail sums its contents up as one rate or a range
  const detail = page.getByTestId('scheme-detail');
  for (const [name, line] of [
    ['周末限时秒杀', '折扣秒杀折扣范围为8.0-9.5折'],
    // the page's rates start at 9 and 1, so one content of 9.5 still shows a range
    ['午市秒杀专场', '折扣秒杀折扣范围为9.0-9.5折'],
  ]) {
    await ownRows.filter({ hasText: name }).click();
    await expect(detail.getByTestId('scheme-content-line')).toHaveText(line);
    await expect(detail).toContainText('秒杀商品数量有限，售完即止');
    await untilStill(detail);
    if (name === '周末限时秒杀') await page.screenshot({ path: 'test-results/shots/flash-sale-detail.png' });
    await page.goBack();
    await expect(detail).toHaveCount(0);
  }

  // the official tab, narrowed to the schemes not joined yet
  await tabBar.getByRole('tab', { name: '官方活动' }).click();
  await expect(tabBar.getByRole('tab', { name: '官方活动' })).toHaveAttribute('aria-selected', 'true');
  const official = frame.getByTestId('scheme-tab').nth(1);
  await official.getByRole('button', { name: '未参与' }).click();
  await expect(official.getByTestId('scheme-row')).toHaveCount(1);
  const row = official.getByTestId('scheme-row').first();
  await expect(row).toContainText('平台双旦秒杀节');
  await row.click();
  await expect(detail.getByTestId('scheme-content-line')).toHaveText('折扣秒杀折扣范围为7.0-9.0折');

  // the detail's "立即参与" sends the join at once, as a GET; a refused join shows the server's word only
  await sandbox.script('GET', `${BASE}join_official`, [{ code: 0, msg: '活动报名已截止' }]);
  await detail.getByRole('button', { name: '立即参与' }).click();
  await expect(page.getByText('活动报名已截止')).toBeVisible();
  await expect.poll(async () => (await sandbox.requests(`${BASE}join_official`, 'GET')).map((r) => r.query)).toEqual([{ official_scheme_id: '91' }]);
  await expect(page.getByTestId('confirm-dialog')).toHaveCount(0);
  await expect(page.getByText('参与成功')).toHaveCount(0);
  await page.goBack();

  // joining from the row asks first; the question cancelled sends nothing
  await row.getByRole('button', { name: '立即参与' }).click();
  const dialog = page.getByTestId('scheme-confirm-dialog');
  await expect(dialog).toContainText('是否确认参与该秒杀活动');
  await dialog.getByRole('button', { name: '我再想想' }).click();
  expect(await sandbox.requests(`${BASE}join_official`, 'POST')).toHaveLength(0);
  await row.getByRole('button', { name: '立即参与' }).click();
  await dialog.getByRole('button', { name: '确认参与' }).click();
  await expect(page.getByText('参与成功').first()).toBeVisible();
  await expect(dialog).toContainText('请您提前设置参与秒杀的商品');
  await dialog.getByRole('button', { name: '前往设置' }).click();
  expect(await sandbox.requests(`${BASE}join_official`, 'POST')).toHaveLength(1);

  // the joined scheme's settings: its contents are set here, with their goods and stock
  const settings = page.getByTestId('flash-sale-scheme-settings');
  await expect(settings.getByTestId('scheme-overview')).toContainText('3216.40');
  await expect(settings.getByRole('button', { name: '商品折扣设置' })).toHaveText('请设置');
  await settings.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('请先设置商品折扣')).toBeVisible();
  await settings.getByRole('button', { name: '商品折扣设置' }).click();
  const list = page.getByTestId('scheme-content-list');
  await expect(list.getByTestId('scheme-empty')).toContainText('暂时还没有折扣');
  await list.getByRole('button', { name: '添加折扣' }).click();
  const editor = page.getByTestId('scheme-content-editor');
  await editor.getByLabel('名称').fill('招牌面食');
  await editor.getByLabel('商品折扣').fill('10');
  await editor.getByRole('button', { name: '设置商品' }).click();
  const goods = page.getByTestId('scheme-goods-list');
  await goods.getByRole('button', { name: '设置库存' }).click();
  await expect(page.getByText('请先选择商品')).toBeVisible();
  await pickGoods(page, goods, [0, 1]);
  await expect(goods.getByTestId('scheme-goods-row').first()).toContainText('库存：30');

  // typing more than the goods have sets the most they have; leaving by the back key keeps what was typed
  await goods.getByRole('button', { name: '设置库存' }).click();
  const stock = page.getByTestId('stock-setting');
  const first = stock.getByTestId('stock-row').first();
  await expect(first.getByLabel('活动库存')).toHaveValue('30');
  await expect(stock.getByTestId('stock-tip').locator('img')).toBeVisible();
  await expect(first.getByTestId('goods-price')).toContainText('秒杀价格');
  await first.getByLabel('活动库存').fill('12');
  await expect(first).toContainText('库存：12');
  await first.getByLabel('活动库存').fill('50');
  await expect(page.getByText('该商品最大库存为30')).toBeVisible();
  await expect(first.getByLabel('活动库存')).toHaveValue('30');
  await first.getByLabel('活动库存').fill('12');
  await page.goBack();
  await expect(stock).toHaveCount(0);

  // the batch value is bounded by the smallest stock and saved on every row
  await goods.getByRole('button', { name: '设置库存' }).click();
  await expect(first.getByLabel('活动库存')).toHaveValue('12');
  await expect(first).toContainText('库存：12');
  await stock.getByRole('button', { name: '批量设置' }).click();
  const sheet = page.getByTestId('batch-stock-sheet');
  await sheet.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('库存设置不能为空')).toBeVisible();
  await sheet.getByLabel('批量库存').fill('20');
  await untilStill(sheet);
  await page.screenshot({ path: 'test-results/shots/flash-sale-batch-stock.png' });
  await sheet.getByRole('button', { name: '保存' }).click();
  await expect(stock.getByLabel('活动库存').nth(0)).toHaveValue('20');
  await expect(stock.getByLabel('活动库存').nth(1)).toHaveValue('20');
  await page.screenshot({ path: 'test-results/shots/flash-sale-stock.png' });
  await stock.getByRole('button', { name: '保存' }).click();
  await expect(goods.getByTestId('scheme-goods-row').nth(0)).toContainText('库存：20');
  await expect(goods.getByTestId('scheme-goods-row').nth(1)).toContainText('库存：20');
  await page.screenshot({ path: 'test-results/shots/flash-sale-goods.png' });
  // the goods list has no confirm button: it is left by going back
  await page.goBack();
  await expect(goods).toHaveCount(0);

  // the rate has to read as a number; its range is the server's to judge
  await editor.getByLabel('商品折扣').fill('.');
  await editor.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('请输入正确的折扣')).toBeVisible();
  await editor.getByLabel('商品折扣').fill('8');
  await editor.getByRole('button', { name: '确定' }).click();
  await expect(list.getByTestId('scheme-content-row')).toHaveCount(1);
  // the figure is the activity stock of the content's goods
  await expect(list.getByTestId('scheme-content-row')).toContainText('共 40 件商品 | 8折');
  await page.screenshot({ path: 'test-results/shots/flash-sale-contents.png' });
  // the list has no "确定": its back arrow hands the contents to the settings page
  await expect(list.getByRole('button', { name: '确定' })).toHaveCount(0);
  await page.goBack();
  await expect(settings.getByRole('button', { name: '商品折扣设置' })).toHaveText('已设置');
  await settings.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('修改成功')).toBeVisible();
  await expect(settings).toHaveCount(0);
  const [saved] = await sandbox.requests(`${BASE}add`);
  const sentContents = saved.body as {
    id: number;
    discount_list: { goods_discount: string; seconds_kill_goods_list: { goods_id: number; stock: number }[] }[];
  };
  expect(sentContents.id).toBe(791);
  expect(sentContents.discount_list.map((c) => [c.goods_discount, c.seconds_kill_goods_list.map((g) => [g.goods_id, g.stock])])).toEqual([
    [
      '8',
      [
        [5001, 20],
        [5002, 20],
      ],
    ],
  ]);
  // the list came back with the joined scheme among the joined ones
  await official.getByRole('button', { name: '已参与' }).click();
  await expect(official.getByTestId('scheme-row').filter({ hasText: '平台双旦秒杀节' })).toHaveCount(1);

  // an own scheme: the form's checks come in order, then the contents, the notes and the times
  await tabBar.getByRole('tab', { name: '我的方案' }).click();
  await expect(tabBar.getByRole('tab', { name: '我的方案' })).toHaveAttribute('aria-selected', 'true');
  await own.getByRole('button', { name: '新建活动方案' }).click();
  const form = page.getByTestId('flash-sale-scheme-form');
  await expect(form.getByRole('heading', { name: '新建活动方案' })).toBeVisible();
  await expect(form.getByRole('button', { name: '下架' })).toHaveCount(0);
  await form.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('请先填写活动方案名称')).toBeVisible();
  await form.getByLabel('活动方案名称').fill('  鲜饮秒杀周  ');
  await form.getByRole('button', { name: '商品折扣设置' }).click();
  await list.getByRole('button', { name: '添加折扣' }).click();
  await editor.getByLabel('名称').fill('鲜果饮品');
  await editor.getByLabel('商品折扣').fill('9.5');
  await editor.getByRole('switch', { name: '会员折扣' }).click();
  await editor.getByLabel('普通会员').fill('9');
  await editor.getByLabel('银卡会员').fill('8.5');
  await editor.getByRole('button', { name: '设置商品' }).click();
  await pickGoods(page, goods, [2]);
  // the goods list has no confirm button: it is left by going back
  await page.goBack();
  await expect(goods).toHaveCount(0);
  await editor.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('请输入金卡会员的折扣')).toBeVisible();
  await editor.getByLabel('金卡会员').fill('8');
  await page.screenshot({ path: 'test-results/shots/flash-sale-content-editor.png' });
  await editor.getByRole('button', { name: '确定' }).click();
  await expect(list.getByTestId('scheme-content-row')).toContainText(/共 \d+ 件商品 \| 9\.5折 \| 会员折扣已开启/);
  await page.goBack();

  await form.getByRole('switch', { name: '每人总限购' }).click();
  await form.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('请先填写每人总限购数量')).toBeVisible();
  await form.getByLabel('限制数量').fill('2');
  await form.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('请先设置使用须知')).toBeVisible();

  // the card's refund text opens the notes as well; its switch only flips
  await form.getByRole('switch', { name: '过期退；随时退；免预约' }).click();
  await expect(page.getByTestId('usage-notes')).toHaveCount(0);
  await form.getByRole('switch', { name: '过期退；随时退；免预约' }).click();
  await form.getByText('过期退；随时退；免预约').click();
  const notes = page.getByTestId('usage-notes');
  await notes.getByRole('button', { name: '设置开始时间' }).first().click();
  await pickNow(page);
  await notes.getByRole('button', { name: '设置结束时间' }).first().click();
  await pickNow(page);
  await notes.getByRole('button', { name: '周六' }).click();
  await notes.getByRole('button', { name: /添加时间段/ }).click();
  await notes.getByTestId('usage-slot').getByRole('button', { name: '设置开始时间' }).click();
  await done(page, 'scheme-time-sheet');
  await notes.getByTestId('usage-slot').getByRole('button', { name: '设置结束时间' }).click();
  await done(page, 'scheme-time-sheet');
  // Each sheet opens on the current minute, so the two ends of a range are read one by one: a minute
  // can turn between them.
  const moments = notes.getByRole('button').filter({ hasText: /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/ });
  const [validStart, validEnd] = [(await moments.nth(0).textContent()) ?? '', (await moments.nth(1).textContent()) ?? ''];
  const slotButtons = notes.getByTestId('usage-slot').getByRole('button');
  const [slotStart, slotEnd] = [(await slotButtons.nth(0).textContent()) ?? '', (await slotButtons.nth(1).textContent()) ?? ''];
  expect([validStart, validEnd, slotStart, slotEnd].map((t) => /^(\d{4}-\d{2}-\d{2} )?\d{2}:\d{2}$/.test(t))).toEqual([true, true, true, true]);
  await notes.getByRole('button', { name: '确定' }).click();
  await expect(form.getByRole('button', { name: '使用须知' })).toHaveText('已设置 ›');

  await form.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('请先设置活动开始时间')).toBeVisible();
  // the date and time sheets confirmed at once answer the moment they opened
  const before = await browserMinute(page);
  await form.getByRole('button', { name: '活动开始时间' }).click();
  await pickNow(page);
  const after = await browserMinute(page);
  const start = ((await form.getByRole('button', { name: '活动开始时间' }).textContent()) ?? '').replace(' ›', '');
  expect(start >= before && start <= after).toBe(true);
  // an end dated a year before the start is refused at its date, and its time is not asked
  await form.getByRole('button', { name: '活动结束时间' }).click();
  await pickYear(page, -1);
  await expect(page.getByText('结束日期必须大于开始日期，请重新选择')).toBeVisible();
  await expect(page.getByTestId('scheme-time-sheet')).toHaveCount(0);
  await expect(form.getByRole('button', { name: '活动结束时间' })).toHaveText('请设置 ›');
  // an end picked at once is at or after the start: equal moments pass
  await form.getByRole('button', { name: '活动结束时间' }).click();
  await pickNow(page);
  const end = ((await form.getByRole('button', { name: '活动结束时间' }).textContent()) ?? '').replace(' ›', '');
  expect(end >= start && end <= (await browserMinute(page))).toBe(true);
  await page.screenshot({ path: 'test-results/shots/flash-sale-form.png' });
  await form.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('新建成功')).toBeVisible();
  await expect(form).toHaveCount(0);
  await expect(ownRows.first()).toContainText('鲜饮秒杀周');
  await expect(ownRows).toHaveCount(4);

  // an own scheme opens filled in, its contents with their member-level rates
  await ownRows.filter({ hasText: '周末限时秒杀' }).getByRole('button', { name: '设置内容' }).click();
  await expect(form.getByRole('heading', { name: '修改活动方案' })).toBeVisible();
  await expect(form.getByLabel('活动方案名称')).toHaveValue('周末限时秒杀');
  await expect(form.getByRole('button', { name: '活动开始时间' })).toHaveText('2027-01-02 10:00 ›');
  await expect(form.getByRole('button', { name: '下架' })).toBeVisible();
  // a start dated after the loaded end is refused: the loaded times are compared
  await form.getByRole('button', { name: '活动开始时间' }).click();
  await pickYear(page, 1);
  await expect(page.getByText('开始日期必须小于结束日期，请重新选择')).toBeVisible();
  await expect(form.getByRole('button', { name: '活动开始时间' })).toHaveText('2027-01-02 10:00 ›');
  await form.getByRole('button', { name: '商品折扣设置' }).click();
  await expect(list.getByTestId('scheme-content-row')).toHaveText([/共 \d+ 件商品 \| 8折 \| 会员折扣已开启/, /共 \d+ 件商品 \| 9.5折/]);
  await page.goBack();
  // the contents looked at and left go back as they came
  await form.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('修改成功')).toBeVisible();
  await expect(form).toHaveCount(0);
  const edited = (await sandbox.requests(`${BASE}add`))[2].body as {
    id: number;
    activity_time_start: string;
    discount_list: {
      id: number;
      goods_discount: string;
      is_open_vip_discount: number;
      vip_discount: unknown;
      seconds_kill_goods_list: { goods_id: number; stock: number }[];
    }[];
  };
  expect([edited.id, edited.activity_time_start]).toEqual([801, '2027-01-02 10:00']);
  expect(
    edited.discount_list.map((c) => [
      c.id,
      c.goods_discount,
      c.is_open_vip_discount,
      c.vip_discount,
      c.seconds_kill_goods_list.map((g) => [g.goods_id, g.stock]),
    ]),
  ).toEqual([
    [
      9201,
      '8',
      1,
      [
        { level_id: 1, value: '8.5' },
        { level_id: 2, value: '9' },
      ],
      [[5001, 20]],
    ],
    [9202, '9.5', 0, [], [[5003, 40]]],
  ]);

  const sent = (await sandbox.requests(`${BASE}add`))[1];
  // the picture's address carries the sandbox's origin, whatever it is called here
  expect(JSON.stringify(sent.body).replace(/"goods_img":"[^"]*orange\.svg"/, '"goods_img":"orange.svg"')).toBe(
    JSON.stringify({
      name: '鲜饮秒杀周',
      is_open_taotal_limit: 1,
      total_limit: 2,
      is_open_goods_limit: 0,
      need_to_know: {
        validate_time_start: validStart,
        validate_time_end: validEnd,
        more_content: '',
        days: [6],
        times: [{ time_start: slotStart, time_end: slotEnd }],
      },
      is_open_overdue: 0,
      activity_time_start: start,
      activity_time_end: end,
      discount_list: [
        {
          name: '鲜果饮品',
          goods_discount: '9.5',
          is_open_vip_discount: 1,
          vip_discount: [
            { level_id: 1, value: '9' },
            { level_id: 2, value: '8.5' },
            { level_id: 3, value: '8' },
          ],
          seconds_kill_goods_list: [
            { goods_id: 5003, title: '鲜榨橙汁', stock: 60, sale_count: 122, goods_img: 'orange.svg', sec_kill_price: '8.80', price: '12.00' },
          ],
        },
      ],
    }),
  );
});
