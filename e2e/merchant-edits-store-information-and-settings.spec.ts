import { expect, test, type Locator, type Page } from '@playwright/test';
import { crc32, deflateSync } from 'node:zlib';
import { readFile } from 'node:fs/promises';
import { useSandboxScope, type SandboxScope } from './support/sandbox';
import { turnWheel } from './support/touch';
import { playMerchantHost, signInAsDemoMerchant } from './merchant-workbench-helpers';
import { untilStill, untilWheelRests } from './support/still';

const SHOTS = 'test-results/shots';
const UPDATE = '/api/v1/o2o/store/updateStoreInfo';

function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/** A wide orange and teal PNG, so a square crop of it is easy to tell from the picture itself. */
function widePng(w: number, h: number): Buffer {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  ihdr.set([8, 2, 0, 0, 0], 8);
  const stride = w * 3 + 1;
  const rows = Buffer.alloc(stride * h);
  for (let y = 0; y < h; y++) for (let x = 0; x < w; x++) rows.set(x < w / 2 ? [255, 120, 40] : [0, 160, 150], y * stride + 1 + x * 3);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

async function posts(scope: SandboxScope): Promise<Record<string, unknown>[]> {
  return (await scope.requests(UPDATE)).map((r) => r.body as Record<string, unknown>);
}

/** Turns a wheel a few rows at a time until it rests on the row. */
async function setWheel(page: Page, wheel: Locator, index: number): Promise<void> {
  for (let tries = 0; tries < 20; tries++) {
    const at = Number(await wheel.getAttribute('data-index'));
    if (at === index) return;
    const step = Math.max(-4, Math.min(4, index - at));
    await turnWheel(page, wheel, step, 45, 250);
    await untilWheelRests(wheel);
  }
  await expect(wheel).toHaveAttribute('data-index', String(index));
}

test('a merchant edits the store information, tags and business hours, and sets the table fee', async ({ page, context, baseURL }) => {
  test.setTimeout(180_000);
  const scope = await useSandboxScope(context, baseURL ?? '', 'store-pages');
  await playMerchantHost(page);
  await signInAsDemoMerchant(page);

  // From the workbench to the store management menu: the four tiles the store is granted.
  await page.getByTestId('workbench-page').getByText('店铺管理').click();
  const menu = page.getByTestId('store-management-page');
  await expect(menu.getByText('禾栎茶饮（科技园店）')).toBeVisible();
  await expect(menu.getByTestId('store-tile')).toHaveText(['支付设置', '店铺设置', '打印机设置', '打印明细']);
  await expect(menu.getByText('店铺已认证')).toBeVisible();
  await untilStill(menu);
  await page.screenshot({ path: `${SHOTS}/store-management.png` });

  // The business switch moves only when the server has answered; a second turn while the first is on
  // its way goes out too, from the position the switch still shows.
  await scope.script('POST', UPDATE, [{ delayMs: 1200 }]);
  const businessSwitch = menu.getByRole('switch');
  await expect(businessSwitch).toHaveAttribute('aria-checked', 'true');
  await businessSwitch.click();
  // Time itself: a window of time in which nothing may happen: its length is what is tested.
  await page.waitForTimeout(400);
  await expect(businessSwitch).toHaveAttribute('aria-checked', 'true');
  await businessSwitch.click();
  await expect(menu.getByTestId('store-state-name')).toHaveText('休息中');
  await expect(businessSwitch).toHaveAttribute('aria-checked', 'false');
  await expect
    .poll(() => posts(scope))
    .toEqual([
      { id: '20001', state: '3' },
      { id: '20001', state: '3' },
    ]);

  // Store information: a new name, submitted with the keyboard's action.
  await menu.getByTestId('store-header').click();
  const info = page.getByTestId('store-info-page');
  const name = info.getByLabel('店铺名称');
  await expect(name).toHaveValue('禾栎茶饮（科技园店）');
  await expect(info.getByTestId('info-latlng')).toHaveText('113.93...,22.543...');
  await name.fill('禾栎茶饮（前海店）');
  await name.press('Enter');
  await expect(page.getByText('更新完成')).toBeVisible();
  expect((await posts(scope)).at(-1)).toEqual({ id: '20001', name: '禾栎茶饮（前海店）', longitude: '113.934567', latitude: '22.543210' });

  // The introduction from its sheet, and the map position from the map point picker.
  await info.getByText('店铺简介').click();
  const textSheet = page.getByTestId('store-text-input-sheet');
  await textSheet.getByPlaceholder('请填写店铺简介').fill('鲜果茶现泡现卖，雅座可坐八人');
  await textSheet.getByRole('button', { name: '确定' }).click();
  await expect(info.getByTestId('info-remake')).toHaveText('鲜果茶现泡现卖，雅座可坐八人');
  expect((await posts(scope)).at(-1)).toEqual({ id: '20001', remake: '鲜果茶现泡现卖，雅座可坐八人', longitude: '113.934567', latitude: '22.543210' });

  await context.grantPermissions(['geolocation']);
  await info.getByText('经纬度').click();
  const map = page.getByTestId('map-point-picker');
  const surface = map.getByTestId('map-surface');
  const box = (await surface.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 3);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2 - 120, box.y + box.height / 3 + 80, { steps: 6 });
  await page.mouse.up();
  await map.getByRole('button', { name: '确定' }).click();
  await expect(info).toBeVisible();
  await expect.poll(async () => Object.keys((await posts(scope)).at(-1) ?? {})).toEqual(['id', 'longitude', 'latitude']);
  const moved = (await posts(scope)).at(-1) ?? {};
  expect(moved.latitude).not.toBe('22.543210');
  const six = (v: unknown) => String(v).slice(0, 6);
  await expect(info.getByTestId('info-latlng')).toHaveText(`${six(moved.longitude)}...,${six(moved.latitude)}...`);

  // The avatar: picked from the album and uploaded as it is, without a crop.
  await info.getByText('店铺头像').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('从相册选择图片').click();
  await (await chooser).setFiles({ name: 'storefront.png', mimeType: 'image/png', buffer: widePng(240, 120) });
  await expect.poll(async () => (await posts(scope)).at(-1)?.shop_avatar_url ?? '').toMatch(/\/__storage\/files\/O2OStore\//);
  await expect(page.getByTestId('crop-frame')).toHaveCount(0);
  const avatarUrl = String((await posts(scope)).at(-1)?.shop_avatar_url);
  const stored = await page.request.get(avatarUrl);
  expect(stored.ok()).toBe(true);
  const size = await page.evaluate(async (url) => {
    const img = new Image();
    img.src = url;
    await img.decode();
    return [img.naturalWidth, img.naturalHeight];
  }, avatarUrl);
  expect(size).toEqual([240, 120]);
  await expect(info.getByTestId('info-avatar').locator('img')).toHaveAttribute('src', avatarUrl);

  // The background is drawn 140 wide and as high as its picture is at that width.
  await info.getByText('店铺背景').click();
  const bgChooser = page.waitForEvent('filechooser');
  await page.getByText('从相册选择图片').click();
  await (await bgChooser).setFiles({ name: 'banner.png', mimeType: 'image/png', buffer: widePng(300, 60) });
  await expect.poll(async () => (await posts(scope)).at(-1)?.shop_bgImg_url ?? '').toMatch(/\/__storage\/files\/O2OStore\//);
  const background = info.getByTestId('info-background');
  await expect(background.locator('img')).toHaveAttribute('src', String((await posts(scope)).at(-1)?.shop_bgImg_url));
  await expect
    .poll(async () => {
      const b = await background.boundingBox();
      return b && [Math.round(b.width), Math.round(b.height)];
    })
    .toEqual([140, 28]);

  // The IM customer-service phone starts empty: submitted so it is refused, typed it goes out on its own.
  const im = info.getByLabel('IM客服手机号');
  await expect(im).toHaveValue('');
  const before = (await posts(scope)).length;
  await im.press('Enter');
  await expect(page.getByText('IM客服不能为空')).toBeVisible();
  expect(await posts(scope)).toHaveLength(before);
  await im.fill('13900001234');
  await im.press('Enter');
  await expect.poll(async () => (await posts(scope)).length).toBe(before + 1);
  expect((await posts(scope)).at(-1)).toEqual({ im_phone: '13900001234', id: '20001', longitude: moved.longitude, latitude: moved.latitude });

  // Tags: the two kept ones deleted, A, B and C added, B deleted.
  await info.getByText('店铺标签').click();
  const tags = page.getByTestId('store-tag-editor-page');
  await expect(tags.getByTestId('store-tag-row')).toHaveCount(2);
  // Each delete waits for its row to go: a tap is never held back while a save is on its way.
  for (const left of [1, 0]) {
    await tags.getByRole('button', { name: '删除' }).first().click();
    await expect(tags.getByTestId('store-tag-row')).toHaveCount(left);
  }
  for (const tag of ['A', 'B', 'C']) {
    await tags.getByRole('button', { name: '添加标签' }).click();
    const dialog = page.getByTestId('store-tag-dialog');
    await dialog.getByPlaceholder('请输入标签').fill(tag);
    await dialog.getByRole('button', { name: '保存' }).click();
    await expect(tags.getByTestId('store-tag-row').last()).toHaveText(new RegExp(`^${tag}`));
  }
  await tags.getByTestId('store-tag-row').nth(1).getByRole('button', { name: '删除' }).click();
  await expect(tags.getByTestId('store-tag-row')).toHaveCount(2);
  // the row goes with the save's answer; deleting the last tag posts no label text at all
  await expect.poll(async () => (await posts(scope)).slice(-6).map((b) => b.label)).toEqual(['手作', null, 'A', 'A,B', 'A,B,C', 'A,C']);
  await page.screenshot({ path: `${SHOTS}/store-tags.png` });
  await page.goBack();
  await expect(info.getByTestId('info-label')).toHaveText('A,C');

  // Business hours 9:05 to 18:30, then 周一, 周三 and 周日.
  await info.getByText('营业时间').click();
  const hours = page.getByTestId('business-hours-page');
  await expect(hours.getByTestId('business-time-text')).toHaveText('08:30:00-21:00:00');
  await hours.getByText('每日营业时间').click();
  const time = page.getByTestId('business-time-sheet');
  // Every wheel opens on its first item, not on the store's hours: 确定 at once posts midnight twice.
  for (const wheel of ['start-hour', 'start-minute', 'end-hour', 'end-minute']) await expect(time.getByTestId(wheel)).toHaveAttribute('data-index', '0');
  await time.getByRole('button', { name: '确定' }).click();
  await expect(hours.getByTestId('business-time-text')).toHaveText('00:00:00-00:00:00');
  expect((await posts(scope)).at(-1)).toEqual({ business_start_time: '00:00:00', business_end_time: '00:00:00', id: '20001' });
  // The two times come first and `id` after them.
  expect(Object.keys((await posts(scope)).at(-1) ?? {})).toEqual(['business_start_time', 'business_end_time', 'id']);
  await hours.getByText('每日营业时间').click();
  await setWheel(page, time.getByTestId('start-hour'), 9);
  await setWheel(page, time.getByTestId('start-minute'), 5);
  await setWheel(page, time.getByTestId('end-hour'), 18);
  await setWheel(page, time.getByTestId('end-minute'), 30);
  await page.screenshot({ path: `${SHOTS}/business-time-sheet.png` });
  await time.getByRole('button', { name: '确定' }).click();
  await expect(hours.getByTestId('business-time-text')).toHaveText('09:05:00-18:30:00');
  expect((await posts(scope)).at(-1)).toEqual({ business_start_time: '09:05:00', business_end_time: '18:30:00', id: '20001' });

  await hours.getByText('每周营业天数').click();
  const days = page.getByTestId('business-days-sheet');
  // No day is chosen when the sheet opens, whatever the store has.
  await expect(days.getByRole('button', { pressed: true })).toHaveCount(0);
  for (const day of ['周日', '周一', '周三']) await days.getByRole('button', { name: day }).click();
  await days.getByRole('button', { name: '确定' }).click();
  await expect(hours.getByTestId('business-days-text')).toHaveText('周一,周三,周日');
  expect((await posts(scope)).at(-1)).toEqual({ id: '20001', business_day: '1,3,7', business_day_title: '周一,周三,周日' });
  await page.screenshot({ path: `${SHOTS}/business-hours.png` });
  await page.goBack();
  await expect(info.getByTestId('info-business-time')).toHaveText(' 09:05:00-18:30:00');
  await page.screenshot({ path: `${SHOTS}/store-info.png` });
  await page.goBack();
  await expect(menu.getByText('禾栎茶饮（前海店）')).toBeVisible();

  // Store settings: the yes/no wheel always opens on 是, and 确定 sends the answer even when the row
  // shows it already; the table fee switched off sends the integer 0.
  await menu.getByTestId('store-tile').filter({ hasText: '店铺设置' }).click();
  const settings = page.getByTestId('store-settings-page');
  const sheet = page.getByTestId('yes-no-sheet');
  const feeRow = settings.getByRole('button', { name: /是否开启茶位费/ });
  await settings.getByText('营业时间内自动接单').click();
  await expect(sheet.locator('[data-index]')).toHaveAttribute('data-index', '0');
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect.poll(async () => (await posts(scope)).at(-1)).toEqual({ id: '20001', is_auto_order: '1' });
  await feeRow.click();
  await turnWheel(page, sheet.locator('[data-index]'), 1, 45, 250);
  await expect(sheet.locator('[data-index]')).toHaveAttribute('data-index', '1');
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(feeRow).toContainText('否');
  expect((await posts(scope)).at(-1)).toEqual({ id: '20001', is_meal_fee: 0 });
  // The row shows 否, yet the wheel opens on 是: 确定 at once switches the fee back on.
  await feeRow.click();
  await expect(sheet.locator('[data-index]')).toHaveAttribute('data-index', '0');
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(feeRow).toContainText('是');
  expect((await posts(scope)).at(-1)).toEqual({ id: '20001', is_meal_fee: 1 });

  // The fee's name and then its price: one post, a second after the last key.
  const count = (await posts(scope)).length;
  await settings.getByLabel('餐位费名称').fill('雅座茶位');
  await settings.getByLabel('餐位费价格').fill('');
  await settings.getByLabel('餐位费价格').pressSequentially('3.', { delay: 150 });
  const typedAt = Date.now();
  await settings.getByLabel('餐位费价格').press('5');
  await expect.poll(async () => (await posts(scope)).length, { timeout: 4000 }).toBe(count + 1);
  expect(Date.now() - typedAt).toBeGreaterThanOrEqual(900);
  expect((await posts(scope)).at(-1)).toEqual({
    id: '20001',
    meal_fee_data_json: { allow_max_person_num: '8', image_url: '', price: '3.5', name: '雅座茶位' },
  });
  // Time itself: a window of time in which nothing may happen: its length is what is tested.
  await page.waitForTimeout(800);
  expect(await posts(scope)).toHaveLength(count + 1);
  await expect(settings.getByLabel('餐位费价格')).toHaveValue('3.5');

  // The fee's logo goes up cropped square, sent with the table fee as the store holds it.
  await settings.getByText('上传餐位费logo').click();
  const logoChooser = page.waitForEvent('filechooser');
  await page.getByText('从相册选择图片').click();
  await (await logoChooser).setFiles({ name: 'fee-logo.png', mimeType: 'image/png', buffer: widePng(90, 60) });
  await page.getByRole('button', { name: '确定' }).click();
  await expect.poll(async () => (await posts(scope)).length).toBe(count + 2);
  const fee = (await posts(scope)).at(-1)?.meal_fee_data_json as Record<string, unknown>;
  expect(fee).toEqual({ allow_max_person_num: '8', image_url: expect.stringMatching(/\/__storage\/files\/O2OStore\//), price: '3.5', name: '雅座茶位' });
  await expect(settings.getByTestId('meal-fee-logo').locator('img')).toHaveAttribute('src', String(fee.image_url));
  await untilStill(settings.getByTestId('meal-fee-logo'));
  await page.screenshot({ path: `${SHOTS}/store-settings.png` });
  await page.goBack();

  // Payment settings: the authorisation state; both rows open their store pages while unbound.
  await menu.getByTestId('store-tile').filter({ hasText: '支付设置' }).click();
  const payment = page.getByTestId('payment-settings-page');
  await expect(payment.getByTestId('alipay-status')).toHaveText('未授权');
  await untilStill(payment);
  await page.screenshot({ path: `${SHOTS}/payment-settings.png` });
  await payment.getByText('支付宝绑定').click();
  const authorize = page.getByTestId('alipay-authorize-page');
  await expect(authorize.getByText('支付宝授权')).toBeVisible();
  await expect(authorize.getByTestId('qr-image')).toBeVisible();
  await expect(page.getByTestId('pending-page')).toHaveCount(0);
  // "保存到相册" saves the 300 × 300 QR area drawn at pixel ratio 3.
  await expect(pngSize(await savedFile(page, authorize.getByRole('button', { name: '保存到相册' })))).resolves.toEqual([900, 900]);
  await page.goBack();
  await payment.getByText('支付宝商家能力签约').click();
  const signing = page.getByTestId('alipay-sign-page');
  await expect(signing.getByText('保存二维码并打开支付宝扫一扫签约')).toBeVisible();
  await expect(signing.getByTestId('qr-image')).toBeVisible();
  await expect(pngSize(await savedFile(page, signing.getByRole('button', { name: '保存二维码' })))).resolves.toEqual([900, 900]);
});

/** Taps a save button and answers the path of the picture the browser received, once "保存成功" shows. */
async function savedFile(page: Page, button: Locator): Promise<string> {
  const download = page.waitForEvent('download');
  await button.click();
  const file = await (await download).path();
  await expect(page.getByText('保存成功')).toBeVisible();
  return file;
}

/** A PNG's width and height from its header. */
async function pngSize(file: string): Promise<[number, number]> {
  const bytes = await readFile(file);
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}
