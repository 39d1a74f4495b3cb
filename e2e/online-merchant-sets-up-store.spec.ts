import { expect, test, type Page } from '@playwright/test';
import { crc32, deflateSync } from 'node:zlib';
import { openMerchantLogin, playMerchantHost, putOffOnlineStartQuestions } from './merchant-workbench-helpers';
import { useSandboxScope, type SandboxScope } from './support/sandbox';
import { untilStill } from './support/still';
import { pullUpAtEnd, swipe } from './support/touch';

// The demo merchant without a store (sandbox/demo-onboarding.ts) opens the online store 40066.
const NEW_MERCHANT = '13900005555';
const SHOTS = 'test-results/shots';
const SETTLED = { code: 1, msg: 'success', data: { store_state: '2', b2c_is_open_deposit: '1', b2c_is_open_service_fee: '1', main_category_id: '12' } };

/** Every start asks the basic settings; the store has settled in ("2"). */
async function settled(scope: SandboxScope): Promise<void> {
  await scope.script(
    'GET',
    '/api/v1/b2cb/store/getBasicSettings',
    Array.from({ length: 6 }, () => SETTLED),
  );
}

async function openOnlineStore(page: Page, scope: SandboxScope): Promise<void> {
  await settled(scope);
  const login = await openMerchantLogin(page);
  await login.getByPlaceholder('请输入手机号').fill(NEW_MERCHANT);
  await login.getByPlaceholder('请输入密码').fill('demo-pass');
  await login.getByRole('button', { name: '登录' }).click();
  const editions = page.getByTestId('edition-chooser');
  await editions.getByRole('radio', { name: /线上商城商家/ }).click();
  await editions.getByRole('button', { name: '下一步' }).click();
  await page.getByTestId('store-type-chooser').getByRole('button', { name: '确认选择' }).click();
}

function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/** A small square PNG in one colour. */
function squarePng(colour: number[]): Buffer {
  const w = 96;
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(w, 4);
  ihdr.set([8, 2, 0, 0, 0], 8);
  const stride = w * 3 + 1;
  const rows = Buffer.alloc(stride * w);
  for (let y = 0; y < w; y++) for (let x = 0; x < w; x++) rows.set((x + y) % 24 < 12 ? colour : [255, 255, 255], y * stride + 1 + x * 3);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** The album pick of one picture: the choice sheet, the system chooser, then the square crop. */
async function pickSquare(page: Page, name: string, colour: number[]): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('text-choice-option').filter({ hasText: '从相册选择图片' }).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: squarePng(colour) });
  await expect(page.getByTestId('crop-frame')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByTestId('crop-frame')).toHaveCount(0);
}

/** The query of the last list request. */
async function lastListQuery(scope: SandboxScope): Promise<Record<string, string> | undefined> {
  const last = (await scope.requests('/api/v1/b2cb/goods/supplier/list')).at(-1) as unknown as { query: Record<string, string> } | undefined;
  return last?.query;
}

async function openMenuFromMemberPage(page: Page) {
  // After a reload the frames of the start stay below the online one on top, which is the one shown.
  const frame = page.getByTestId('online-store-tab-frame').last();
  await frame.getByTestId('merchant-bottom-bar').getByText('我的').click();
  const member = frame.getByTestId('store-user-page');
  await member.getByText('店铺管理').click();
  const menu = page.getByTestId('store-management-page');
  await expect(menu).toBeVisible({ timeout: 20_000 });
  return menu;
}

test('an online merchant opens the workbench and member page, edits the store information and sets customer service, return address and currency, kept after a reload', async ({
  page,
  context,
  baseURL,
}) => {
  test.setTimeout(120_000);
  const scope = await useSandboxScope(context, baseURL!, 'online-store-setup');
  await playMerchantHost(page);
  await openOnlineStore(page, scope);

  // The online workbench: the head with the store, the figures and the order counts; no settle-in steps.
  const workbench = page.getByTestId('b2c-workbench-page');
  await expect(workbench.getByTestId('b2c-head')).toContainText('禾栎优选旗舰店', { timeout: 20_000 });
  // The frame's first start asks about notices once; the merchant puts it off.
  await putOffOnlineStartQuestions(page);
  await expect(workbench.getByTestId('b2c-earn')).toContainText('5288.60');
  await expect(workbench.getByTestId('b2c-order-count')).toHaveText(['5', '12', '3', '0', '2']);
  await expect(workbench.getByTestId('b2c-settle-in')).toHaveCount(0);
  await expect(workbench.getByTestId('b2c-tip')).toHaveCount(0);
  await untilStill(workbench);
  await page.screenshot({ path: `${SHOTS}/online-workbench.png` });

  // The member page with the merchant and the store, then the store management menu and its three tiles.
  await page.getByTestId('merchant-bottom-bar').getByText('我的').click();
  await expect(page.getByTestId('store-user-page').getByText('禾栎优选旗舰店').first()).toBeVisible();
  await untilStill(page.getByTestId('store-user-page'));
  await page.screenshot({ path: `${SHOTS}/online-member-page.png` });
  let menu = await openMenuFromMemberPage(page);
  await expect(menu.getByText('禾栎优选旗舰店')).toBeVisible();
  await expect(menu.getByText('店铺已认证')).toBeVisible();
  await expect(menu.getByTestId('store-tile')).toHaveText(['客服设置', '收货地址设置', '货币种类设置']);
  await expect(menu.getByRole('switch')).toHaveCount(0);
  await untilStill(menu);
  await page.screenshot({ path: `${SHOTS}/online-store-management.png` });

  // Store information: a new name with "确定" posts the typed owner fields, the id and the position.
  await menu.getByTestId('store-header').click();
  const info = page.getByTestId('store-info-page');
  await expect(info.getByLabel('店铺名称')).toHaveValue('禾栎优选旗舰店');
  await expect(info.getByTestId('info-latlng')).toHaveText('120.01...,30.287...');
  await expect(info.getByTestId('info-tax-code')).toHaveText('91330106MA2KH3L66X');
  await expect(info.getByTestId('info-business-time')).toHaveCount(0);
  await info.getByLabel('店铺名称').fill('禾栎优选（杭州店）');
  await info.getByLabel('微信号').fill('');
  await page.screenshot({ path: `${SHOTS}/online-store-info.png` });
  await info.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('更新完成')).toBeVisible();
  const posts = (await scope.requests('/api/v1/b2cb/store/updateStoreInfo')).map((r) => r.body);
  expect(posts).toEqual([
    { name: '禾栎优选（杭州店）', merchant_name: '苏晴', merchant_phone: '13900004066', id: '40066', longitude: '120.012345', latitude: '30.287654' },
  ]);
  await info.getByRole('button', { name: '返回' }).click();
  await expect(menu.getByText('禾栎优选（杭州店）')).toBeVisible();

  // Customer service: checked first, then saved whole with its two pictures.
  await menu.getByTestId('store-tile').filter({ hasText: '客服设置' }).click();
  const service = page.getByTestId('custom-service-page');
  await expect(service.getByRole('radio', { name: '内部打开' })).toBeChecked();
  await service.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('请上传头像')).toBeVisible();
  await service.getByText('微信头像').click();
  await pickSquare(page, 'kefu-avatar.png', [255, 78, 0]);
  await expect(service.getByTestId('service-avatar').locator('img')).toHaveAttribute('src', /O2OStore/);
  await service.getByText('微信二维码').click();
  await pickSquare(page, 'kefu-qrcode.png', [20, 20, 20]);
  await expect(service.getByTestId('service-qrcode').locator('img')).toHaveAttribute('src', /O2OStore/);
  await service.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('请填写微信号')).toBeVisible();
  await service.getByLabel('微信号').fill('heli_kefu');
  await service.getByLabel('微信客服链接').fill('https://work.weixin.qq.com/kfid/heli');
  await service.getByRole('radio', { name: '外部打开' }).check();
  await page.screenshot({ path: `${SHOTS}/online-custom-service.png` });
  await service.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('保存成功')).toBeVisible();
  await expect(service).toHaveCount(0);
  const serviceSaves = (await scope.requests('/api/v1/b2cb/custom_service/save')).map((r) => r.body as Record<string, unknown>);
  expect(serviceSaves).toHaveLength(1);
  expect(serviceSaves[0]).toMatchObject({
    id: null,
    link_type: 'OUT_APP',
    wx_contact_link: 'https://work.weixin.qq.com/kfid/heli',
    number: 'heli_kefu',
    phone: '',
  });
  expect(Object.keys(serviceSaves[0])).toEqual(['id', 'link_type', 'wx_contact_link', 'number', 'img_url', 'head_portrait', 'phone']);

  // Return address: the saved one is shown split into region and detail; a new detail is saved.
  await menu.getByTestId('store-tile').filter({ hasText: '收货地址设置' }).click();
  const address = page.getByTestId('return-address-page');
  await expect(address.getByLabel('收货人')).toHaveValue('王仓管');
  await expect(address.getByTestId('return-region')).toHaveText('浙江省-杭州市-余杭区');
  await expect(address.getByLabel('详细地址')).toHaveValue('仓前街道良睦路 1399 号退货仓');
  await address.getByLabel('收货人').fill('赵退货');
  await address.getByTestId('return-region').click();
  const cities = page.getByTestId('city-picker');
  await expect(cities.getByTestId('region-wheel-county').getByText('上城区')).toBeVisible();
  await cities.getByRole('button', { name: '确定' }).click();
  await expect(address.getByTestId('return-region')).toHaveText('浙江省-杭州市-上城区');
  await address.getByLabel('详细地址').fill('清波街道河坊街 8 号');
  await page.screenshot({ path: `${SHOTS}/online-return-address.png` });
  await address.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('保存成功')).toBeVisible();
  await expect(address).toHaveCount(0);
  const saved = (await scope.requests('/api/v1/b2cb/store/refund_address/save')).map((r) => r.body);
  expect(saved).toEqual([{ id: null, phone: '13900001234', address: '浙江省-杭州市-上城区_清波街道河坊街 8 号', contact: '赵退货' }]);

  // Currency: the current one, another chosen from the sheet and saved.
  await menu.getByTestId('store-tile').filter({ hasText: '货币种类设置' }).click();
  const currency = page.getByTestId('currency-page');
  await expect(currency.getByTestId('currency-name')).toHaveText('人民币');
  await currency.getByTestId('currency-name').click();
  await page.getByTestId('text-choice-option').filter({ hasText: '港币' }).click();
  await expect(currency.getByTestId('currency-name')).toHaveText('港币');
  await page.screenshot({ path: `${SHOTS}/online-currency.png` });
  await currency.getByRole('button', { name: '保存' }).click();
  await expect(currency).toHaveCount(0);
  expect((await scope.requests('/api/v1/b2cb/store/currencySet')).filter((r) => r.method === 'POST').map((r) => r.body)).toEqual([{ currency_code: 'HKD' }]);

  // After a reload the online store comes back with what was saved.
  await menu.getByRole('button', { name: '返回' }).click();
  await expect(page.getByTestId('store-management-page')).toHaveCount(0);
  await settled(scope);
  await page.reload();
  await expect(page.getByTestId('online-store-tab-frame').last().getByTestId('b2c-head')).toContainText('禾栎优选（杭州店）', { timeout: 20_000 });
  menu = await openMenuFromMemberPage(page);
  await expect(menu.getByText('禾栎优选（杭州店）')).toBeVisible();
  await menu.getByTestId('store-tile').filter({ hasText: '收货地址设置' }).click();
  await expect(page.getByTestId('return-address-page').getByLabel('收货人')).toHaveValue('赵退货');
  await expect(page.getByTestId('return-address-page').getByTestId('return-region')).toHaveText('浙江省-杭州市-上城区');
  await page.getByTestId('return-address-page').getByRole('button', { name: '返回' }).click();
  await menu.getByTestId('store-tile').filter({ hasText: '货币种类设置' }).click();
  await expect(page.getByTestId('currency-page').getByTestId('currency-name')).toHaveText('港币');
  await page.getByTestId('currency-page').getByRole('button', { name: '返回' }).click();
  await menu.getByTestId('store-tile').filter({ hasText: '客服设置' }).click();
  await expect(page.getByTestId('custom-service-page').getByLabel('微信号')).toHaveValue('heli_kefu');
  await expect(page.getByTestId('custom-service-page').getByRole('radio', { name: '外部打开' })).toBeChecked();
  await page.getByTestId('custom-service-page').getByRole('button', { name: '返回' }).click();

  // A store that has not been certified cannot open its information; its tiles still open.
  await scope.script('GET', '/api/v1/b2cb/store/getStoreInfo', [
    {
      code: 1,
      msg: 'success',
      data: { id: '40066', name: '禾栎优选旗舰店', state: '1', state_name: '待认证', longitude: '120.012345', latitude: '30.287654' },
    },
  ]);
  await page.getByTestId('store-management-page').getByRole('button', { name: '返回' }).click();
  await expect(page.getByTestId('store-management-page')).toHaveCount(0);
  menu = await openMenuFromMemberPage(page);
  await expect(menu.getByTestId('store-state-name')).toHaveText('待认证');
  await expect(menu.getByText('店铺已认证')).toHaveCount(0);
  await menu.getByTestId('store-header').click();
  await expect(page.getByText('未认证店铺无法设置')).toBeVisible();
  await expect(page.getByTestId('store-info-page')).toHaveCount(0);
  await menu.getByTestId('store-tile').filter({ hasText: '货币种类设置' }).click();
  await expect(page.getByTestId('currency-page')).toBeVisible();
});

test('an online merchant picks supplier goods: pages a category, sorts, filters free shipping and adds a detail goods item to the warehouse', async ({
  page,
  context,
  baseURL,
}) => {
  test.setTimeout(90_000);
  const scope = await useSandboxScope(context, baseURL!, 'online-supplier');
  await playMerchantHost(page);
  await openOnlineStore(page, scope);
  const workbench = page.getByTestId('b2c-workbench-page');
  await expect(workbench.getByTestId('b2c-head')).toContainText('禾栎优选旗舰店', { timeout: 20_000 });
  await putOffOnlineStartQuestions(page);

  // From the head's menu to "选品".
  await workbench.getByTestId('b2c-head-menu').click();
  await page.getByRole('menuitem', { name: '选品中心' }).click();
  const supplier = page.getByTestId('supplier-goods-page');
  await expect(supplier.getByRole('tab')).toHaveText(['食品', '美妆', '家居'], { timeout: 20_000 });
  const food = supplier.getByTestId('supplier-category').first();
  await expect(food.getByTestId('supplier-goods')).toHaveCount(10);
  await untilStill(food);
  await page.screenshot({ path: `${SHOTS}/online-supplier-goods.png` });
  // Scrolling to the end brings the category's second page.
  await pullUpAtEnd(page, food);
  await expect(food.getByTestId('supplier-goods')).toHaveCount(13);

  // Price ascending, then free shipping only: each list starts over with its first page.
  await food.getByTestId('supplier-sort').filter({ hasText: '价格' }).click();
  await expect.poll(() => lastListQuery(scope)).toMatchObject({ price_sort: 'asc', p: '1', category_id: '1' });
  await food.getByRole('button', { name: '包邮' }).click();
  await expect.poll(() => lastListQuery(scope)).toMatchObject({ price_sort: 'asc', is_free: 'true', p: '1' });
  await expect(food.getByTestId('supplier-goods')).toHaveCount(9);
  const prices = await food
    .getByTestId('supplier-goods')
    .evaluateAll((cells) => cells.map((c) => Number((/供货价 ¥ ([\d.]+)/.exec(c.textContent ?? '') ?? [])[1])));
  expect(prices).toEqual([...prices].sort((a, b) => a - b));

  // A sideways swipe brings the next category, which keeps its own list; its first page asks the sort of
  // the moment, which it shows too.
  await swipe(page, food.getByTestId('supplier-goods').first(), -250, 0, 50);
  await expect(supplier.getByRole('tab', { name: '美妆' })).toHaveAttribute('aria-selected', 'true');
  const beauty = supplier.getByTestId('supplier-category').nth(1);
  await expect(beauty.getByTestId('supplier-goods').first()).toBeVisible();
  await expect.poll(() => lastListQuery(scope)).toMatchObject({ category_id: '2', price_sort: 'asc', is_free: 'false', p: '1' });
  await expect(beauty.getByTestId('supplier-sort').filter({ hasText: '价格' }).locator('[data-arrow="on"]')).toHaveCount(1);
  // A sort tap here starts this category over alone.
  const before = (await scope.requests('/api/v1/b2cb/goods/supplier/list')).length;
  await beauty.getByTestId('supplier-sort').filter({ hasText: '价格' }).click();
  await expect.poll(() => lastListQuery(scope)).toMatchObject({ category_id: '2', price_sort: 'desc', p: '1' });
  await page.waitForTimeout(300);
  expect((await scope.requests('/api/v1/b2cb/goods/supplier/list')).length).toBe(before + 1);
  await supplier.getByRole('tab', { name: '食品' }).click();
  await expect(food.getByTestId('supplier-sort').filter({ hasText: '价格' }).locator('[data-arrow="on"]')).toHaveCount(1);

  // The "more" pop-up of a cell puts that item onto the shelf.
  await food.getByTestId('supplier-goods').first().getByRole('button', { name: '更多' }).click();
  const popup = page.getByRole('menu');
  await expect(popup.getByRole('menuitem')).toHaveText(['添加到仓库', '上架到店铺']);
  await untilStill(popup);
  await page.screenshot({ path: `${SHOTS}/online-supplier-more.png` });
  await popup.getByRole('menuitem', { name: '上架到店铺' }).click();
  await expect(popup).toHaveCount(0);
  await expect(page.getByText('添加成功')).toBeVisible();
  expect((await scope.requests('/api/v1/b2cb/goods/supplier/onshelf_to_store')).map((r) => r.body)).toEqual([
    { id: expect.any(Number) as unknown, store_id: 40066 },
  ]);
  await expect(page.getByText('添加成功')).toHaveCount(0, { timeout: 10_000 });

  // A goods item's detail: its specifications, then one add to the warehouse for two quick taps.
  await food.getByTestId('supplier-goods').first().click();
  const detail = page.getByTestId('supplier-detail-page');
  await expect(detail.getByTestId('supplier-sku')).toHaveCount(2);
  await expect(detail.getByTestId('supplier-sku').first()).toContainText('规格:标准装');
  await untilStill(detail);
  await page.screenshot({ path: `${SHOTS}/online-supplier-detail.png` });
  await detail.getByRole('button', { name: '添加到仓库' }).dblclick();
  await expect(page.getByText('添加成功')).toBeVisible();
  const added = await scope.requests('/api/v1/b2cb/goods/supplier/onstock_to_store');
  expect(added.map((r) => r.body)).toEqual([{ id: expect.any(Number) as unknown, store_id: 40066 }]);
});

test('an online merchant whose store is not yet certified sees the settle-in steps and the tip on the workbench', async ({ page, context, baseURL }) => {
  test.setTimeout(90_000);
  const scope = await useSandboxScope(context, baseURL!, 'online-uncertified');
  await playMerchantHost(page);
  const index = (await import('../sandbox/fixtures/GET/api/v1/b2cb/store/index')).default;
  const answer = index({ loggedIn: true, origin: baseURL!, token: 'x', state: { values: {} } } as unknown as Parameters<typeof index>[0]) as {
    data: { store: Record<string, unknown> };
  };
  answer.data.store.state = 1;
  await scope.script('GET', '/api/v1/b2cb/store/index', [answer as unknown as Record<string, unknown>]);
  await openOnlineStore(page, scope);
  const workbench = page.getByTestId('b2c-workbench-page');
  await expect(workbench.getByTestId('b2c-settle-in')).toBeVisible({ timeout: 20_000 });
  await putOffOnlineStartQuestions(page);
  await expect(workbench.getByTestId('b2c-tip')).toContainText('请先完成商家认证才可使用功能哦');
  await expect(workbench.getByTestId('b2c-head')).toContainText('店铺还未认证，前往再次认证 >');
  await expect(workbench.getByTestId('b2c-order-count')).toHaveText(['5', '12', '3', '0', '2']);
  await untilStill(workbench);
  await page.screenshot({ path: `${SHOTS}/online-workbench-uncertified.png` });
  // The modules scroll over the header band, which stays where it is.
  const band = workbench.locator(':scope > div').first();
  const bandTop = (await band.boundingBox())!.y;
  const headTop = (await workbench.getByTestId('b2c-head').boundingBox())!.y;
  await workbench.getByTestId('b2c-order').scrollIntoViewIfNeeded();
  await page.mouse.move(187, 500);
  await page.mouse.wheel(0, 400);
  await expect.poll(async () => (await workbench.getByTestId('b2c-head').boundingBox())!.y).toBeLessThan(headTop);
  expect((await band.boundingBox())!.y).toBe(bandTop);
  await workbench.getByTestId('b2c-head').scrollIntoViewIfNeeded();
  await workbench.getByRole('button', { name: '立即入驻' }).click();
  await expect(page.locator('[data-route-name="b2c_store_certification"]')).toBeVisible();
});
