import { expect, test, type Page } from '@playwright/test';
import { openMerchantLogin, playMerchantHost, putOffOnlineStartQuestions } from './merchant-workbench-helpers';
import { useSandboxScope, type SandboxScope } from './support/sandbox';

// The demo merchant without a store opens the online store 40066, whose freight templates are kept per
// sign-in (sandbox/demo-freight.ts). Bounds past 2^53 must reach the server exactly, the rows not overlapping.
const NEW_MERCHANT = '13900005555';
const SETTLED = { code: 1, msg: 'success', data: { store_state: '2', b2c_is_open_deposit: '1', b2c_is_open_service_fee: '1', main_category_id: '12' } };
const SAVE_PATH = '/api/v1/b2cb/shipping_template/save';

async function openOnlineStore(page: Page, scope: SandboxScope): Promise<void> {
  await scope.script(
    'GET',
    '/api/v1/b2cb/store/getBasicSettings',
    Array.from({ length: 6 }, () => SETTLED),
  );
  await playMerchantHost(page);
  const login = await openMerchantLogin(page);
  await login.getByPlaceholder('请输入手机号').fill(NEW_MERCHANT);
  await login.getByPlaceholder('请输入密码').fill('demo-pass');
  await login.getByRole('button', { name: '登录' }).click();
  const editions = page.getByTestId('edition-chooser');
  await editions.getByRole('radio', { name: /线上商城商家/ }).click();
  await editions.getByRole('button', { name: '下一步' }).click();
  await page.getByTestId('store-type-chooser').getByRole('button', { name: '确认选择' }).click();
  await expect(page.getByTestId('b2c-workbench-page').getByTestId('b2c-head')).toContainText('禾栎优选旗舰店', { timeout: 20_000 });
  await putOffOnlineStartQuestions(page);
}

test('interval bounds past 2^53 reach the server as typed, each row starting one above the bound before', async ({ page, context, baseURL }) => {
  test.setTimeout(120_000);
  const scope = await useSandboxScope(context, baseURL!, 'freight-large-bounds');
  await openOnlineStore(page, scope);

  await page.getByTestId('merchant-bottom-bar').getByText('我的').click();
  await page.getByTestId('store-user-page').getByText('运费设置').click();
  const rows = page.getByTestId('freight-list-page').getByTestId('freight-template-row');
  await expect(rows.nth(2)).toContainText('偏远地区按重', { timeout: 20_000 });
  await rows.nth(2).getByRole('button', { name: '编辑' }).click();
  const editor = page.getByTestId('freight-editor-page');
  await expect(editor).toHaveAttribute('data-layout', 'interval');

  const card = editor.getByTestId('freight-rule-card').nth(0);
  await card.locator('[data-field="top_to"]').fill('9007199254740993');
  await card.locator('[data-field="center_to"]').fill('9007199254740994');
  await expect(card).toContainText('9007199254740994kg外');
  await editor.getByRole('button', { name: '完成' }).click();
  await expect(page.getByText('模板保存成功')).toBeVisible();

  const [saved] = await scope.requests(SAVE_PATH);
  const rule = (saved!.body as { data: { cal: { interval_type: Record<string, unknown>[] } }[] }).data[0]!;
  expect(rule.cal.interval_type.map((r) => [r.from_amount, r.to_amount, r.fee])).toEqual([
    ['1', '9007199254740993', '12'],
    ['9007199254740994', '9007199254740994', '18'],
    ['9007199254740995', null, '25'],
  ]);
});
