import { expect, test, type Locator, type Page } from '@playwright/test';
import { openMerchantLogin, playMerchantHost, signInToOnlineStore } from './merchant-workbench-helpers';
import { cardPng } from './support/card-png';
import { useSandboxScope } from './support/sandbox';
import { tapEntries } from './support/taps';
import { turnWheel } from './support/touch';
import { untilStill } from './support/still';

// The demo merchant without a store (sandbox/demo-onboarding.ts) opens the online store 40066.
const NEW_MERCHANT = '13900005555';
const SHOTS = 'test-results/shots';
const ASSETS = '/api/v1/b2cb/asset/management/';
const UPLOAD_TICKET_PATH = '/api/v1/avoid/img/upload';

async function pickFromAlbum(page: Page, tile: Locator, name: string, colour: number[]): Promise<void> {
  await tile.click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('text-choice-option').filter({ hasText: '从相册选择图片' }).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: cardPng(colour) });
}

async function payInStandIn(page: Page, way: '支付宝支付' | '微信支付'): Promise<void> {
  const sheet = page.getByTestId('pay-method-sheet');
  await sheet.getByRole('button', { name: new RegExp(way) }).click();
  await sheet.getByRole('button', { name: '立即支付' }).click();
  await expect(page.getByTestId('pay-stand-in')).toBeVisible();
  await page.getByRole('button', { name: '确认支付' }).click();
  await expect(page.getByText('支付成功').last()).toBeVisible();
}

test('a new online merchant settles the store in: certification, deposit and service fee, then the online store', async ({ page, context, baseURL }) => {
  test.setTimeout(180_000);
  const sandbox = await useSandboxScope(context, baseURL!, 'online-settle-in');
  await playMerchantHost(page);
  const login = await openMerchantLogin(page);
  await login.getByPlaceholder('请输入手机号').fill(NEW_MERCHANT);
  await login.getByPlaceholder('请输入密码').fill('demo-pass');
  await login.getByRole('button', { name: '登录' }).click();
  const editions = page.getByTestId('edition-chooser');
  await editions.getByRole('radio', { name: /线上商城商家/ }).click();
  await editions.getByRole('button', { name: '下一步' }).click();
  await page.getByTestId('store-type-chooser').getByRole('button', { name: '确认选择' }).click();

  // "b2c_store_entry" leaves the steps as the only page.
  const steps = page.getByTestId('settle-in-page');
  await expect(steps.getByTestId('settle-step')).toHaveCount(3, { timeout: 20_000 });
  await expect(page.locator('[data-route-name]')).toHaveCount(1);
  await expect(steps.getByRole('button', { name: '返回' })).toHaveCount(0);
  await expect(steps.getByTestId('settle-step-status')).toHaveText(['未认证', '待缴纳', '待缴纳']);
  await page.screenshot({ path: `${SHOTS}/online-settle-in-steps.png` });
  await steps.getByTestId('settle-step').nth(1).click();
  await expect(page.getByText('请先完成上一步')).toBeVisible();
  await steps.getByRole('button', { name: '下一步' }).click();
  await expect(page.getByText('请先完成入驻步骤')).toBeVisible();

  // Store type and main category.
  await steps.getByTestId('settle-step').first().click();
  const start = page.getByTestId('b2cb-certification-start');
  await expect(start.getByTestId('row-store-type')).toContainText('企业');
  await expect(start.getByTestId('row-main-category')).toContainText('食品生鲜');
  await page.screenshot({ path: `${SHOTS}/online-certification-start.png` });
  await start.getByTestId('row-store-type').click();
  const wheel = page.getByTestId('certification-option-sheet');
  await expect(wheel.getByText('选择主体')).toBeVisible();
  await expect.poll(async () => (await wheel.getByTestId('certification-option-wheel').boundingBox())?.height ?? 0).toBeGreaterThan(150);
  // A swipe while the sheet still slides in is not a turn of the wheel: wait until it stands still.
  let lastTop = Number.NaN;
  await expect
    .poll(async () => {
      const top = (await wheel.getByTestId('certification-option-wheel').boundingBox())?.y ?? Number.NaN;
      const still = top === lastTop;
      lastTop = top;
      return still;
    })
    .toBe(true);
  await turnWheel(page, wheel.getByTestId('certification-option-wheel'), 1, 48);
  await expect(wheel.getByTestId('certification-option-wheel')).toHaveAttribute('data-index', '1');
  await wheel.getByRole('button', { name: '确定' }).click();
  await expect(start.getByTestId('row-store-type')).toContainText('个体工商户');
  await start.getByRole('button', { name: '下一步' }).click();

  // The licence, read from its picture.
  const licence = page.getByTestId('licence-certification-page');
  await expect(licence.getByTestId('row-licence-region')).toContainText('中国大陆');
  await expect(licence.getByText('请保持图片内容清晰可见')).toBeVisible();
  await licence.getByRole('button', { name: '下一步' }).click();
  await expect(page.getByText('营业执照不能为空')).toBeVisible();
  // A refused upload says so and leaves the box as it was.
  await sandbox.script('PUT', UPLOAD_TICKET_PATH, [{ code: 0, msg: '上传服务繁忙', data: null }]);
  await pickFromAlbum(page, licence.getByRole('button', { name: '营业执照', exact: true }), 'licence-heli.png', [40, 120, 200]);
  await expect(page.getByText('图片上传失败')).toBeVisible();
  await expect(licence.getByRole('button', { name: '营业执照', exact: true })).toContainText('添加照片');
  await expect(licence.getByText('上传失败，点击重新选择')).toHaveCount(0);
  await pickFromAlbum(page, licence.getByRole('button', { name: '营业执照', exact: true }), 'licence-heli.png', [40, 120, 200]);
  await expect(licence.getByPlaceholder('请输入证件编号')).toHaveValue('92110101MA01ZS8X3K');
  await expect(licence.getByTestId('row-validity')).toContainText('无限期');
  await licence.getByPlaceholder('请输入名称').fill('  禾栎优选  ');
  await licence.getByTestId('row-city').click();
  // The regions arrive after the sheet opens: confirm once the wheels hold them.
  const cities = page.getByTestId('city-picker');
  await expect(cities.getByTestId('region-wheel-city').getByText('杭州市')).toBeVisible();
  await cities.getByRole('button', { name: '确定' }).click();
  await expect(licence.getByTestId('row-city')).toContainText('浙江省-杭州市');
  await page.screenshot({ path: `${SHOTS}/online-certification-licence.png` });
  await licence.getByRole('button', { name: '下一步' }).click();

  // The identity, read from the card's front.
  const identity = page.getByTestId('identity-certification-page');
  await identity.getByRole('button', { name: '提交认证' }).click();
  await expect(page.getByText('请先输入真实姓名')).toBeVisible();
  // a name of blanks passes its check: the region is asked for next
  await identity.getByPlaceholder('输入法人身份信息').fill('   ');
  await identity.getByRole('button', { name: '提交认证' }).click();
  await expect(page.getByText('请选择地区')).toBeVisible();
  await identity.getByTestId('row-identity-region').click();
  const regionSheet = page.getByTestId('certification-option-sheet');
  await expect(regionSheet.getByText('选择地区')).toBeVisible();
  await regionSheet.getByRole('button', { name: '确定' }).click();
  await expect(identity.getByPlaceholder('输入18位身份证号码')).toBeVisible();
  await pickFromAlbum(page, identity.getByRole('button', { name: '法人身份证正面照片', exact: true }), 'id-front-heli.png', [230, 90, 60]);
  await expect(identity.getByPlaceholder('输入法人身份信息')).toHaveValue('张三');
  await expect(identity.getByPlaceholder('输入18位身份证号码')).toHaveValue('11010519491231002X');
  await pickFromAlbum(page, identity.getByRole('button', { name: '法人身份证背面照片', exact: true }), 'id-back-heli.png', [60, 160, 90]);
  await expect(identity.getByRole('button', { name: '法人身份证背面照片', exact: true })).toHaveAttribute('data-state', 'UploadSucceeded');
  await page.screenshot({ path: `${SHOTS}/online-certification-identity.png` });
  await identity.getByRole('button', { name: '提交认证' }).click();

  const result = page.getByTestId('audit-result-page');
  await expect(result).toHaveAttribute('data-state', '5');
  await expect(result.getByText('店铺审核中')).toBeVisible();
  const sent = (await sandbox.requests('/api/v1/b2cb/store/storeAuditApply')).map((r) => r.body as { store_id: string; store_audit: Record<string, unknown> });
  expect(sent).toHaveLength(1);
  expect(sent[0].store_id).toBe('40066');
  expect(sent[0].store_audit).toMatchObject({
    subject_type: '2',
    store_category: '12',
    business_license_name: '禾栎优选',
    valid_time: '',
    is_valid_date: '1',
    real_name: '张三',
    id_num: '11010519491231002X',
    longitude: '',
    latitude: '',
  });
  await result.getByRole('button', { name: '知道了' }).click();
  await expect(steps.getByTestId('settle-step-status').first()).toHaveText('审核中');
  await expect(page.locator('[data-route-name]')).toHaveCount(1);

  // The review passes while the merchant looks again.
  await steps.getByTestId('settle-step').first().click();
  // Past the request layer's reuse window of the settings just asked: the return asks the server again.
  await page.waitForTimeout(600);
  await page.getByTestId('b2cb-certification-start').getByRole('button', { name: '返回' }).click();
  await expect(steps.getByTestId('settle-step-status')).toHaveText(['认证成功', '待缴纳', '待缴纳']);

  // The deposit.
  await steps.getByTestId('settle-step').nth(1).click();
  const deposit = page.getByTestId('store-deposit-page');
  await expect(deposit.getByTestId('deposit-amount')).toHaveText('¥1000');
  await page.screenshot({ path: `${SHOTS}/online-settle-in-deposit.png` });
  await deposit.getByRole('button', { name: '确定协议并充值' }).click();
  await payInStandIn(page, '支付宝支付');
  await expect(deposit).toHaveCount(0);
  expect((await sandbox.requests('/api/v1/b2cb/storePay/pay/alipay/deposit')).map((r) => r.body)).toEqual([
    { store_id: '40066', deposit: '1000', main_category_id: 12 },
  ]);
  await expect(steps.getByTestId('settle-step-status')).toHaveText(['认证成功', '认证成功', '待缴纳']);

  // The service fee: lifelong first and chosen; the merchant takes the year.
  await steps.getByTestId('settle-step').nth(2).click();
  const fee = page.getByTestId('service-fee-page');
  await expect(fee.getByTestId('fee-plan')).toHaveText(['终身¥1999', '年度¥599', '季度¥199', '月度¥79']);
  await expect(fee.getByTestId('fee-plan').first()).toHaveAttribute('aria-pressed', 'true');
  await fee.getByTestId('fee-plan').nth(1).click();
  await fee.getByRole('button', { name: '开通前请阅读《服务费缴纳协议》' }).click();
  await expect(page.getByTestId('agreement-page')).toContainText('服务费用于平台技术服务');
  await page.getByTestId('agreement-page').getByRole('button', { name: '返回' }).click();
  await fee.getByRole('button', { name: '缴费记录' }).click();
  await expect(page.getByTestId('service-fee-record')).toHaveCount(1);
  await page.getByTestId('service-fee-records-page').getByRole('button', { name: '返回' }).click();
  await page.screenshot({ path: `${SHOTS}/online-settle-in-service-fee.png` });
  await fee.getByRole('button', { name: '确定协议并支付' }).click();
  await payInStandIn(page, '微信支付');
  await expect(fee).toHaveCount(0);
  expect((await sandbox.requests('/api/v1/b2cb/storePay/pay/wxpay/service_fee')).map((r) => r.body)).toEqual([
    { store_id: '40066', amount: '599', service_fee_type: 'fee_for_year' },
  ]);
  await expect(steps.getByTestId('settle-step-status')).toHaveText(['认证成功', '认证成功', '认证成功']);

  await steps.getByRole('button', { name: '下一步' }).click();
  await expect(page.locator('[data-route-name="o2ob_c_home_page"]')).toBeVisible({ timeout: 20_000 });
  await page.screenshot({ path: `${SHOTS}/online-settle-in-done.png` });
});

test('an online merchant follows the store assets: figures, flows by type, store and time, a withdrawal and the Alipay binding', async ({
  page,
  context,
  baseURL,
}) => {
  test.setTimeout(150_000);
  const sandbox = await useSandboxScope(context, baseURL!, 'online-assets');
  await playMerchantHost(page);
  const bar = await signInToOnlineStore(page);
  await bar.getByText('我的', { exact: true }).click();
  await tapEntries(page, '资产中心');
  const home = page.getByTestId('asset-management-page');
  await expect(home.getByTestId('asset-balance-card')).toContainText('1288.50', { timeout: 20_000 });
  await expect(home.getByTestId('balance-withdrawn')).toHaveText('3200.00');
  await expect(home.getByTestId('stat-yesterday')).toHaveText('128.5');
  await expect(home.getByTestId('store-turnover')).toHaveCount(2);
  await page.screenshot({ path: `${SHOTS}/online-assets-home.png` });

  // Flows: four tabs, captioned by the server's types in order (two here, the other two empty), filtered
  // by transaction type, store and time range.
  await home.getByRole('button', { name: /收支明细/ }).click();
  const flows = page.getByTestId('b2cb-flows-page');
  await expect(flows.getByRole('tab')).toHaveText(['收入', '支出', '', '']);
  await expect(flows.getByTestId('b2cb-flow-row')).toHaveCount(3);
  await flows.getByTestId('filter-store').click();
  await flows.getByTestId('store-chips').getByRole('button', { name: '禾栎茶饮（滨江店）' }).click();
  await expect(flows.getByTestId('b2cb-flow-row')).toHaveCount(1);
  await flows.getByTestId('filter-store').click();
  await flows.getByTestId('store-chips').getByRole('button', { name: '全部门店' }).click();
  await flows.getByTestId('filter-range').click();
  const sheet = page.getByTestId('flow-time-sheet');
  const wheel = sheet.getByTestId('flow-time-wheel');
  await expect(wheel).toHaveAttribute('data-index', '0');
  // the sheet slides up: the finger goes down once it has come to rest
  await untilStill(wheel);
  await turnWheel(page, wheel, 1, 40);
  await expect(wheel).toHaveAttribute('data-index', '1');
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(flows.getByTestId('filter-range')).toContainText('7天内');
  await expect(flows.getByTestId('b2cb-flow-row')).toHaveCount(1);
  const asked = (await sandbox.requests(`${ASSETS}getFlowList`)).map((r) => r.query);
  expect(asked.filter((q) => q.p === '1').at(-1)).toMatchObject({
    type: '1',
    transaction_type: 'all',
    p: '1',
    p_size: '15',
    start_time: /^\d{4}-\d{2}-\d{2}$/,
    end_time: /^\d{4}-\d{2}-\d{2}$/,
  });
  await page.screenshot({ path: `${SHOTS}/online-assets-flows.png` });
  await flows.getByRole('tab', { name: '支出' }).click();
  await flows.getByTestId('filter-range').click();
  await page.getByTestId('flow-time-sheet').getByRole('button', { name: '确定' }).click();
  await expect(flows.getByTestId('b2cb-flow-row')).toHaveCount(2);
  await flows.getByTestId('b2cb-flow-row').nth(1).click();
  const detail = page.getByTestId('b2cb-flow-detail-page');
  await expect(detail.getByTestId('b2cb-detail-amount')).toHaveText('-  500.00');
  await expect(detail.getByTestId('b2cb-detail-row')).toHaveText([
    /当前状态\s*失败/,
    /订单号/,
    /创建时间/,
    /到账时间/,
    /提现手续费/,
    /失败原因\s*支付宝账户信息有误/,
  ]);
  await page.screenshot({ path: `${SHOTS}/online-assets-flow-detail.png` });
  await detail.getByRole('button', { name: '返回' }).click();
  await flows.getByRole('button', { name: '返回' }).click();

  // The withdrawal: the server's amounts and a custom one, after the confirm dialog.
  await home.getByRole('button', { name: /余额提现/ }).click();
  const withdraw = page.getByTestId('b2cb-withdraw-page');
  await expect(withdraw.getByRole('button', { name: /^(50|100|200|自定义)$/ })).toHaveText(['50', '100', '200', '自定义']);
  await expect(withdraw).toContainText('单笔最低提现 10 元');
  await withdraw.getByRole('button', { name: '自定义' }).click();
  await withdraw.getByRole('button', { name: '确认提现' }).click();
  await expect(page.getByText('请输入要提现的金额')).toBeVisible();
  // A custom amount goes as typed, after the tip; the server judges its form.
  await withdraw.getByLabel('提现金额').pressSequentially('12.345');
  await withdraw.getByRole('button', { name: '确认提现' }).click();
  const tip = page.getByTestId('tip-dialog');
  await expect(tip).toContainText('温馨提示');
  await expect(tip).toContainText('确定要提现？');
  await tip.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('请输入正确的金额')).toBeVisible();
  await withdraw.getByLabel('提现金额').fill('');
  await withdraw.getByRole('button', { name: '50', exact: true }).click();
  await expect(withdraw.getByTestId('b2cb-payout-row')).toContainText('支付账户设置');
  await expect(withdraw.getByTestId('b2cb-payout-row')).toContainText('支付宝已绑定');
  await expect(withdraw).toContainText('提现说明');
  await page.screenshot({ path: `${SHOTS}/online-assets-withdraw.png` });
  await withdraw.getByRole('button', { name: '确认提现' }).click();
  await page.getByTestId('tip-dialog').getByRole('button', { name: '确定' }).click();
  const resultPage = page.getByTestId('withdraw-result-page');
  await expect(resultPage).toContainText('heli.youxuan@example.com');
  await expect(page.getByText('提现申请已提交,请耐心等待审核')).toBeVisible();
  const applied = (await sandbox.requests(`${ASSETS}withdrawApply`)).map((r) => r.body as { amount: unknown; store_id: unknown });
  expect(applied.map((a) => a.amount)).toEqual(['12.345', '50']);
  expect(typeof applied[1].store_id).toBe('number');
  await page.screenshot({ path: `${SHOTS}/online-assets-withdraw-result.png` });
  await resultPage.getByRole('button', { name: '我知道了' }).click();

  // The payout Alipay account: "确定" only with four to six code characters.
  await withdraw.getByTestId('b2cb-payout-row').click();
  const split = page.getByTestId('split-settings-page');
  await split.getByRole('button', { name: /支付宝账号/ }).click();
  const bind = page.getByTestId('bind-alipay-page');
  await expect(bind.getByLabel('支付宝号')).toHaveValue('heli.youxuan@example.com');
  await bind.getByLabel('支付宝号').fill('su.qing@example.com');
  await bind.getByRole('button', { name: '获取验证码' }).click();
  await expect(page.getByText('发送成功')).toBeVisible();
  const code = bind.getByLabel('验证码');
  await code.fill('123');
  await expect(bind.getByRole('button', { name: '确定' })).toBeDisabled();
  await code.fill('123456');
  await expect(bind.getByRole('button', { name: '确定' })).toBeEnabled();
  await page.screenshot({ path: `${SHOTS}/online-assets-bind-alipay.png` });
  await bind.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('修改成功')).toBeVisible();
  expect((await sandbox.requests(`${ASSETS}bindalipay`)).filter((r) => r.method === 'POST').map((r) => r.body)).toEqual([
    { account_alipay_real_name: '苏晴', account_alipay: 'su.qing@example.com', captcha: '123456', phone: '13900004066', zone: '86' },
  ]);
  expect(await sandbox.requests('/api/v1/b2cb/store/getMerchantPhone')).toHaveLength(0);
});

test("the online store's 我的 shows the merchant who signed in, with that number", async ({ page }) => {
  await playMerchantHost(page);
  const bar = await signInToOnlineStore(page);
  await bar.getByText('我的', { exact: true }).click();
  const mine = page.getByTestId('store-user-page').filter({ visible: true });
  await expect(mine.getByTestId('merchant-name')).toHaveText('苏晴', { timeout: 20_000 });
  await expect(mine).toContainText('139****4066');
  await expect(mine).not.toContainText('138****6688');
});
