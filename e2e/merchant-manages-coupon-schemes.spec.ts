import { expect, test, type Page } from '@playwright/test';
import { playMerchantHost, signInAsDemoMerchant } from './merchant-workbench-helpers';
import { useSandboxScope } from './support/sandbox';
import { tapEntries } from './support/taps';
import { pullUpAtEnd, turnWheel } from './support/touch';
import { untilStill } from './support/still';

const ADD_PATH = '/api/v1/o2o/act/merchant/coupon/scheme/add';

async function done(page: Page, sheet: string) {
  const s = page.getByTestId(sheet);
  await expect(s).toBeVisible();
  await s.getByRole('button', { name: '确定' }).click();
  await expect(s).toHaveCount(0);
}

/** Picks the n-th option (0 first) of the open option wheel. */
async function chooseOption(page: Page, n: number) {
  const sheet = page.getByTestId('scheme-option-sheet');
  await expect(sheet).toBeVisible();
  if (n > 0) {
    // the sheet slides up first; a finger on a moving wheel does not turn it
    await untilStill(sheet);
    await turnWheel(page, sheet.getByTestId('option-wheel'), n, 45);
    await expect(sheet.getByTestId('option-wheel')).toHaveAttribute('data-index', String(n));
  }
  await done(page, 'scheme-option-sheet');
}

/** Date sheet, then the time sheet, both as they open (the current moment). */
async function pickNow(page: Page) {
  await done(page, 'scheme-date-sheet');
  await done(page, 'scheme-time-sheet');
}

test('a merchant pages through coupon schemes, joins an official one, and creates a 满减 coupon for chosen customers', async ({ page, context, baseURL }) => {
  const sandbox = await useSandboxScope(context, baseURL!, 'coupon-schemes');
  await playMerchantHost(page);
  await signInAsDemoMerchant(page);
  // the workbench's 优惠券 tile
  await tapEntries(page, '优惠券');

  const frame = page.getByTestId('scheme-list-frame');
  await expect(frame.getByRole('heading', { name: '优惠券方案' })).toBeVisible({ timeout: 20_000 });
  const own = frame.getByTestId('scheme-tab').nth(0);
  await expect(own.getByTestId('scheme-row').first()).toContainText('新客满50减10');
  await expect(own.getByTestId('scheme-row')).toHaveCount(15);
  await page.screenshot({ path: 'test-results/shots/coupon-schemes-list.png' });
  // the next page arrives as the list is pulled up at its end
  await pullUpAtEnd(page, own);
  await expect(own.getByTestId('scheme-row')).toHaveCount(18);

  // an own scheme's detail shows its validity and its amounts
  await own.getByTestId('scheme-row').first().click();
  const detail = page.getByTestId('scheme-detail');
  await expect(detail.getByTestId('scheme-content-line')).toHaveText('满减满50减10');
  await expect(detail).toContainText('活动时间为2027-01-01 00:00 至 2027-04-30 23:59');
  await expect(detail).toContainText('每桌限用一张，不与其他优惠同享');
  await page.screenshot({ path: 'test-results/shots/coupon-scheme-detail.png' });
  await page.goBack();
  await expect(detail).toHaveCount(0);

  // the official tab, narrowed to the schemes not joined yet
  const official = frame.getByTestId('scheme-tab').nth(1);
  await frame.getByTestId('scheme-tabs').evaluate((el) => el.scrollTo({ left: el.clientWidth }));
  await official.getByRole('button', { name: '未参与' }).click();
  await expect(official.getByTestId('scheme-row')).toHaveCount(1);
  const row = official.getByTestId('scheme-row').first();
  await expect(row).toContainText('平台春季满100减20');
  await expect(official.getByRole('button', { name: '新建活动方案' })).toHaveCount(0);

  // cancelling the question sends nothing
  await row.getByRole('button', { name: '立即参与' }).click();
  const dialog = page.getByTestId('scheme-confirm-dialog');
  await expect(dialog).toContainText('是否确认参与该优惠券活动');
  await dialog.getByRole('button', { name: '我再想想' }).click();
  expect(await sandbox.requests('/api/v1/o2o/act/merchant/coupon/scheme/join_official')).toHaveLength(0);

  await row.getByRole('button', { name: '立即参与' }).click();
  await page.screenshot({ path: 'test-results/shots/coupon-scheme-join-ask.png' });
  await dialog.getByRole('button', { name: '确认参与' }).click();
  await expect(page.getByTestId('scheme-confirm-dialog')).toContainText('恭喜您，成功参与该优惠券活动');
  await page.getByTestId('scheme-confirm-dialog').getByRole('button', { name: '稍后设置' }).click();
  await expect(official.getByTestId('scheme-empty')).toHaveText('当前分类还没有活动哦~');
  await official.getByRole('button', { name: '已参与' }).click();
  await expect(official.getByTestId('scheme-row')).toHaveCount(2);
  await expect(official.getByTestId('scheme-row').filter({ hasText: '平台春季满100减20' }).getByRole('button')).toHaveText('设置内容');

  // a new scheme through the form
  await frame.getByTestId('scheme-tabs').evaluate((el) => el.scrollTo({ left: 0 }));
  await own.getByRole('button', { name: '新建活动方案' }).click();
  const form = page.getByTestId('coupon-scheme-form');
  await expect(form.getByRole('heading', { name: '新建活动方案' })).toBeVisible();
  await expect(form.getByRole('button', { name: '下架' })).toHaveCount(0);
  await form.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('请先填写活动方案名称')).toBeVisible();

  await form.getByLabel('活动方案名称').fill('会员满80减15');
  await form.getByRole('button', { name: '优惠券类型' }).click();
  await chooseOption(page, 0);
  // only an empty amount is refused; what the amounts mean is the server's to judge
  await form.getByLabel('免减额').fill('15');
  await form.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('请先填写支付满额')).toBeVisible();
  // the typed texts stay for the merchant to mend
  await expect(form.getByLabel('免减额')).toHaveValue('15');
  await form.getByLabel('支付满额').fill('80');
  await form.getByLabel('发送数量').fill('100');

  await form.getByRole('button', { name: '领券人设置' }).click();
  await chooseOption(page, 2);
  const customers = page.getByTestId('customer-picker');
  await expect(customers.getByTestId('customer-row').first()).toContainText('139****000');
  await customers.getByTestId('customer-row').nth(0).click();
  await customers.getByTestId('customer-row').nth(2).click();
  await customers.getByRole('button', { name: '确认' }).click();
  await expect(form.getByRole('button', { name: '领券人设置' })).toHaveText('已指定2名客户可领 ›');
  await form.getByLabel('限制数量').fill('1');

  await form.getByRole('button', { name: '优惠券有效期' }).click();
  await chooseOption(page, 1);
  await form.getByLabel('有效天数').fill('7');

  await form.getByRole('button', { name: '选择商品' }).click();
  const goods = page.getByTestId('scheme-goods-list');
  await goods.getByRole('button', { name: '添加商品' }).click();
  const picker = page.getByTestId('scheme-goods-picker');
  await picker.getByTestId('scheme-goods-row').nth(0).click();
  await picker.getByTestId('scheme-goods-row').nth(1).click();
  await page.screenshot({ path: 'test-results/shots/coupon-goods-picker.png' });
  await picker.getByRole('button', { name: '确认' }).click();
  await expect(goods.getByTestId('scheme-goods-row')).toHaveCount(2);
  // the goods list has no confirm button: it is left by going back
  await page.goBack();
  await expect(goods).toHaveCount(0);
  await expect(form.getByRole('button', { name: '选择商品' })).toHaveText('已选择2件商品 ›');
  // the list opens on the form's goods; deleting them all and going back leaves the form's goods as they were
  await form.getByRole('button', { name: '选择商品' }).click();
  await expect(goods.getByTestId('scheme-goods-row')).toHaveCount(2);
  await goods.getByTestId('scheme-goods-row').nth(1).getByRole('button', { name: '删除' }).click();
  await goods.getByTestId('scheme-goods-row').nth(0).getByRole('button', { name: '删除' }).click();
  await expect(goods.getByTestId('scheme-goods-empty')).toContainText('暂时还没有商品');
  await page.goBack();
  await expect(goods).toHaveCount(0);
  await expect(form.getByRole('button', { name: '选择商品' })).toHaveText('已选择2件商品 ›');

  await form.getByRole('button', { name: '活动开始时间' }).click();
  await pickNow(page);
  await form.getByRole('button', { name: '活动结束时间' }).click();
  await pickNow(page);

  await form.getByRole('button', { name: '使用须知' }).click();
  const notes = page.getByTestId('usage-notes');
  await notes.getByRole('button', { name: '设置开始时间' }).first().click();
  await pickNow(page);
  await notes.getByRole('button', { name: '设置结束时间' }).first().click();
  await pickNow(page);
  await notes.getByRole('button', { name: '周日' }).click();
  await notes.getByRole('button', { name: '周一' }).click();
  await notes.getByRole('button', { name: /添加时间段/ }).click();
  await notes.getByTestId('usage-slot').getByRole('button', { name: '设置开始时间' }).click();
  await done(page, 'scheme-time-sheet');
  await notes.getByTestId('usage-slot').getByRole('button', { name: '设置结束时间' }).click();
  await done(page, 'scheme-time-sheet');
  await notes.getByPlaceholder('更多说明内容').fill('  仅限堂食  ');
  await page.screenshot({ path: 'test-results/shots/coupon-usage-notes.png' });
  // Each "now" is read from its own button: two picks can fall on either side of a minute.
  const validTimes = notes.getByRole('button').filter({ hasText: /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/ });
  const validStart = (await validTimes.first().textContent()) ?? '';
  const validEnd = (await validTimes.nth(1).textContent()) ?? '';
  const slotStart = (await notes.getByTestId('usage-slot').getByRole('button').first().textContent()) ?? '';
  const slotEnd = (await notes.getByTestId('usage-slot').getByRole('button').nth(1).textContent()) ?? '';
  await notes.getByRole('button', { name: '确定' }).click();
  await expect(form.getByRole('button', { name: '使用须知' })).toHaveText('已设置 ›');
  const activityStart = ((await form.getByRole('button', { name: '活动开始时间' }).textContent()) ?? '').replace(' ›', '');
  const activityEnd = ((await form.getByRole('button', { name: '活动结束时间' }).textContent()) ?? '').replace(' ›', '');
  await page.screenshot({ path: 'test-results/shots/coupon-form-filled.png' });

  await form.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('新建成功')).toBeVisible();
  await expect(form).toHaveCount(0);
  await expect(own.getByTestId('scheme-row').first()).toContainText('会员满80减15');

  const [sent] = await sandbox.requests(ADD_PATH);
  expect(sent.body).toEqual({
    id: null,
    name: '会员满80减15',
    need_to_know: {
      validate_time_start: validStart,
      validate_time_end: validEnd,
      more_content: '仅限堂食',
      days: [1, 0],
      times: [{ time_start: slotStart, time_end: slotEnd }],
    },
    kind: 2,
    cal: { reach: '80', reduce: '15' },
    is_reach: 2,
    is_limit: 1,
    send_way: 2,
    activity_time_start: activityStart,
    activity_time_end: activityEnd,
    send_time_type: null,
    send_time: null,
    per_user_num: 1,
    send_user_type: 3,
    send_num: 100,
    valid_time_type: 2,
    valid_time_start: null,
    valid_time_end: null,
    valid_day_num: 7,
    is_use: null,
    user_level_list: null,
    uid_list: [8001, 8003],
    goods_id_list: [5001, 5002],
  });
  expect(Object.keys(sent.body as object)).toEqual([
    'id',
    'name',
    'need_to_know',
    'kind',
    'cal',
    'is_reach',
    'is_limit',
    'send_way',
    'activity_time_start',
    'activity_time_end',
    'send_time_type',
    'send_time',
    'per_user_num',
    'send_user_type',
    'send_num',
    'valid_time_type',
    'valid_time_start',
    'valid_time_end',
    'valid_day_num',
    'is_use',
    'user_level_list',
    'uid_list',
    'goods_id_list',
  ]);
});

test('a merchant sets the coupon of a joined official scheme and saves its settings', async ({ page, context, baseURL }) => {
  const sandbox = await useSandboxScope(context, baseURL!, 'coupon-settings');
  await playMerchantHost(page);
  await signInAsDemoMerchant(page);
  await tapEntries(page, '优惠券');

  const frame = page.getByTestId('scheme-list-frame');
  await expect(frame.getByRole('heading', { name: '优惠券方案' })).toBeVisible({ timeout: 20_000 });
  const official = frame.getByTestId('scheme-tab').nth(1);
  await frame.getByTestId('scheme-tabs').evaluate((el) => el.scrollTo({ left: el.clientWidth }));
  await official.getByRole('button', { name: '已参与' }).click();
  const row = official.getByTestId('scheme-row').filter({ hasText: '平台会员日9折' });
  // an answer with a kind as text is refused whole: the page keeps its start values, with no view of its own
  await sandbox.script('GET', '/api/v1/o2o/act/merchant/coupon/scheme/detail', [
    { code: 1, msg: 'success', data: { overview_data: null, scheme_data: { id: 672, kind: '3' } } },
  ]);
  await row.getByRole('button', { name: '设置内容' }).click();
  const settings = page.getByTestId('coupon-scheme-settings');
  await expect(settings.getByTestId('scheme-overview')).toBeVisible();
  await expect(settings.getByRole('button', { name: '优惠券类型' })).toHaveText('请选择 ›');
  await expect(settings.getByTestId('scheme-load-error')).toHaveCount(0);
  await expect(settings.getByRole('button', { name: '确定' })).toBeEnabled();
  // opened again past the request layer's reuse window of that answer, the scheme's own answer fills it
  await page.goBack();
  await expect(settings).toHaveCount(0);
  await page.waitForTimeout(600);
  await row.getByRole('button', { name: '设置内容' }).click();

  await expect(settings.getByRole('heading', { name: '平台会员日9折' })).toBeVisible();
  await expect(settings.getByTestId('scheme-overview')).toContainText('1288.50');
  await expect(settings.getByRole('button', { name: '使用门槛' })).toHaveText('无门槛 ›');
  await expect(settings.getByLabel('发送数量')).toBeDisabled();
  // the limit switch hides its count and the save then sends none
  await settings.getByRole('switch', { name: '领取张数限制' }).click();
  await expect(settings.getByLabel('限制数量')).toHaveCount(0);
  await settings.getByLabel('折扣').fill('8.8');
  await expect.poll(async () => (await settings.boundingBox())?.x).toBe(0);
  await page.screenshot({ path: 'test-results/shots/coupon-scheme-settings.png' });
  await settings.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('修改成功')).toBeVisible();
  await expect(settings).toHaveCount(0);

  const [sent] = await sandbox.requests(ADD_PATH);
  expect(sent.body).toMatchObject({
    id: 672,
    name: '平台会员日9折',
    kind: 3,
    cal: { reach: '', reduce: '8.8' },
    is_reach: 2,
    is_limit: 0,
    per_user_num: null,
    send_num: 200,
  });
  // opened again, the page shows what was saved
  await row.getByRole('button', { name: '设置内容' }).click();
  await expect(settings.getByLabel('折扣')).toHaveValue('8.8');
  await expect(settings.getByRole('switch', { name: '领取张数限制' })).toHaveAttribute('aria-checked', 'false');
});
