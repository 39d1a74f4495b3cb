import { expect, test, type Locator, type Page } from '@playwright/test';
import { playMerchantHost, signInAsDemoMerchant } from './merchant-workbench-helpers';
import { cardPng } from './support/card-png';
import { useSandboxScope } from './support/sandbox';
import { tapEntries } from './support/taps';

async function upload(page: Page, tile: Locator, name: string, colour: number[]): Promise<void> {
  await tile.click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('text-choice-option').filter({ hasText: '从相册选择图片' }).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: cardPng(colour) });
  await expect(tile).toHaveAttribute('data-uploaded', 'true', { timeout: 15_000 });
}

async function toast(page: Page, text: string): Promise<void> {
  await expect(page.locator('.adm-toast-main').filter({ hasText: text })).toBeVisible();
}

/** From the signed-in workbench, 我的 and its 开通收款 entry. */
async function openPaymentEntry(page: Page): Promise<void> {
  await page.getByTestId('merchant-bottom-bar').getByRole('tab', { name: '我的' }).click();
  await tapEntries(page, '开通收款');
}

async function openApplication(page: Page): Promise<Locator> {
  await openPaymentEntry(page);
  const form = page.getByTestId('payment-application');
  await expect(form).toBeVisible({ timeout: 20_000 });
  return form;
}

test.use({ permissions: ['geolocation'] });

test('a merchant fills the four steps with photos and pickers, stays when the back key asks, submits and sees the audit', async ({
  page,
  context,
  baseURL,
}) => {
  test.setTimeout(180_000);
  const sandbox = await useSandboxScope(context, baseURL!, 'payment-apply');
  await playMerchantHost(page);
  await signInAsDemoMerchant(page);
  await openPaymentEntry(page);
  const form = page.getByTestId('payment-application');
  await expect(form.getByRole('heading', { name: '开户' })).toBeVisible();

  // step 1
  await form.getByRole('button', { name: '下一步' }).click();
  await toast(page, '该步骤尚未填写完成');
  await form.getByPlaceholder('请输入申请人手机号').fill('13800006688');
  await form.getByPlaceholder('2-20位数字、字母或汉字').fill('chayin2025');
  await page.screenshot({ path: 'test-results/shots/payment-application-step1.png', animations: 'disabled' });
  await form.getByRole('button', { name: '下一步' }).click();

  // step 2: the type first, then the licence and identity photos, read by the document reader
  await expect(form.getByTestId('application-steps')).toHaveAttribute('data-step', '2');
  await form.getByRole('button', { name: /个体工商户/ }).click();
  await upload(page, form.getByRole('button', { name: '营业执照照片', exact: true }), 'licence-chayin.png', [40, 120, 200]);
  await expect(form.getByPlaceholder('请输入营业执照上的名称')).toHaveValue('张三便利店');
  await expect(form.getByPlaceholder('请输入营业执照编号')).toHaveValue('92110101MA01ZS8X3K');
  await expect(form.getByRole('radiogroup', { name: '营业期限' }).getByRole('radio', { name: '长期有效' })).toHaveAttribute('aria-checked', 'true');
  await form.getByPlaceholder('请输入商户简称').fill('禾栎茶饮');
  await form.getByRole('button', { name: /行业类目/ }).click();
  await page.getByTestId('category-picker').getByRole('button', { name: /餐饮/ }).click();
  const sub = page.getByTestId('sub-category-picker');
  await sub.getByRole('radio', { name: /快餐茶饮/ }).click();
  // the chosen child carries the orange check circle, the others the grey empty mark, both 16
  const mark = (name: RegExp) =>
    sub
      .getByRole('radio', { name })
      .locator('svg')
      .evaluate((el) => [el.getAttribute('data-icon'), el.getAttribute('width'), el.getAttribute('color')]);
  expect(await mark(/快餐茶饮/)).toEqual(['check_circle', '16', '#FF4E00']);
  expect(
    await sub
      .getByRole('radio', { checked: false })
      .first()
      .locator('svg')
      .evaluate((el) => [el.getAttribute('data-icon'), el.getAttribute('color')]),
  ).toEqual(['radio_button_unchecked', '#CCCCCC']);
  await sub.getByRole('button', { name: '确定' }).click();
  await expect(form.getByRole('button', { name: /行业类目/ })).toContainText('快餐茶饮');
  await form.getByRole('button', { name: /经营地区/ }).click();
  const regions = page.getByTestId('provider-region-sheet');
  await expect(regions.getByTestId('region-wheel-county').getByText('东城区')).toBeVisible();
  await regions.getByRole('button', { name: '确定' }).click();
  await expect(form.getByRole('button', { name: /经营地区/ })).toContainText('北京市 北京市 东城区');
  await form.getByRole('button', { name: /定位经纬度/ }).click();
  const map = page.getByTestId('map-point-picker');
  // The merchant nudges the map a little; the marker stays at its centre.
  const surface = map.getByTestId('map-surface');
  await surface.dispatchEvent('pointerdown', { clientX: 180, clientY: 200, pointerId: 1, isPrimary: true });
  await surface.dispatchEvent('pointermove', { clientX: 183, clientY: 202, pointerId: 1, isPrimary: true });
  await surface.dispatchEvent('pointerup', { clientX: 183, clientY: 202, pointerId: 1, isPrimary: true });
  await expect(map.getByTestId('map-position')).not.toContainText('null', { timeout: 15_000 });
  await map.getByRole('button', { name: '确定' }).click();
  await expect(form.getByRole('button', { name: /定位经纬度/ })).toContainText(/\d+\.\d+,\d+\.\d+/);
  await form.getByPlaceholder('请精确到XX路XX号').fill('科技园南路8号');
  await form.getByRole('button', { name: '下一步' }).click();
  await toast(page, '请上传身份证照片');
  await upload(page, form.getByRole('button', { name: '身份证人像面照片', exact: true }), 'id-front-zhangsan.png', [230, 90, 60]);
  await expect(form.getByPlaceholder('请输入法人身份证号')).toHaveValue('11010519491231002X');
  await upload(page, form.getByRole('button', { name: '身份证国徽面照片', exact: true }), 'id-back-zhangsan.png', [60, 160, 90]);
  await expect(form.getByRole('button', { name: '有效期开始时间' })).toHaveText('2018-01-01');
  await expect(form.getByRole('button', { name: '有效期失效时间' })).toHaveText('2038-01-01');
  await page.screenshot({ path: 'test-results/shots/payment-application-step2.png', animations: 'disabled' });
  await form.getByRole('button', { name: '下一步' }).click();

  // step 3: with no account type chosen, only the account name is asked for; the card and the bank phone
  // need only to be filled (the server judges their form)
  await expect(form.getByTestId('application-steps')).toHaveAttribute('data-step', '3');
  await form.getByRole('button', { name: '下一步' }).click();
  await toast(page, '请填写开户名');
  await expect(form.getByTestId('application-steps')).toHaveAttribute('data-step', '3');
  await form.getByRole('button', { name: /结算账户类型/ }).click();
  await page.getByTestId('option-sheet').getByRole('button', { name: '确定' }).click();
  await expect(form.getByRole('button', { name: /结算账户类型/ })).toContainText('个人账户');
  await upload(page, form.getByRole('button', { name: '法人银行卡照片', exact: true }), 'bank-card-zhangsan.png', [200, 60, 60]);
  const card = form.getByPlaceholder('请输入结算银行卡号');
  await expect(card).toHaveValue('6222020200112233445');
  await form.getByPlaceholder('请输入结算银行卡开户名').fill('张三');
  await form.getByRole('button', { name: /开户银行/ }).click();
  await toast(page, '已识别：中国工商银行');
  await expect(form.getByRole('button', { name: /开户银行/ })).toContainText('中国工商银行');
  await form.getByRole('button', { name: '下一步' }).click();
  await toast(page, '请填写预留银行的手机号');
  await form.getByPlaceholder('需填写银行预留手机号').fill('13800006688');
  await page.screenshot({ path: 'test-results/shots/payment-application-step3.png', animations: 'disabled' });
  await form.getByRole('button', { name: '下一步' }).click();
  await expect(form.getByTestId('application-steps')).toHaveAttribute('data-step', '4');
  await form.getByPlaceholder('请输入门店名称').fill('禾栎茶饮（科技园店）');

  // The back key asks before anything typed is lost; "取消" stays with the form as it was.
  await page.goBack();
  const ask = page.getByText('确定要退出？退出后若从未提交，则输入的数据将会丢失');
  await expect(ask).toBeVisible();
  await page.screenshot({ path: 'test-results/shots/payment-application-leave.png', animations: 'disabled' });
  await page.getByRole('button', { name: '取消' }).click();
  await expect(ask).toHaveCount(0);
  await expect(form.getByPlaceholder('请输入门店名称')).toHaveValue('禾栎茶饮（科技园店）');

  // step 4
  await form.getByPlaceholder('请输入门店电话').fill('07558888666');
  await upload(page, form.getByRole('button', { name: '门店门头照片', exact: true }), 'shop-front.png', [250, 180, 40]);
  await upload(page, form.getByRole('button', { name: '收银台照片', exact: true }), 'shop-cash.png', [120, 60, 180]);
  await upload(page, form.getByRole('button', { name: '店内环境照片', exact: true }), 'shop-inside.png', [40, 180, 160]);
  await form.getByPlaceholder('请输入客服电话').fill('4006001234');
  await form.getByRole('button', { name: '提交审核' }).click();
  await toast(page, '请填写电子邮箱');
  await form.getByPlaceholder('请输入商户电子邮箱').fill('heli@example.cn');
  await page.screenshot({ path: 'test-results/shots/payment-application-step4.png', animations: 'disabled' });
  await form.getByRole('button', { name: '提交审核' }).click();

  const status = page.getByTestId('payment-status');
  await expect(status.getByTestId('audit-status')).toContainText('审核中', { timeout: 15_000 });
  await page.screenshot({ path: 'test-results/shots/payment-status-auditing.png', animations: 'disabled' });

  const picture = expect.stringMatching(new RegExp(`^${baseURL}/__storage/files/avatar/\\d{8}/[0-9a-f]{24}\\.(png|jpg)$`));
  const img = (id: string, type: string) => ({ id, type, file_path: expect.any(String), url: picture });
  const sent = (await sandbox.requests('/api/v1/o2o/comm/fb/merchant/income')).filter((r) => r.path.endsWith('/merchant/income'));
  expect(sent.map((r) => r.body)).toEqual([
    {
      merchant_code: 'chayin2025',
      base_info: {
        merchant_type: 2,
        merchant_short_name: '禾栎茶饮',
        contact_phone: '13800006688',
        service_phone: '4006001234',
        email: 'heli@example.cn',
        unity_category_id: 5814,
      },
      legal_person: {
        legal_name: '张三',
        legal_num: '11010519491231002X',
        legal_id_card_front_photo: 'R-00002',
        legal_id_card_back_photo: 'R-00003',
        hand_hold_id_card_photo: '',
        legal_id_card_start: '2018-01-01',
        legal_id_card_end: '2038-01-01',
      },
      address_info: {
        province_code: '110000',
        city_code: '110100',
        area_code: '110101',
        street_address: '科技园南路8号',
        longitude: expect.stringMatching(/^\d+\.\d{6}$/),
        latitude: expect.stringMatching(/^\d+\.\d{6}$/),
      },
      license_info: {
        license_id: '92110101MA01ZS8X3K',
        license_name: '张三便利店',
        license_address: '北京市东城区东长安街1号一层101',
        license_time_start: '2020-03-15',
        license_time_end: '长期',
        license_photo: 'R-00001',
      },
      account_info: {
        account_type: 1,
        legal_flag: 1,
        unionpay_code: '102',
        real_name: '张三',
        id_card_no: '11010519491231002X',
        id_card_front_photo: 'R-00002',
        id_card_back_photo: 'R-00003',
        bank_cell_phone: '13800006688',
        bank_card_no: '6222020200112233445',
        bank_card_photo: 'R-00004',
        unincorporated_photo: '',
      },
      shop_info: {
        store_name: '禾栎茶饮（科技园店）',
        store_phone: '07558888666',
        store_env_photo: 'R-00007',
        store_front_photo: 'R-00005',
        store_cash_photo: 'R-00006',
      },
      app_supplement_info: {
        class_name: '快餐茶饮',
        address: '北京市 北京市 东城区',
        zihang_name: '',
        bank_name: '中国工商银行',
        bank_id: 102,
        img_list: [
          img('R-00001', 'license_photo'),
          img('R-00002', 'legal_id_card_front_photo'),
          img('R-00003', 'legal_id_card_back_photo'),
          img('R-00004', 'bank_card_photo'),
          img('R-00005', 'store_front_photo'),
          img('R-00006', 'store_cash_photo'),
          img('R-00007', 'store_env_photo'),
        ],
      },
    },
  ]);
  const uploads = (await sandbox.requests('/api/v1/o2o/comm/fb/file/upload/v2')).map((r) => (r.body as Record<string, unknown>).form_type);
  expect(uploads).toEqual([
    'license_photo',
    'legal_id_card_front_photo',
    'legal_id_card_back_photo',
    'bank_card_photo',
    'store_front_photo',
    'store_cash_photo',
    'store_env_photo',
  ]);

  // The audit passes: back from the status page (the submitted form closes with it), 开通收款 again finds
  // the application passed; the agreement, asked about once already, is signed, so payment can be opened.
  await status.getByRole('button', { name: '返回' }).click();
  await expect(status).toHaveCount(0);
  await tapEntries(page, '开通收款');
  const passed = page.getByTestId('payment-status');
  await expect(passed.getByTestId('audit-status')).toContainText('审核成功', { timeout: 20_000 });
  await expect(passed.getByText('已签署')).toBeVisible();
  await expect(passed.getByRole('button', { name: '开通支付' })).toBeVisible();
});

test('a refused application comes back into the form with its reason, and the back key asks before leaving', async ({ page, context, baseURL }) => {
  const sandbox = await useSandboxScope(context, baseURL!, 'payment-refused');
  await playMerchantHost(page);
  await signInAsDemoMerchant(page);
  await sandbox.script('GET', '/api/v1/o2o/comm/fb/merchant/has/income', [{ code: 1, msg: 'success', data: { has_income: true } }]);
  const form = await openApplication(page);
  const tip = page.getByTestId('tip-dialog');
  await expect(tip).toContainText('入驻审核失败，请重新填写资料提交申请,原因：门店门头照片不清晰，请重新上传');
  await page.screenshot({ path: 'test-results/shots/payment-application-refused.png', animations: 'disabled' });
  await tip.getByRole('button', { name: '知道了' }).click();
  await expect(form.getByPlaceholder('2-20位数字、字母或汉字')).toHaveValue('zhangsan2024');
  await form.getByRole('button', { name: '下一步' }).click();
  await expect(form.getByRole('button', { name: /商户类型/ })).toContainText('个体工商户');
  await expect(form.getByRole('button', { name: /行业类目/ })).toContainText('便利店');
  await expect(form.getByRole('button', { name: /经营地区/ })).toContainText('北京市 北京市 东城区');
  await expect(form.getByRole('radiogroup', { name: '营业期限' }).getByRole('radio', { name: '长期有效' })).toHaveAttribute('aria-checked', 'true');

  await page.goBack();
  await expect(page.getByText('确定要退出？退出后若从未提交，则输入的数据将会丢失')).toBeVisible();
  await page.getByRole('button', { name: '取消' }).click();
  await expect(form.getByPlaceholder('请输入商户简称')).toHaveValue('张三便利');

  // The bar's arrow leaves at once, without the question.
  await form.getByRole('button', { name: '返回' }).click();
  await expect(form).toHaveCount(0);
  await expect(page.getByText('确定要退出？退出后若从未提交，则输入的数据将会丢失')).toHaveCount(0);
});

test('an application that passed leads to signing the agreement and opening payment', async ({ page, context, baseURL }) => {
  const sandbox = await useSandboxScope(context, baseURL!, 'payment-passed');
  await playMerchantHost(page);
  await signInAsDemoMerchant(page);
  const passed = {
    code: 1,
    msg: 'success',
    data: { resp: { result_code: 200, result_message: '成功', data: { income_status: 'PASSED', refusal_reason: '' }, success: true } },
  };
  await sandbox.script('GET', '/api/v1/o2o/comm/fb/merchant/has/income', [{ code: 1, msg: 'success', data: { has_income: true } }]);
  await sandbox.script('POST', '/api/v1/o2o/comm/fb/merchant/income/success', [passed, passed, passed]);
  await openPaymentEntry(page);
  const status = page.getByTestId('payment-status');
  await expect(status.getByTestId('audit-status')).toContainText('审核成功', { timeout: 20_000 });
  await expect(status.getByRole('button', { name: '去签署' })).toBeVisible();
  await expect(status.getByText('已签署')).toHaveCount(0);
  await expect(status.getByText('当前状态 待签约')).toBeVisible();
  await page.screenshot({ path: 'test-results/shots/payment-status-to-sign.png', animations: 'disabled' });

  // The contract opens in the in-app web page; back from it, the refresh question waits.
  await status.getByRole('button', { name: '去签署' }).click();
  await expect(page.frameLocator('iframe').getByRole('heading', { name: '用户协议' })).toBeVisible();
  await page.getByRole('button', { name: '返回', exact: true }).click();
  const tip = page.getByTestId('tip-dialog');
  await expect(tip).toContainText('请点击刷新按钮，刷新入驻状态');
  await tip.getByRole('button', { name: '刷新' }).click();
  await expect(status.getByText('已签署')).toBeVisible({ timeout: 15_000 });
  await expect(status.getByText('入驻成功')).toBeVisible();
  await expect(status.getByText('当前状态 已开通')).toBeVisible();
  // An agreement photo the provider may ask for goes ahead of the add cell.
  await status.getByRole('button', { name: '点击上传' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('text-choice-option').filter({ hasText: '从相册选择图片' }).click();
  await (await chooser).setFiles({ name: 'agreement.png', mimeType: 'image/png', buffer: cardPng([90, 90, 200]) });
  await expect(status.getByRole('button', { name: '删除' })).toHaveCount(1, { timeout: 15_000 });
  // the photo's delete mark is the red Material cancel icon
  expect(
    await status
      .getByRole('button', { name: '删除' })
      .locator('svg')
      .evaluate((el) => [el.getAttribute('data-icon'), el.getAttribute('color')]),
  ).toEqual(['cancel', '#F44336']);
  await page.screenshot({ path: 'test-results/shots/payment-status-signed.png', animations: 'disabled' });
  await status.getByRole('button', { name: '开通支付' }).click();
  await toast(page, '已开通支付');
  await expect(status.getByRole('button', { name: '已开通支付' })).toBeVisible();
  await expect(status.getByRole('button', { name: '点击上传' })).toHaveCount(0);
  const opened = await sandbox.requests('/api/v1/o2o/comm/fb/group/create');
  expect(opened.map((r) => r.body)).toEqual([{ agreement_img: expect.stringMatching(/^R-\d{5}$/) }]);
});
