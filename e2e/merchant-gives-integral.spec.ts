import { expect, test, type Locator, type Page } from '@playwright/test';
import { playMerchantHost, signInAsDemoMerchant } from './merchant-workbench-helpers';
import { useSandboxScope } from './support/sandbox';
import { tapEntries } from './support/taps';
import { swipe, turnWheel, wheelOver } from './support/touch';
import { untilWheelRests, untilStill } from './support/still';

const SHOTS = 'test-results/shots';
const BASE = '/api/v1/o2o/store/activity_manage/';

async function turnPickerColumn(sheet: Locator, column: number, steps: number) {
  const wheel = sheet.locator('.adm-picker-view-column').nth(column);
  const items = wheel.locator('.adm-picker-view-column-item');
  const at = await items.evaluateAll((all) => all.findIndex((el) => el.getAttribute('data-selected') === 'true'));
  // kept within the column, so the journey runs on the first and the last day of a month alike; a wheel
  // that would not move turns the other way, since a sheet whose wheel never turned answers nothing
  const last = (await items.count()) - 1;
  const within = Math.min(Math.max(at + steps, 0), last);
  const target = within !== at ? within : Math.min(Math.max(at - steps, 0), last);
  await items.nth(target).dispatchEvent('click');
  await expect(items.nth(target)).toHaveAttribute('data-selected', 'true');
  await untilWheelRests(wheel);
}

/** The date sheet turned by `days`, then the time sheet by `hours`; both confirmed. */
async function pickMoment(page: Page, days: number, hours: number) {
  const dateSheet = page.getByTestId('select-date-sheet');
  await expect(dateSheet.getByText('选择日期')).toBeVisible();
  await turnPickerColumn(dateSheet, 2, days);
  await dateSheet.getByRole('button', { name: '确定' }).click();
  const timeSheet = page.getByTestId('select-time-sheet');
  await expect(timeSheet.getByText('选择时间')).toBeVisible();
  await turnPickerColumn(timeSheet, 0, hours);
  await timeSheet.getByRole('button', { name: '确定' }).click();
  await expect(timeSheet).toHaveCount(0);
}

async function openHub(page: Page) {
  await tapEntries(page, '营销中心');
  const hub = page.getByTestId('promotion-management');
  await expect(hub.getByRole('heading', { name: '营销管理' })).toBeVisible({ timeout: 20_000 });
  return hub;
}

test('a merchant adds a give-integral activity from the marketing hub and sets the scan-QR activities', async ({ page, context, baseURL }) => {
  test.setTimeout(120_000);
  const sandbox = await useSandboxScope(context, baseURL!, 'give-integral');
  await playMerchantHost(page);
  await signInAsDemoMerchant(page);
  const hub = await openHub(page);

  await hub.getByTestId('marketing-activity').filter({ hasText: '消费送积分' }).click();
  const list = page.getByTestId('give-integral-page');
  const rows = list.getByTestId('give-integral-row');
  // The first page has ten; the list may already be asking for the next one if ten rows leave room below.
  await expect(rows.first()).toContainText('买奶茶送禾豆', { timeout: 20_000 });
  expect(await rows.count()).toBeGreaterThanOrEqual(10);
  await expect(rows.first()).toContainText('下架');
  // the title line ends in the Material forward arrow, 10 across
  expect(
    await rows
      .first()
      .locator('svg[data-icon="arrow_forward_ios"]')
      .evaluate((el) => [el.getAttribute('width'), el.getAttribute('height')]),
  ).toEqual(['10', '10']);
  await expect(list.getByRole('button', { name: '全部' })).toHaveAttribute('aria-pressed', 'true');
  // the list pages on as the merchant scrolls to its end
  const scroller = list.getByTestId('give-integral-list');
  await expect(async () => {
    await wheelOver(page, scroller, 1500);
    await expect(rows).toHaveCount(12, { timeout: 1000 });
  }).toPass();
  // At the end of the list the next, empty page ends the paging: each page asked once.
  await expect(async () => {
    await wheelOver(page, scroller, 1500);
    await expect(list.locator('[data-paged-footer="end"]')).toBeVisible({ timeout: 1000 });
  }).toPass();
  expect((await sandbox.requests(`${BASE}give_integral_list`)).map((r) => r.body)).toEqual([{ p: '1' }, { p: '2' }, { p: '3' }]);
  await list.getByTestId('give-integral-list').evaluate((el) => el.scrollTo(0, 0));
  await page.screenshot({ path: `${SHOTS}/give-integral-list.png` });

  // a new activity: refused until complete, then saved and listed
  await list.getByRole('button', { name: '新建活动方案' }).click();
  const form = page.getByTestId('give-integral-form');
  await form.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('名称不能为空')).toBeVisible();
  await form.getByLabel('活动方案名称').fill('买饭团送禾豆');
  await form.getByRole('button', { name: '选择商品' }).click();
  const picker = page.getByTestId('give-integral-goods-picker');
  await picker.getByLabel('搜索商品').fill('饭');
  await expect(picker.getByRole('button', { name: /芝士焗饭/ })).toBeVisible();
  await picker.getByRole('button', { name: /芝士焗饭/ }).click();
  await picker.getByRole('button', { name: '确认' }).click();
  await expect(form.getByRole('button', { name: '选择商品' })).toContainText('芝士焗饭');
  await form.getByLabel('商品总库存').fill('80');
  await form.getByLabel('赠送禾豆').fill('6');
  await form.getByRole('button', { name: '活动开始时间' }).click();
  await pickMoment(page, -1, 1);
  await form.getByRole('button', { name: '活动结束时间' }).click();
  await pickMoment(page, 1, 1);
  await page.screenshot({ path: `${SHOTS}/give-integral-form.png` });
  await form.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('新建成功')).toBeVisible();
  await expect(rows.first()).toContainText('买饭团送禾豆');
  const [added] = await sandbox.requests(`${BASE}give_integral_add`);
  expect(added.body).toMatchObject({
    id: null,
    stock: null,
    state: null,
    name: '买饭团送禾豆',
    gid: '7004',
    add_stock: '80',
    coin: '6',
    goods_title: '芝士焗饭',
  });
  expect(Object.keys(added.body as object)).toHaveLength(12);

  // an existing one: the shelf button asks first and sends the other state
  await rows.nth(1).click();
  await expect(form.getByLabel('活动方案名称')).toHaveValue('买奶茶送禾豆');
  // the shelf question is the same whether or not the form holds edits
  await form.getByLabel('活动方案名称').fill('买奶茶送双倍禾豆');
  await form.getByRole('button', { name: '下架' }).click();
  await expect(page.getByTestId('scheme-confirm-dialog')).toContainText('是否确认下架该活动');
  await expect(page.getByText('当前修改尚未保存，继续将放弃这些修改')).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/give-integral-shelf-confirm.png` });
  await page.getByRole('button', { name: '确认下架' }).click();
  await expect(page.getByText('操作成功')).toBeVisible();
  expect((await sandbox.requests(`${BASE}give_integral_state_set`)).map((r) => r.body)).toEqual([{ id: '501', state: '2' }]);
  await expect(rows.nth(1)).toContainText('上架');
  await page.goBack();

  // the scan-QR integral settings
  await hub.getByTestId('marketing-activity').filter({ hasText: '扫码积分' }).click();
  const scan = page.getByTestId('scan-qr-integral');
  await expect(scan).toContainText('上架中');
  await expect(scan.getByLabel('抵扣最大比例（%）')).toHaveValue('10');
  await scan.getByRole('radio', { name: '打折' }).click();
  await scan.getByLabel('折扣(折)').fill('9.5');
  await scan.getByRole('radio', { name: '禾豆抵扣' }).click();
  await scan.getByLabel('抵扣最大比例（%）').fill('20');
  await page.screenshot({ path: `${SHOTS}/scan-qr-integral.png` });
  await scan.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('操作成功')).toBeVisible();
  // the take-down's toast can still be showing: wait for the save itself
  await expect.poll(async () => (await sandbox.requests(`${BASE}qrcode_integral_set`)).length).toBe(1);
  const [setting] = await sandbox.requests(`${BASE}qrcode_integral_set`);
  expect(setting.body).toEqual({
    activity_end_time: '2025-03-31 23:59:59',
    activity_start_time: '2024-12-01 00:00:00',
    bili: '20',
    discount: '9.5',
    discount_type: '1',
    state: '1',
  });
});

test('a merchant saves the collection code the scan-QR activities run on to the album', async ({ page, context, baseURL }) => {
  await useSandboxScope(context, baseURL!, 'qr-album');
  await playMerchantHost(page);
  await signInAsDemoMerchant(page);
  await page.getByText('收款码', { exact: true }).click();
  const amountPage = page.getByTestId('amount-qrcode-page');
  await amountPage.getByRole('button', { name: '保存收款码' }).click();
  const rows = page.getByTestId('collection-qrcode-management').getByTestId('collection-code-row');
  await rows.first().getByText('前台收款码').click();
  const codePage = page.getByTestId('collection-qrcode-page');
  await expect(codePage.getByTestId('collection-poster')).toBeVisible();
  const download = page.waitForEvent('download');
  await codePage.getByRole('button', { name: '保存二维码' }).click();
  expect((await download).suggestedFilename()).toMatch(/\.png$/);
  await expect(page.getByText('图片已保存到相册').last()).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/scan-qr-code-saved.png` });
});

test('the scan-QR give page refuses an empty fixed amount', async ({ page, context, baseURL }) => {
  const sandbox = await useSandboxScope(context, baseURL!, 'qr-give-integral');
  await playMerchantHost(page);
  await signInAsDemoMerchant(page);
  await tapEntries(page, '扫码送积分');
  const give = page.getByTestId('qr-give-integral');
  await expect(give).toContainText('冻结数量不能少于500禾豆', { timeout: 20_000 });
  await expect(give).toContainText('已下架');
  await give.getByRole('radio', { name: '每单定额' }).click();
  await give.getByLabel('定额数量').fill('');
  await give.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('请输固定赠送的数量')).toBeVisible();
  expect(await sandbox.requests(`${BASE}qrcode_give_integral_set`)).toHaveLength(0);
  await page.screenshot({ path: `${SHOTS}/qr-give-integral.png` });
});

test('a merchant gives integral by phone, looks through the records and gives integral to a customer', async ({ page, context, baseURL }) => {
  test.setTimeout(120_000);
  const sandbox = await useSandboxScope(context, baseURL!, 'integral-present');
  await playMerchantHost(page);
  await signInAsDemoMerchant(page);
  await tapEntries(page, '积分转赠');
  const present = page.getByTestId('integral-present');
  await expect(present.getByTestId('available-integral')).toHaveText('500', { timeout: 20_000 });

  await present.getByLabel('受赠人手机号码').fill('13800001234');
  // the page judges no amount: 1.5 is checked, confirmed and sent, and the server's answer is what is said
  await present.getByLabel('赠送积分数量').fill('1.5');
  await present.getByRole('button', { name: '确认赠送' }).click();
  const asked = page.getByRole('dialog', { name: '温馨提示' });
  await expect(asked.getByTestId('confirm-amount')).toHaveText('本次赠送将扣除 1.5 积分');
  await asked.getByRole('button', { name: '确认赠送' }).click();
  await expect(page.getByText('赠送数量须为正整数')).toBeVisible();
  await expect(present.getByLabel('赠送积分数量')).toHaveValue('1.5');
  await present.getByRole('button', { name: '全部赠送' }).click();
  await expect(present.getByLabel('赠送积分数量')).toHaveValue('500');
  await present.getByLabel('赠送积分数量').fill('120');
  await present.getByRole('button', { name: '确认赠送' }).click();
  const dialog = page.getByRole('dialog', { name: '温馨提示' });
  await expect(dialog).toContainText('李小梅');
  await expect(dialog.getByTestId('confirm-amount')).toHaveText('本次赠送将扣除 120 积分');
  // what was checked is what is sent, whatever the inputs hold now
  await present.getByLabel('赠送积分数量').fill('499', { force: true });
  await page.screenshot({ path: `${SHOTS}/integral-present-confirm.png` });
  await dialog.getByRole('button', { name: '确认赠送' }).click();
  await expect(page.getByText('赠送成功')).toBeVisible();
  expect((await sandbox.requests(`${BASE}integral_give_doing`)).map((r) => r.body)).toEqual([
    { phone: '13800001234', amount: '1.5' },
    { phone: '13800001234', amount: '120' },
  ]);
  await expect(present.getByTestId('available-integral')).toHaveText('380');

  // the records, by month
  await present.getByRole('button', { name: '明细' }).click();
  const records = page.getByTestId('give-records');
  await expect(records.getByTestId('give-record').first()).toContainText('- 120');
  // The month is picked on the "时间选择" sheet, which starts on the current month; its close icon
  // picks nothing.
  await records.getByTestId('record-month').click();
  let sheet = page.getByTestId('year-month-picker');
  await expect(sheet.getByText('时间选择')).toBeVisible();
  await untilStill(sheet);
  await sheet.getByRole('button', { name: '关闭' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(records.getByTestId('record-month')).toHaveText('全部');
  await records.getByTestId('record-month').click();
  sheet = page.getByTestId('year-month-picker');
  await expect(sheet.getByRole('button', { name: '确认' })).toBeInViewport({ ratio: 1 });
  await untilStill(sheet);
  const now = new Date();
  await turnWheel(page, sheet.getByTestId('picker-year-wheel'), 2024 - now.getFullYear(), 40);
  await turnWheel(page, sheet.getByTestId('picker-month-wheel'), 5 - (now.getMonth() + 1), 40);
  await untilWheelRests(sheet.getByTestId('picker-year-wheel'));
  await untilWheelRests(sheet.getByTestId('picker-month-wheel'));
  await sheet.getByRole('button', { name: '确认' }).click();
  await expect(records.getByTestId('record-month')).toHaveText('2024-05');
  // The month's first page is asked; the next one only when the merchant pulls up at the end of the list.
  const monthPages = async () =>
    (await sandbox.requests(`${BASE}integral_give_record`)).map((r) => r.body as Record<string, unknown>).filter((b) => b.date === '202405');
  await expect.poll(monthPages).toContainEqual({ p: '1', date: '202405', phone: '' });
  await expect(records.getByTestId('give-record').first()).toContainText('2024-05');
  // Time itself: a window in which nothing may be asked, its footer in view all the while.
  await page.waitForTimeout(400);
  expect(await monthPages()).toEqual([{ p: '1', date: '202405', phone: '' }]);
  await swipe(page, records.getByTestId('give-record').first(), 0, -120);
  await expect.poll(monthPages).toEqual([
    { p: '1', date: '202405', phone: '' },
    { p: '2', date: '202405', phone: '' },
  ]);
  await page.screenshot({ path: `${SHOTS}/give-records-month.png` });
  await page.goBack();
  await expect(page.getByTestId('give-records')).toHaveCount(0);

  // the exchange: a customer is given integral
  await present.getByRole('button', { name: '跳转' }).click();
  const exchange = page.getByTestId('money-integral-exchange');
  await expect(exchange.getByTestId('base-money')).toHaveText('88.50');
  await exchange.getByLabel('对象类型').selectOption('customer');
  await expect(exchange).toContainText('顾客的手机号');
  await exchange.getByLabel('数量').fill('50');
  // an unknown phone number: the dialog offers only "取消", and nothing is sent
  await exchange.getByLabel('对方手机号').fill('13000000000');
  await exchange.getByRole('button', { name: '确认赠送' }).click();
  const confirm = page.getByRole('dialog', { name: '温馨提示' });
  await expect(confirm).toContainText('用户不存在或手机号输入不正确');
  await expect(confirm.getByRole('button')).toHaveText(['取消']);
  await confirm.getByRole('button', { name: '取消' }).click();
  await expect(confirm).toHaveCount(0);
  await exchange.getByLabel('对方手机号').fill('13700002468');
  await exchange.getByRole('button', { name: '确认赠送' }).click();
  await expect(confirm.getByTestId('confirm-amount')).toHaveText('本次赠送将扣除 50积分');
  await page.screenshot({ path: `${SHOTS}/money-integral-exchange.png` });
  await confirm.getByRole('button', { name: '确认赠送' }).click();
  await expect(page.getByText('赠送成功')).toBeVisible();
  expect((await sandbox.requests('/api/v1/o2o/exchange/exchange')).map((r) => r.body)).toEqual([
    { amount: '50', type: 'customer', exchange_type: 'integral', phone: '13700002468' },
  ]);
  await expect(exchange.getByTestId('base-integral')).toHaveText('450');

  // the exchange's detail menu and the balance's "提现" open the store's asset pages
  const openDetail = async (entry: string) => {
    await exchange.getByRole('button', { name: '明细' }).click();
    await page.getByRole('menuitem', { name: entry }).click();
  };
  await openDetail('余额收支明细');
  await expect(page.getByTestId('income-expense-page').getByText('收支明细')).toBeVisible();
  await page.goBack();
  await openDetail('积分收支明细');
  await expect(page.getByTestId('integral-flow-page').getByText('明细').first()).toBeVisible();
  await page.goBack();
  await exchange.getByRole('button', { name: '提现' }).first().click();
  await expect(page.getByTestId('withdrawal-page')).toBeVisible();
  await expect(page.getByTestId('withdrawal-page').getByPlaceholder('请输入金额')).toBeVisible();
  await page.goBack();
  await exchange.getByRole('button', { name: '提现' }).nth(1).click();
  await expect(page.getByTestId('integral-withdraw-page').getByPlaceholder('请输入数量')).toBeVisible();
  await expect(page.getByTestId('pending-page')).toHaveCount(0);
});
