import { expect, test, type Locator, type Page } from '@playwright/test';
import { useSandboxScope, type SandboxScope } from './support/sandbox';
import { turnWheel } from './support/touch';
import { playMerchantHost, signInAsDemoMerchant } from './merchant-workbench-helpers';
import { untilStill, untilWheelRests } from './support/still';

const SHOTS = 'test-results/shots';

async function bodies(scope: SandboxScope, path: string): Promise<Record<string, unknown>[]> {
  return (await scope.requests(path)).map((r) => r.body as Record<string, unknown>);
}

/** Turns a wheel a few rows at a time until it rests on the row. */
async function setWheel(page: Page, wheel: Locator, index: number): Promise<void> {
  for (let tries = 0; tries < 20; tries++) {
    const at = Number(await wheel.getAttribute('data-index'));
    if (at === index) return;
    await turnWheel(page, wheel, Math.max(-4, Math.min(4, index - at)), 40, 250);
    await untilWheelRests(wheel);
  }
  await expect(wheel).toHaveAttribute('data-index', String(index));
}

test('a merchant manages the store printers, picks a template and reprints from the print records', async ({ page, context, baseURL }) => {
  test.setTimeout(180_000);
  const scope = await useSandboxScope(context, baseURL ?? '', 'printers');
  await playMerchantHost(page);
  await signInAsDemoMerchant(page);

  await page.getByTestId('workbench-page').getByText('店铺管理').click();
  const menu = page.getByTestId('store-management-page');
  await menu.getByTestId('store-tile').filter({ hasText: '打印机设置' }).click();
  const printers = page.getByTestId('printer-settings-page');
  const cards = printers.getByTestId('printer-card');
  await expect(cards).toHaveCount(2);
  const front = cards.filter({ hasText: '前台打印机' });
  const kitchen = cards.filter({ hasText: '后厨蓝牙' });
  await expect(front.getByTestId('printer-state')).toHaveText('使用中');
  await expect(front.getByTestId('printer-template')).toHaveText('标准小票');
  await expect(kitchen.getByTestId('printer-template')).toHaveText('未选择');
  await expect(front).toContainText('KEY：k7Hd29Qa');
  await untilStill(front);
  await page.screenshot({ path: `${SHOTS}/printer-settings.png`, animations: 'disabled' });

  // Test prints: a bluetooth printer is driven by the phone, so only the cloud printer asks the server.
  await kitchen.getByRole('button', { name: '测试打印' }).click();
  await expect(page.getByText('蓝牙打印不支持测试打印,请前往订单管理打印调试')).toBeVisible();
  await front.getByRole('button', { name: '测试打印' }).click();
  await expect(page.getByText('已发送测试命令')).toBeVisible();
  expect(await bodies(scope, '/api/v1/o2o/printer/send')).toEqual([{ store_id: '20001', printer_id: '31' }]);

  // The use switch posts only the new state and the printer; the badge follows the reloaded list.
  await kitchen.getByRole('switch').click();
  await expect(kitchen.getByTestId('printer-state')).toHaveText('使用中');
  expect(await bodies(scope, '/api/v1/o2o/printer/use/save')).toEqual([{ is_use: '1', id: '32' }]);

  // Adding a bluetooth printer: its SN and key lines go away, and it saves without them.
  await printers.getByRole('button', { name: '添加打印机' }).click();
  const form = page.getByTestId('printer-form-page');
  await expect(form.getByText('添加打印机')).toBeVisible();
  await form.getByRole('button', { name: '确认添加' }).click();
  await expect(page.getByText('请选择打印机类型')).toBeVisible();
  await form.getByTestId('printer-type-row').click();
  const sheet = page.getByTestId('list-picker-sheet');
  await expect(sheet.getByText('选择打印机类型')).toBeVisible();
  await setWheel(page, sheet.getByTestId('list-picker-wheel'), 2);
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(form.getByTestId('printer-type-row')).toContainText('蓝牙打印机');
  await expect(form.getByText('打印机编号SN')).toHaveCount(0);
  await expect(form.getByText('密钥')).toHaveCount(0);
  await form.getByTestId('printer-position-row').click();
  await page.getByTestId('list-picker-sheet').getByRole('button', { name: '确定' }).click();
  await expect(form.getByTestId('printer-position-row')).toContainText('前台');
  await form.getByPlaceholder('请输入名称').fill('吧台蓝牙');
  await page.screenshot({ path: `${SHOTS}/printer-form-bluetooth.png`, animations: 'disabled' });
  await form.getByRole('button', { name: '确认添加' }).click();
  await expect(cards).toHaveCount(3);
  expect(await bodies(scope, '/api/v1/o2o/printer/save')).toEqual([
    { store_id: '20001', sn_num: '', identification_code: '', name: '吧台蓝牙', is_use: '1', type: 'bluetooth', location_type: '1' },
  ]);

  // Editing the cloud printer shows its SN and its key, both as plain text, as the list card does.
  await front.getByRole('button', { name: /前台打印机/ }).click();
  await expect(form.getByText('修改打印机')).toBeVisible();
  await expect(form.getByPlaceholder('请输入SN号')).toHaveValue('918507321');
  await expect(form.getByPlaceholder('请输入密钥')).toHaveValue('k7Hd29Qa');
  await expect(form.getByPlaceholder('请输入密钥')).not.toHaveAttribute('type', 'password');
  await form.getByPlaceholder('请输入名称').fill('前台打印机A');
  await form.getByRole('button', { name: '确认修改' }).click();
  await expect(cards.filter({ hasText: '前台打印机A' })).toHaveCount(1);
  expect((await bodies(scope, '/api/v1/o2o/printer/save'))[1]).toMatchObject({ id: '31', name: '前台打印机A', sn_num: '918507321' });

  // A template: cancelling reloads nothing; a saved choice reloads the list and names the template.
  const listCalls = async () => (await scope.requests('/api/v1/o2o/printer/list')).length;
  await kitchen.getByTestId('printer-template').click();
  const templates = page.getByTestId('print-template-page');
  await expect(templates.getByTestId('template-card')).toHaveCount(3);
  const before = await listCalls();
  await templates.getByRole('button', { name: '取消' }).click();
  await expect(printers).toBeVisible();
  // Time itself: a window of time in which nothing may happen: its length is what is tested.
  await page.waitForTimeout(300);
  expect(await listCalls()).toBe(before);
  await kitchen.getByTestId('printer-template').click();
  await templates.getByRole('button', { name: '确认选择' }).click();
  await expect(page.getByText('请先选择模板')).toBeVisible();
  await templates.getByTestId('template-card').filter({ hasText: '后厨单' }).click();
  await expect(templates.getByTestId('template-card').filter({ hasText: '后厨单' })).toHaveAttribute('aria-pressed', 'true');
  await page.screenshot({ path: `${SHOTS}/print-template.png`, animations: 'disabled' });
  await templates.getByRole('button', { name: '确认选择' }).click();
  await expect(kitchen.getByTestId('printer-template')).toHaveText('后厨单');
  expect(await bodies(scope, '/api/v1/o2o/printer/module/save')).toEqual([{ module_id: '2', id: '32' }]);

  // Deleting asks nothing: the printer goes at once.
  const bar = cards.filter({ hasText: '吧台蓝牙' });
  await bar.getByRole('button', { name: '删除' }).click();
  await expect(cards).toHaveCount(2);
  await expect(page.getByTestId('confirm-dialog')).toHaveCount(0);
  expect((await bodies(scope, '/api/v1/o2o/printer/del'))[0]).toMatchObject({ store_id: '20001' });

  // The print records, filtered by sort, printer and date.
  await page.goBack();
  await expect(menu).toBeVisible();
  await menu.getByTestId('store-tile').filter({ hasText: '打印明细' }).click();
  const records = page.getByTestId('print-records-page');
  await expect(records.getByTestId('print-record')).toHaveCount(2);
  await expect(records.getByTestId('sort-label')).toHaveText('最新排序');
  await records.getByTestId('sort-label').click();
  await records.getByTestId('sort-panel').getByRole('button', { name: '最早' }).click();
  await expect(records.getByTestId('sort-label')).toHaveText('最早排序');
  await expect(records.getByTestId('print-record').first()).toContainText('202412310001');
  await records.getByTestId('printer-label').click();
  await records.getByTestId('printer-panel').getByRole('button', { name: '后厨蓝牙' }).click();
  await expect(records.getByTestId('print-record')).toHaveCount(1);
  // The date sheet: "选择日期", its wheel and a full-width "确定". Confirmed untouched it picks nothing.
  const today = (await records.getByTestId('date-label').textContent()) ?? '';
  const asked = async () => (await bodies(scope, '/api/v1/o2o/printer/record/list')).length;
  const askedBefore = await asked();
  await records.getByTestId('date-label').click();
  const dateSheet = page.getByTestId('choose-date-sheet');
  await expect(dateSheet.getByText('选择日期')).toBeVisible();
  const confirm = dateSheet.getByRole('button', { name: '确定' });
  await expect(confirm).toBeInViewport({ ratio: 1 });
  const sheetBox = await dateSheet.boundingBox();
  const confirmBox = await confirm.boundingBox();
  expect(confirmBox!.width).toBeGreaterThan(sheetBox!.width * 0.8);
  await page.screenshot({ path: `${SHOTS}/print-records-date-sheet.png`, animations: 'disabled' });
  await confirm.click();
  await expect(dateSheet).toHaveCount(0);
  await expect(records.getByTestId('date-label')).toHaveText(today);
  // Time itself: a window in which no request may go out.
  await page.waitForTimeout(300);
  expect(await asked()).toBe(askedBefore);
  // A year back on the wheel: the list is asked again with the day picked.
  await records.getByTestId('date-label').click();
  await untilStill(dateSheet);
  const years = dateSheet.locator('.adm-picker-view-column').first();
  await turnWheel(page, years, -1, 36, 250);
  await untilWheelRests(years);
  await confirm.click();
  const lastYear = `${Number(today.slice(0, 4)) - 1}${today.slice(4, 8)}`;
  await expect(records.getByTestId('date-label')).toHaveText(new RegExp(`^${lastYear}\\d{2}$`));
  const picked = (await records.getByTestId('date-label').textContent()) ?? '';
  await expect.poll(async () => (await bodies(scope, '/api/v1/o2o/printer/record/list')).at(-1)?.start_time).toBe(picked);
  const listed = await bodies(scope, '/api/v1/o2o/printer/record/list');
  expect(listed.length).toBe(askedBefore + 1);
  expect(Object.keys(listed[listed.length - 1])).toEqual(['store_id', 'printer_id', 'start_time', 'sort']);
  expect(listed[listed.length - 1]).toMatchObject({ store_id: '20001', printer_id: '32', sort: 'asc' });
  await page.screenshot({ path: `${SHOTS}/print-records.png`, animations: 'disabled' });

  await records.getByTestId('print-record').first().getByRole('button', { name: '打印' }).click();
  await expect(page.getByText('打印指令已发送')).toBeVisible();
  await records.getByTestId('print-record').first().click();
  const detail = page.getByTestId('print-record-detail-page');
  await expect(detail).toContainText('后厨单');
  await detail.getByRole('button', { name: '重新打印' }).click();
  await expect(page.getByText('打印指令已发送').first()).toBeVisible();
  // The first print's toast may still be showing: the reprint is known by its request.
  await expect.poll(() => bodies(scope, '/api/v1/o2o/store/printer')).toEqual([{ main_ord_id: '202412310003' }, { main_ord_id: '202412310003' }]);
  await page.screenshot({ path: `${SHOTS}/print-record-detail.png`, animations: 'disabled' });
});

test('a merchant adds, edits, switches and deletes a voice-broadcast device', async ({ page, context, baseURL }) => {
  test.setTimeout(120_000);
  const scope = await useSandboxScope(context, baseURL ?? '', 'voice-devices');
  // The device picture lives on the image server, which the sandbox plays.
  const asked: { url: string; status: number }[] = [];
  page.on('response', (response) => {
    if (response.url().endsWith('/o2o_printer-945339.png')) asked.push({ url: response.url(), status: response.status() });
  });
  await playMerchantHost(page);
  const bar = await signInAsDemoMerchant(page);
  await bar.getByRole('tab', { name: '我的' }).click();
  await page.getByText('云喇叭', { exact: true }).filter({ visible: true }).click();

  const voice = page.getByTestId('voice-broadcast-page');
  const cards = voice.getByTestId('voice-card');
  await expect(cards).toHaveCount(1, { timeout: 20_000 });
  await expect(cards.first()).toContainText('收银台播报器');
  await expect(cards.first()).toContainText('SN：VB20240518001');
  const picture = cards.first().locator('img').first();
  await expect(picture).toBeVisible();
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  expect(asked[0].url).toContain('/%E4%B8%AA%E6%80%A7%E5%8C%96/o2o_printer-945339.png');
  expect(asked[0].status).toBe(200);

  await voice.getByRole('button', { name: '添加语音播报' }).click();
  const form = page.getByTestId('voice-form-page');
  await form.getByRole('button', { name: '确认添加' }).click();
  await expect(page.getByText('请输入设备号')).toBeVisible();
  await form.getByPlaceholder('请输入设备号(SN)').fill('VB20241231009');
  await form.getByPlaceholder('请输入名称').fill('后厨播报器');
  await page.screenshot({ path: `${SHOTS}/voice-form.png`, animations: 'disabled' });
  await form.getByRole('button', { name: '确认添加' }).click();
  await expect(cards).toHaveCount(2);

  const added = cards.filter({ hasText: '后厨播报器' });
  await added.getByRole('button', { name: /后厨播报器/ }).click();
  await expect(form.getByText('修改语音播报')).toBeVisible();
  await form.getByPlaceholder('请输入名称').fill('后厨播报器二号');
  await form.getByRole('button', { name: '确认修改' }).click();
  const renamed = cards.filter({ hasText: '后厨播报器二号' });
  await expect(renamed).toHaveCount(1);

  await renamed.getByRole('switch').click();
  await expect(renamed.getByRole('switch')).toHaveAttribute('aria-checked', 'false');
  const saves = await bodies(scope, '/api/v1/o2o/voice/save');
  expect(saves[0]).toEqual({ store_id: '20001', num: 'VB20241231009', name: '后厨播报器', is_use: '1' });
  expect(saves[1]).toMatchObject({ name: '后厨播报器二号', id: expect.any(String) });
  expect(await bodies(scope, '/api/v1/o2o/voice/use/save')).toEqual([{ is_use: '0', id: saves[1].id }]);
  await page.screenshot({ path: `${SHOTS}/voice-broadcast.png`, animations: 'disabled' });

  // Deleting a device asks nothing either.
  await renamed.getByRole('button', { name: '删除' }).click();
  await expect(cards).toHaveCount(1);
  await expect(page.getByTestId('confirm-dialog')).toHaveCount(0);
  expect(await bodies(scope, '/api/v1/o2o/voice/del')).toEqual([{ store_id: '20001', id: saves[1].id }]);
});
