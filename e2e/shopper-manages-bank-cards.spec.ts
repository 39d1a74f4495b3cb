import { expect, test, type Page } from '@playwright/test';
import { completeFirstStart } from './launch-helpers';
import { useSandboxScope, type SandboxScope } from './support/sandbox';
import { tapCashOutOnMine, tapEntries } from './support/taps';
import { signInWithPassword } from './support/sign-in';

const SHOTS = 'test-results/shots';

async function signedInStart(page: Page): Promise<void> {
  await completeFirstStart(page);
  await page.getByTestId('bottom-bar').getByRole('tab', { name: '我的' }).click();
  await page.locator('[data-member-header="guest"]').filter({ visible: true }).click();
  await signInWithPassword(page);
  await expect(page.locator('[data-member-header="invite-code"]').filter({ visible: true })).toBeVisible();
}

test.describe('bank cards', () => {
  let scope: SandboxScope;
  test.beforeEach(async ({ context, baseURL }) => {
    scope = await useSandboxScope(context, baseURL ?? '', 'bank-cards');
  });
  test.afterEach(async () => {
    await scope.reset();
  });

  test('the list shows tiles red, blue, red with the card number masked (a full number on screen is a secret shown in the clear); an empty save asks for the name; a card is added, picked and unbound', async ({
    page,
  }) => {
    await signedInStart(page);
    await tapEntries(page, '提现卡');
    const list = page.getByTestId('bank-card-list-page');
    const tiles = list.locator('[data-bank-tile]');
    await expect(tiles).toHaveCount(3);
    const colours = await tiles.evaluateAll((els) => els.map((el) => getComputedStyle(el).backgroundColor));
    expect(colours).toEqual(['rgb(195, 43, 36)', 'rgb(15, 51, 132)', 'rgb(195, 43, 36)']);
    await expect(tiles.first()).toContainText('6222 **** **** 3445');
    await expect(tiles.first()).toContainText('储蓄卡');
    await expect(tiles.nth(1)).toContainText('信用卡');
    await expect(list).not.toContainText('6222020200112233445');
    await page.screenshot({ path: `${SHOTS}/bank-card-list.png` });

    await list.getByRole('button', { name: '添加银行卡' }).click();
    const form = page.getByTestId('add-bank-card-page');
    await form.getByRole('button', { name: '保存' }).click();
    await expect(page.getByText('请先输入真实姓名')).toBeVisible();
    await expect(page.getByText('请先输入身份证号')).toHaveCount(0);
    expect(await scope.requests('/api/v1/bank_save')).toHaveLength(0);

    await form.locator('[data-bank-row]').click();
    await page.getByTestId('bank-picker-page').getByRole('button', { name: '招商银行' }).click();
    await expect(form.locator('[data-bank-row]')).toContainText('招商银行');
    await form.getByRole('textbox', { name: '真实姓名' }).fill('林小禾');
    await form.getByRole('textbox', { name: '身份证号' }).fill('110101199003074477');
    await form.getByRole('textbox', { name: '银行卡号' }).fill('6214830100998877');
    await form.getByRole('textbox', { name: '银行预留手机号' }).fill('13800000000');
    // The countdown runs whether or not the code went out; the refusal is the server's toast.
    await scope.script('POST', '/api/v1/sign/more_sms/captcha', [{ code: 0, msg: '发送过于频繁' }]);
    await form.locator('[data-sms-button]').click();
    await expect(form.locator('[data-sms-button]')).toHaveText(/^(60|59)s$/);
    await expect(page.getByText('发送过于频繁')).toBeVisible();
    await form.getByRole('textbox', { name: '验证码' }).fill('123456');
    await page.screenshot({ path: `${SHOTS}/bank-card-add.png` });
    await form.getByRole('button', { name: '保存' }).click();
    await expect(page.getByText('添加成功')).toBeVisible();
    await expect(tiles).toHaveCount(4);
    const saved = await scope.requests('/api/v1/bank_save');
    expect(saved.map((r) => r.body)).toEqual([
      {
        name: '林小禾',
        bank_id: '3',
        bank_name: '招商银行',
        bank_no: '6214830100998877',
        id: null,
        phone: '13800000000',
        type: 'send',
        captcha: '123456',
        card_no: '110101199003074477',
      },
    ]);

    // The switch sheet of the cash-out page: pick the new card, then unbind it (one request per confirmation).
    // Back on 我的, its earning module's 提现 button.
    await page.goBack();
    await expect(list).toHaveCount(0);
    await tapCashOutOnMine(page);
    const cashOut = page.getByTestId('cash-out-page');
    await cashOut.locator('[data-target="bank"]').getByRole('button', { name: '切换银行卡' }).click();
    const sheet = page.getByTestId('switch-bank-card-sheet');
    await expect(sheet.locator('[data-sheet-card]')).toHaveCount(4);
    await expect(sheet.locator('[data-sheet-card="504"]').getByRole('button').first()).toHaveText('招商银行(8877)');
    await page.screenshot({ path: `${SHOTS}/bank-card-sheet.png` });
    await sheet.locator('[data-sheet-card="504"]').getByRole('button').first().click();
    await expect(sheet).toHaveCount(0);
    await expect(cashOut.locator('[data-target="bank"]')).toContainText('提现至招商银行(8877)');

    await cashOut.locator('[data-target="bank"]').getByRole('button', { name: '切换银行卡' }).click();
    await sheet.locator('[data-sheet-card="504"]').getByRole('button', { name: '解绑' }).click();
    await page.getByRole('button', { name: '取消' }).click();
    await expect(sheet.locator('[data-sheet-card]')).toHaveCount(4);
    await sheet.locator('[data-sheet-card="504"]').getByRole('button', { name: '解绑' }).click();
    await page.getByRole('button', { name: '确认' }).click();
    await expect(page.getByText('解绑成功')).toBeVisible();
    await expect(sheet.locator('[data-sheet-card]')).toHaveCount(3);
    expect((await scope.requests('/api/v1/bank_del')).map((r) => r.body)).toEqual([{ id: '504' }]);
  });

  test('the open-card form shows the stored debit card and the default zone', async ({ page }) => {
    await signedInStart(page);
    await tapEntries(page, '系统设置', '个人信息', '工商银行卡信息');
    const form = page.getByTestId('open-bank-card-page');
    await expect(form.locator('[data-type-row]')).toContainText('借记卡');
    await expect(form.locator('[data-zone]')).toHaveText('+86');
    await expect(form.getByRole('textbox', { name: '真实姓名' })).toHaveValue('林小禾');
    await page.screenshot({ path: `${SHOTS}/open-bank-card.png` });
    await form.getByRole('textbox', { name: '手机号' }).fill('');
    await form.getByRole('button', { name: '保存' }).click();
    await expect(page.getByText('请先输入绑定银行卡的手机号')).toBeVisible();
    expect(await scope.requests('/api/v1/mall/icbc_user_info/save')).toHaveLength(0);
    await form.getByRole('textbox', { name: '手机号' }).fill('13800000000');
    await form.getByRole('button', { name: '保存' }).click();
    await expect(page.getByText('设置成功')).toBeVisible();
    expect((await scope.requests('/api/v1/mall/icbc_user_info/save')).map((r) => r.body)).toEqual([
      { name: '林小禾', card_no: '6222020200112233445', card_type: 'D', mobile: '13800000000', mobile_area: '86' },
    ]);
  });
});
