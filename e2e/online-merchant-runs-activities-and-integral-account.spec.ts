import { expect, test, type Locator, type Page } from '@playwright/test';
import { playMerchantHost, signInToOnlineStore } from './merchant-workbench-helpers';
import { useSandboxScope } from './support/sandbox';
import { tapEntries } from './support/taps';
import { turnWheel, turnWheelFromTo, wheelOver } from './support/touch';
import { untilWheelRests, untilStill } from './support/still';

const SHOTS = 'test-results/shots';
const ACT = '/api/v1/b2cb/act/';

async function turnPickerColumn(sheet: Locator, column: number, steps: number) {
  const wheel = sheet.locator('.adm-picker-view-column').nth(column);
  const items = wheel.locator('.adm-picker-view-column-item');
  const at = await items.evaluateAll((all) => all.findIndex((el) => el.getAttribute('data-selected') === 'true'));
  const target = Math.min(Math.max(at + steps, 0), (await items.count()) - 1);
  await items.nth(target).dispatchEvent('click');
  await expect(items.nth(target)).toHaveAttribute('data-selected', 'true');
  await untilWheelRests(wheel);
}

async function pickMoment(page: Page, days: number) {
  const dateSheet = page.getByTestId('select-date-sheet');
  await expect(dateSheet.getByText('选择日期')).toBeVisible();
  await turnPickerColumn(dateSheet, 2, days);
  await dateSheet.getByRole('button', { name: '确定' }).click();
  const timeSheet = page.getByTestId('select-time-sheet');
  // a time sheet confirmed before its wheel turned answers nothing: the hour is turned one row
  const hours = timeSheet.locator('.adm-picker-view-column').first().locator('.adm-picker-view-column-item');
  const hour = await hours.evaluateAll((all) => all.findIndex((el) => el.getAttribute('data-selected') === 'true'));
  await turnPickerColumn(timeSheet, 0, hour === 23 ? -1 : 1);
  await timeSheet.getByRole('button', { name: '确定' }).click();
  await expect(timeSheet).toHaveCount(0);
}

/** From the online store's 我的, the entry that leads to the page. */
async function openFromMine(page: Page, bar: Locator, entry: string, testId: string) {
  await bar.getByText('我的', { exact: true }).click();
  await tapEntries(page, entry);
  const screen = page.getByTestId(testId);
  await expect(screen).toBeVisible({ timeout: 20_000 });
  return screen;
}

/** The local-store paths the online pages asked for, apart from the ones they are meant to share. */
async function foreignLocalPaths(sandbox: Awaited<ReturnType<typeof useSandboxScope>>, before: number): Promise<string[]> {
  const shared = ['/api/v1/o2o/act/merchant/integral/scheme/get/condition', '/api/v1/o2o/comm/member/level/get'];
  return (await sandbox.requests('/api/v1/o2o/act/'))
    .concat(await sandbox.requests('/api/v1/o2o/store/activity_manage/'))
    .slice(before)
    .map((r) => r.path)
    .filter((p) => !shared.includes(p));
}

test('an online merchant opens every activity from the hub and runs integral schemes and give-integral activities', async ({ page, context, baseURL }) => {
  test.setTimeout(180_000);
  const sandbox = await useSandboxScope(context, baseURL!, 'online-activities');
  await playMerchantHost(page);
  const bar = await signInToOnlineStore(page);
  const before = (await sandbox.requests('/api/v1/o2o/act/')).length + (await sandbox.requests('/api/v1/o2o/store/activity_manage/')).length;

  // The hub: every activity type opens its page; the integral ones are the online store's own.
  const hub = await openFromMine(page, bar, '营销活动', 'promotion-management');
  await expect(hub.getByTestId('marketing-activity')).toHaveCount(6);
  await page.screenshot({ path: `${SHOTS}/online-activities-hub.png` });
  for (const [name, route] of [
    ['优惠券', 'pub.flutter.o2ob_coupon'],
    ['折扣方案', 'pub.flutter.o2o_discount_activity'],
    ['扫码积分', 'pub.flutter.o2ob_merchant_qrcode_integral'],
    ['积分方案', 'pub.flutter.velmari_b2c_point_activity'],
  ] as const) {
    await hub.getByTestId('marketing-activity').filter({ hasText: name }).click();
    await expect(page.locator(`[data-route-name="${route}"]`)).toBeVisible({ timeout: 15_000 });
    if (route === 'pub.flutter.velmari_b2c_point_activity') break;
    await page.goBack();
    await expect(hub).toBeVisible();
  }

  // The integral schemes against the online store's answers.
  const frame = page.getByTestId('scheme-list-frame');
  // The title takes the coin name held when the page builds: the first time, before its answer, the plain
  // word; the next opening shows the coin's name.
  await expect(frame.getByRole('heading', { name: '积分方案' })).toBeVisible({ timeout: 20_000 });
  await expect.poll(async () => (await sandbox.requests(`${ACT}merchant/integral/coin/info`)).length).toBeGreaterThan(0);
  await page.goBack();
  await expect(hub).toBeVisible();
  await hub.getByTestId('marketing-activity').filter({ hasText: '积分方案' }).click();
  await expect(frame.getByRole('heading', { name: '优选豆方案' })).toBeVisible({ timeout: 20_000 });
  const schemeRows = frame.getByTestId('scheme-row');
  await expect(schemeRows).toHaveCount(15);
  expect((await sandbox.requests(`${ACT}merchant/integral/scheme/list`)).map((r) => r.query)[0]).toEqual({ type: '2', page: '1', page_size: '15' });
  await page.screenshot({ path: `${SHOTS}/online-activities-schemes.png` });
  await frame.getByRole('button', { name: '未参与' }).click();
  await expect(schemeRows).toHaveCount(1);
  // "立即参与" opens the online store's scheme detail page, where joining asks first
  await schemeRows.first().getByRole('button', { name: '立即参与' }).click();
  const detail = page.locator('[data-route-name="IntegralSchemeDetailPage"]').getByTestId('scheme-detail');
  await expect(detail.getByRole('heading', { name: '周末积分抵现' })).toBeVisible();
  await expect(detail.getByTestId('scheme-content-line')).toHaveText('优选豆优选豆范围为10.0%-50.0%');
  await page.screenshot({ path: `${SHOTS}/online-activities-scheme-detail.png`, animations: 'disabled' });
  await detail.getByRole('button', { name: '立即参与' }).click();
  await page.getByTestId('scheme-confirm-dialog').getByRole('button', { name: '确认参与' }).click();
  await expect(page.getByText('参与成功')).toBeVisible();
  expect((await sandbox.requests(`${ACT}merchant/integral/scheme/join_official`)).map((r) => r.body)).toEqual([{ official_scheme_id: 31 }]);
  await page.goBack();
  await expect(frame.getByTestId('scheme-empty')).toContainText('暂无数据');
  await page.goBack();
  await expect(hub).toBeVisible();

  // Give-integral: the list pages with `p` alone, a new activity saves, an old one goes off the shelf.
  await hub.getByTestId('marketing-activity').filter({ hasText: '消费送积分' }).click();
  const list = page.getByTestId('give-integral-page');
  const rows = list.getByTestId('give-integral-row');
  await expect(rows.first()).toContainText('买咖啡豆送优选豆', { timeout: 20_000 });
  // The list pages on as the merchant scrolls to its end; the next, empty page ends the paging.
  const scroller = list.getByTestId('give-integral-list');
  await expect(async () => {
    await wheelOver(page, scroller, 1500);
    await expect(rows).toHaveCount(12, { timeout: 1000 });
  }).toPass();
  await expect(async () => {
    await wheelOver(page, scroller, 1500);
    await expect(list.locator('[data-paged-footer="end"]')).toBeVisible({ timeout: 1000 });
  }).toPass();
  expect((await sandbox.requests(`${ACT}give_integral_list`)).map((r) => r.body)).toEqual([{ p: '1' }, { p: '2' }, { p: '3' }]);
  await list.getByTestId('give-integral-list').evaluate((el) => el.scrollTo(0, 0));
  await list.getByRole('button', { name: '新建活动方案' }).click();
  const form = page.getByTestId('give-integral-form');
  await form.getByLabel('活动方案名称').fill('挂耳咖啡送优选豆');
  await form.getByRole('button', { name: '选择商品' }).click();
  const picker = page.getByTestId('give-integral-goods-picker');
  await picker.getByRole('button', { name: /芝士焗饭/ }).click();
  await picker.getByRole('button', { name: '确认' }).click();
  await form.getByLabel('商品总库存').fill('50');
  await form.getByLabel('赠送优选豆').fill('8');
  await form.getByRole('button', { name: '活动开始时间' }).click();
  await pickMoment(page, -1);
  await form.getByRole('button', { name: '活动结束时间' }).click();
  await pickMoment(page, 1);
  await page.screenshot({ path: `${SHOTS}/online-give-integral-form.png` });
  await form.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('新建成功')).toBeVisible();
  await expect(rows.first()).toContainText('挂耳咖啡送优选豆');
  expect((await sandbox.requests(`${ACT}give_integral_add`)).map((r) => (r.body as { name: string }).name)).toEqual(['挂耳咖啡送优选豆']);
  await rows.nth(1).click();
  await expect(form.getByLabel('活动方案名称')).toHaveValue('买咖啡豆送优选豆');
  // A saved activity keeps its goods item: the row only says so.
  const goodsRow = form.getByRole('button', { name: /选择商品/ });
  const goodsBefore = await goodsRow.textContent();
  await goodsRow.click();
  await expect(page.getByText('商品不支持修改')).toBeVisible();
  await expect(page.getByTestId('give-integral-goods-picker')).toHaveCount(0);
  expect(await goodsRow.textContent()).toBe(goodsBefore);
  await form.getByRole('button', { name: '下架' }).click();
  await page.getByRole('button', { name: '确认下架' }).click();
  await expect(page.getByText('操作成功')).toBeVisible();
  expect((await sandbox.requests(`${ACT}give_integral_state_set`)).map((r) => r.body)).toEqual([{ id: '501', state: '2' }]);
  await expect(rows.nth(1)).toContainText('上架');
  await page.screenshot({ path: `${SHOTS}/online-give-integral-list.png` });
  expect(await foreignLocalPaths(sandbox, before)).toEqual([]);
});

test('an online merchant withdraws integral after confirming and buys a custom quantity through the payment stand-in', async ({ page, context, baseURL }) => {
  test.setTimeout(120_000);
  const sandbox = await useSandboxScope(context, baseURL!, 'online-integral-account');
  await playMerchantHost(page);
  const bar = await signInToOnlineStore(page);
  const before = (await sandbox.requests('/api/v1/o2o/act/')).length + (await sandbox.requests('/api/v1/o2o/store/activity_manage/')).length;

  const account = await openFromMine(page, bar, '积分中心', 'integral-asset-page');
  await expect(account.getByTestId('integral-balance')).toHaveText('52000');
  await page.screenshot({ path: `${SHOTS}/online-integral-account.png` });
  // The flows of February 2024, picked on the month sheet.
  await account.getByRole('button', { name: '明细' }).click();
  const flows = page.getByTestId('integral-flow-page');
  await flows.getByTestId('integral-month').click();
  const sheet = page.getByTestId('year-month-picker');
  const year = sheet.getByTestId('picker-year-wheel');
  const month = sheet.getByTestId('picker-month-wheel');
  await expect(year).toBeVisible();
  await untilStill(sheet);
  for (let i = 0; i < new Date().getFullYear() - 2024; i++) await turnWheel(page, year, -1, 40);
  await expect(sheet.getByText('2024年')).toBeVisible();
  const monthAt = Number(await month.getAttribute('data-index'));
  // In January the month wheel starts below February, in any later month above it.
  await turnWheelFromTo(page, month, monthAt, 1, 40);
  await expect(month).toHaveAttribute('data-index', '1');
  await sheet.getByRole('button', { name: '确认' }).click();
  await expect(flows.getByTestId('integral-flow-row').first()).toBeVisible();
  const asked = (await sandbox.requests(`${ACT}recharge_flow`)).map((r) => r.body as Record<string, unknown>);
  expect(asked.at(-1)).toMatchObject({ start_time: '2024-02-01', end_time: '2024-02-31' });
  await page.screenshot({ path: `${SHOTS}/online-integral-flows.png` });
  await page.goBack();
  // The bound label follows the bind state asked when the page opens, whatever the summary says.
  await sandbox.script('GET', '/api/v1/b2cb/asset/management/bindState', [{ code: 1, msg: 'success', data: { ali_state: false, wx_state: false } }]);
  await account.getByRole('button', { name: /提现至支付宝/ }).click();
  const withdraw = page.getByTestId('integral-withdraw-page');
  await expect(withdraw.getByTestId('payout-row')).toContainText('支付宝未绑定');
  expect((await sandbox.requests(`${ACT}withdraw_basic`)).map((r) => r.method)).toEqual(['GET']);
  const field = withdraw.getByLabel('提现数量');
  await field.pressSequentially('5000');
  // the online store's own conversion line: money obtained, the ratio and the fee
  await expect(withdraw.getByTestId('withdraw-calc')).toHaveText('可得金额49.70元提现比例为100:1手续费为0.30');
  await withdraw.getByRole('button', { name: '确认提现' }).click();
  await page.getByTestId('confirm-dialog').getByRole('button', { name: '确定' }).click();
  await expect(page.getByTestId('withdraw-detail-page').getByTestId('record-提现额度')).toHaveText('5000');
  expect((await sandbox.requests(`${ACT}withdraw_apply`)).map((r) => r.body)).toEqual([{ amount: '5000' }]);

  await page.getByTestId('withdraw-detail-page').getByRole('button', { name: '我知道了' }).click();
  await page.goBack();
  // The account home asks its figures once, as it opened: coming back it still shows them.
  await expect(account.getByTestId('integral-balance')).toHaveText('52000');
  expect(await sandbox.requests(`${ACT}integral_basic`)).toHaveLength(1);
  await account.getByRole('button', { name: /前往充值/ }).click();
  const recharge = page.getByTestId('integral-recharge-page');
  await expect(recharge.getByTestId('recharge-balance')).toHaveText('47000');
  // The header is plain red, the balance above its caption.
  await expect(recharge.getByTestId('recharge-balance-card')).toHaveText('47000当前帐户余额');
  await expect(recharge.getByTestId('recharge-balance-card')).toHaveCSS('background-color', 'rgb(255, 66, 66)');
  await expect(recharge.getByTestId('recharge-balance-card')).toHaveCSS('height', '102px');
  await expect(recharge.getByRole('button', { name: '立即充值 需要0元' })).toBeVisible();
  await recharge.getByRole('button', { name: '自定义' }).click();
  await expect(recharge.getByTestId('custom-price')).toHaveText('需要0元');
  await expect(recharge.getByRole('button', { name: '立即充值 需要0元' })).toBeVisible();
  await recharge.getByLabel('充值数量').pressSequentially('1000');
  await expect(recharge.getByTestId('custom-price')).toHaveText('需要10.00元');
  await recharge.getByRole('button', { name: '立即充值 需要10.00元' }).click();
  await page.getByTestId('pay-method-sheet').getByRole('button', { name: '立即支付' }).click();
  await expect(page.getByTestId('pay-stand-in')).toBeVisible();
  await page.getByRole('button', { name: '确认支付' }).click();
  // After the payment the page only asks its options again: the balance is the server's, no result is shown.
  await expect(recharge.getByTestId('recharge-balance')).toHaveText('48000');
  await expect(page.getByText('充值成功')).toHaveCount(0);
  expect((await sandbox.requests(`${ACT}recharge_create_ord`)).map((r) => r.body)).toEqual([
    { pay_channel: 'alipay', amount: '1000', type: 'custom', id: null },
  ]);
  await page.screenshot({ path: `${SHOTS}/online-integral-recharge.png` });

  expect(await foreignLocalPaths(sandbox, before)).toEqual([]);
});
