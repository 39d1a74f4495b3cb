import { expect, test, type Page } from '@playwright/test';
import { openMerchantLogin, playMerchantHost } from './merchant-workbench-helpers';
import { cardPng } from './support/card-png';
import { useSandboxScope } from './support/sandbox';
import { tapEntries } from './support/taps';
import { turnWheel } from './support/touch';
import { untilStill } from './support/still';

// The demo merchant without a store (sandbox/demo-onboarding.ts).
const NEW_MERCHANT = '13900005555';

async function pickFromAlbum(page: Page, tile: ReturnType<Page['getByRole']>, name: string, colour: number[]): Promise<void> {
  await tile.click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('text-choice-option').filter({ hasText: '从相册选择图片' }).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: cardPng(colour) });
}

async function signInAsNewMerchant(page: Page): Promise<void> {
  const login = await openMerchantLogin(page);
  await login.getByPlaceholder('请输入手机号').fill(NEW_MERCHANT);
  await login.getByPlaceholder('请输入密码').fill('demo-pass');
  await login.getByRole('button', { name: '登录' }).click();
}

test.use({ permissions: ['geolocation'] });

test('a merchant without a store chooses an edition and a store type, gets the workbench, and keeps it after a reload', async ({ page, context, baseURL }) => {
  const sandbox = await useSandboxScope(context, baseURL!, 'first-store');
  await playMerchantHost(page);
  await signInAsNewMerchant(page);

  const editions = page.getByTestId('edition-chooser');
  await expect(editions.getByRole('radio')).toHaveText([/本地生活商家/, /线上商城商家/], { timeout: 20_000 });
  await expect(editions.getByRole('radio', { name: /本地生活商家/ })).toHaveAttribute('aria-checked', 'true');
  await page.screenshot({ path: 'test-results/shots/onboarding-edition-chooser.png', animations: 'disabled' });
  await editions.getByRole('button', { name: '下一步' }).click();

  const types = page.getByTestId('store-type-chooser');
  await expect(types.getByRole('radio')).toHaveText([/实体门店/, /推广达人/]);
  await expect(types.getByRole('button', { name: '确认选择' })).toBeInViewport({ ratio: 1 });
  await page.screenshot({ path: 'test-results/shots/onboarding-store-type-chooser.png', animations: 'disabled' });
  await types.getByRole('button', { name: '确认选择' }).click();

  const bar = page.getByTestId('merchant-bottom-bar');
  await expect(bar).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('edition-chooser')).toHaveCount(0);
  const created = await sandbox.requests('/api/v1/o2o/store/createStoreFirst');
  expect(created.map((r) => [r.method, (r as unknown as { query: Record<string, string> }).query])).toEqual([['POST', { store_type: '2' }]]);
  const sonTypes = (await sandbox.requests('/api/v1/o2o/store/sonStoreType')).map((r) => (r as unknown as { query: Record<string, string> }).query);
  expect(sonTypes).toEqual([{ pid: '1' }]);

  // The stored store type and store survive a reload: the workbench comes back without the chooser.
  await page.reload();
  await expect(bar).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('edition-chooser')).toHaveCount(0);
  await expect(page.getByTestId('merchant-login')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/shots/onboarding-workbench-after-reload.png', animations: 'disabled' });
});

test('a new store sends its certification from the materials to the review, with recognised licence and identity card', async ({ page, context, baseURL }) => {
  const sandbox = await useSandboxScope(context, baseURL!, 'certification');
  await playMerchantHost(page);
  await signInAsNewMerchant(page);
  await page.getByTestId('edition-chooser').getByRole('button', { name: '下一步' }).click();
  await page.getByTestId('store-type-chooser').getByRole('button', { name: '确认选择' }).click();
  const bar = page.getByTestId('merchant-bottom-bar');
  await expect(bar).toBeVisible({ timeout: 20_000 });

  // 我的 lists the store's certification, which opens on the materials page while the store is not certified.
  await bar.getByRole('tab', { name: '我的' }).click();
  await tapEntries(page, '门店资质');
  const materials = page.getByTestId('certification-materials');
  await expect(materials.getByText('法人身份证件正反面照片')).toBeVisible({ timeout: 20_000 });
  await page.screenshot({ path: 'test-results/shots/onboarding-materials.png', animations: 'disabled' });
  await materials.getByRole('button', { name: '我已准备齐全，前往认证' }).click();

  const form = page.getByTestId('store-certification-form');
  await expect(form.getByRole('button', { name: /主体类型\s*企业/ })).toBeVisible();
  await form.getByRole('button', { name: /主体类型/ }).click();
  const subjects = page.getByTestId('certification-option-sheet');
  await expect(subjects.getByText('选择主体')).toBeVisible();
  await untilStill(subjects.getByTestId('certification-option-wheel'));
  await turnWheel(page, subjects.getByTestId('certification-option-wheel'), 1, 48);
  await expect(subjects.getByTestId('certification-option-wheel')).toHaveAttribute('data-index', '1');
  await page.screenshot({ path: 'test-results/shots/onboarding-subject-sheet.png', animations: 'disabled' });
  await subjects.getByRole('button', { name: '确定' }).click();
  await expect(form.getByRole('button', { name: /主体类型\s*个体工商户/ })).toBeVisible();
  await expect(form.getByRole('button', { name: /主营类目\s*便利店/ })).toBeVisible();

  // Nothing typed is lost: the check stops at the first missing piece.
  await form.getByRole('button', { name: '下一步' }).click();
  await expect(page.getByText('营业执照不能为空')).toBeVisible();

  await pickFromAlbum(page, form.getByRole('button', { name: '营业执照照片', exact: true }), 'licence-zhangsan.png', [40, 120, 200]);
  await expect(form.getByPlaceholder('15，18位字母或数字')).toHaveValue('92110101MA01ZS8X3K');
  await expect(form.getByPlaceholder('请输入营业执照名称')).toHaveValue('张三便利店');
  await expect(form.getByRole('radio', { name: '长期' })).toHaveAttribute('aria-checked', 'true');

  await form.getByRole('button', { name: /所在省市/ }).click();
  const cities = page.getByTestId('city-picker');
  await expect(cities.getByTestId('region-wheel-county').getByText('上城区')).toBeVisible();
  await cities.getByRole('button', { name: '确定' }).click();
  await expect(form.getByRole('button', { name: /所在省市/ })).toContainText('浙江省-杭州市-上城区');

  await form.getByPlaceholder('请输入详细地址').fill('东长安街1号一层101');
  await form.getByRole('button', { name: /地图定位/ }).click();
  const map = page.getByTestId('map-point-picker');
  // The merchant nudges the map a little; the marker stays at its centre.
  const surface = map.getByTestId('map-surface');
  await surface.dispatchEvent('pointerdown', { clientX: 180, clientY: 200, pointerId: 1, isPrimary: true });
  await surface.dispatchEvent('pointermove', { clientX: 183, clientY: 202, pointerId: 1, isPrimary: true });
  await surface.dispatchEvent('pointerup', { clientX: 183, clientY: 202, pointerId: 1, isPrimary: true });
  await expect(map.getByTestId('map-position')).not.toContainText('null', { timeout: 15_000 });
  await map.getByRole('button', { name: '确定' }).click();
  await expect(form.getByRole('button', { name: /地图定位/ })).toContainText(/39\.9\d*\.\.\.,116\.\d+\.\.\./);
  await page.screenshot({ path: 'test-results/shots/onboarding-certification-form.png', animations: 'disabled' });
  await form.getByRole('button', { name: '下一步' }).click();

  const identity = page.getByTestId('store-certification-identity');
  await expect(identity.getByTestId('certification-steps')).toHaveAttribute('data-step', '2');
  const name = identity.getByPlaceholder('输入法人身份信息');
  const number = identity.getByPlaceholder('输入18位身份证号码');
  await name.fill('张 三');
  await number.fill('11010519491231002');
  await identity.getByRole('button', { name: '提交认证' }).click();
  await expect(page.getByText('请输入正确的身份证号码')).toBeVisible();

  // A picture the reader cannot read empties what was typed.
  await pickFromAlbum(page, identity.getByRole('button', { name: '法人身份证正面照片', exact: true }), 'blurry-photo.png', [150, 150, 150]);
  await expect(page.getByText('未识别到证件信息，请手动填写')).toBeVisible();
  await expect(name).toHaveValue('');
  await expect(number).toHaveValue('');

  // The card's front, in place of the blurry one, fills the name and the number.
  await identity.getByRole('button', { name: '删除法人身份证正面照片' }).click();
  await expect(identity.getByRole('button', { name: '法人身份证正面照片', exact: true })).toContainText('添加照片');
  await pickFromAlbum(page, identity.getByRole('button', { name: '法人身份证正面照片', exact: true }), 'id-front-zhangsan.png', [230, 90, 60]);
  await expect(name).toHaveValue('张三');
  await expect(number).toHaveValue('11010519491231002X');
  await identity.getByRole('button', { name: '提交认证' }).click();
  await expect(page.getByText('请先上传身份证背面照片')).toBeVisible();
  await pickFromAlbum(page, identity.getByRole('button', { name: '法人身份证背面照片', exact: true }), 'id-back-zhangsan.png', [60, 160, 90]);
  await expect(identity.getByRole('button', { name: '法人身份证背面照片', exact: true })).toHaveAttribute('data-state', 'UploadSucceeded');
  await expect(identity.getByText('手持身份证照片')).toHaveCount(0);
  await expect(page.getByText('请先上传身份证背面照片')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/shots/onboarding-identity.png', animations: 'disabled' });
  await identity.getByRole('button', { name: '提交认证' }).click();

  const result = page.getByTestId('certification-result');
  await expect(result).toHaveAttribute('data-status', '5');
  await expect(result.getByText('店铺审核中')).toBeVisible();
  await expect(result.getByText('预计1-5个工作日内审核完成')).toBeVisible();
  await expect(result.getByRole('button', { name: '知道了' })).toBeInViewport({ ratio: 1 });
  await page.screenshot({ path: 'test-results/shots/onboarding-review-pending.png', animations: 'disabled' });

  const sent = await sandbox.requests('/api/v1/o2o/store/storeAuditApply');
  const picture = (dir: string) => expect.stringMatching(new RegExp(`^${baseURL}/__storage/files/${dir}/\\d{8}/[0-9a-f]{24}\\.(png|jpg)$`));
  expect(sent.map((r) => r.body)).toEqual([
    {
      store_id: '30088',
      store_audit: {
        subject_type: '2',
        business_license_url: picture('O2OStore'),
        social_credit_num: '92110101MA01ZS8X3K',
        business_license_name: '张三便利店',
        valid_time: '长期',
        address: '浙江省-杭州市-上城区',
        real_name: '张三',
        id_num: '11010519491231002X',
        id_card_url: picture('avatar'),
        id_card_reverse_url: picture('avatar'),
        address_details: '东长安街1号一层101',
        longitude: expect.stringMatching(/^116\.3\d+$/),
        latitude: expect.stringMatching(/^39\.9\d+$/),
        store_main_type: '11',
        hand_id_card_url: null,
        industry_certification_url: null,
      },
    },
  ]);
  const recognised = (await sandbox.requests('/api/v1/o2o/comm/card_pack')).map((r) => (r.body as Record<string, unknown>).type);
  expect(recognised).toEqual(['business_license', 'id_card', 'id_card']);

  await result.getByRole('button', { name: '知道了' }).click();
  await expect(page.getByTestId('merchant-bottom-bar')).toBeVisible();
  await expect(result).toHaveCount(0);
});

// The demo merchant whose new store is not certified yet (sandbox/demo-onboarding.ts).
const UNCERTIFIED_MERCHANT = '13900003099';

async function openUncertifiedWorkbench(page: Page): Promise<ReturnType<Page['getByTestId']>> {
  const login = await openMerchantLogin(page);
  await login.getByPlaceholder('请输入手机号').fill(UNCERTIFIED_MERCHANT);
  await login.getByPlaceholder('请输入密码').fill('demo-pass');
  await login.getByRole('button', { name: '登录' }).click();
  await page.getByTestId('edition-chooser').getByRole('button', { name: '下一步' }).click();
  await page.getByTestId('store-type-chooser').getByRole('button', { name: '确认选择' }).click();
  const prompt = page.getByTestId('certification-prompt');
  await expect(prompt).toBeVisible({ timeout: 20_000 });
  await expect(prompt).toContainText('你还未进行店铺认证');
  await expect(prompt).toContainText('快去填写信息认证，才可以使用管理功能哦');
  return prompt;
}

test('the workbench of a store not yet certified asks for the certification, holds against the back key, and "立即认证" opens the materials', async ({
  page,
  context,
  baseURL,
}) => {
  const sandbox = await useSandboxScope(context, baseURL!, 'uncertified-store');
  await playMerchantHost(page);
  const prompt = await openUncertifiedWorkbench(page);
  const home = (await sandbox.requests('/api/v1/o2o/store/index')).map((r) => (r as unknown as { query: Record<string, string> }).query);
  expect(home).toContainEqual({ store_id: '30099' });
  await page.screenshot({ path: 'test-results/shots/onboarding-certification-prompt.png', animations: 'disabled' });
  await page.goBack();
  await expect(prompt).toBeVisible();
  await prompt.getByRole('button', { name: '立即认证' }).click();
  await expect(prompt).toHaveCount(0);
  const materials = page.getByTestId('certification-materials');
  await expect(materials.getByText('法人身份证件正反面照片')).toBeVisible({ timeout: 20_000 });
  await materials.getByRole('button', { name: '我已准备齐全，前往认证' }).click();
  await expect(page.getByTestId('store-certification-form')).toBeVisible();
});

test('"退出登录" on the certification prompt signs the merchant out for good', async ({ page, context, baseURL }) => {
  await useSandboxScope(context, baseURL!, 'uncertified-sign-out');
  await playMerchantHost(page);
  const prompt = await openUncertifiedWorkbench(page);
  await prompt.getByRole('button', { name: '退出登录' }).click();
  await expect(prompt).toHaveCount(0);
  await expect(page.getByTestId('merchant-login')).toBeVisible({ timeout: 20_000 });
  await page.reload();
  await expect(page.getByTestId('merchant-login')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('merchant-bottom-bar')).toHaveCount(0);
});

test('a merchant without a store who chooses the online edition gets an online store and its settle-in steps', async ({ page, context, baseURL }) => {
  const sandbox = await useSandboxScope(context, baseURL!, 'online-store');
  await playMerchantHost(page);
  await signInAsNewMerchant(page);
  const editions = page.getByTestId('edition-chooser');
  await editions.getByRole('radio', { name: /线上商城商家/ }).click();
  await editions.getByRole('button', { name: '下一步' }).click();
  const types = page.getByTestId('store-type-chooser');
  await expect(types.getByRole('radio')).toHaveText([/网店/]);
  await types.getByRole('button', { name: '确认选择' }).click();

  // The basic settings say the store has not settled in yet ("1"): the settle-in steps take the whole stack.
  await expect(page.locator('[data-route-name="online_settle_in"]')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('store-type-chooser')).toHaveCount(0);
  const settings = (await sandbox.requests('/api/v1/b2cb/store/getBasicSettings')).map((r) => (r as unknown as { query: Record<string, string> }).query);
  expect(settings).toEqual([{ store_id: '40066' }]);
  await page.screenshot({ path: 'test-results/shots/onboarding-online-settle-in.png', animations: 'disabled' });
});
