import { expect, test, type Page } from '@playwright/test';
import { completeFirstStart } from './launch-helpers';
import { useSandboxScope, type SandboxScope } from './support/sandbox';
import { tapEntries } from './support/taps';
import { signInWithPassword } from './support/sign-in';

const SHOTS = 'test-results/shots';
const SMS_PATH = '/api/v1/sign/more_sms/captcha';

async function signedInStart(page: Page): Promise<void> {
  await completeFirstStart(page);
  await page.getByTestId('bottom-bar').getByRole('tab', { name: '我的' }).click();
  await page.locator('[data-member-header="guest"]').filter({ visible: true }).click();
  await signInWithPassword(page);
  await expect(page.locator('[data-member-header="invite-code"]').filter({ visible: true })).toContainText('林小禾');
}

function route(page: Page, id: string) {
  return page.locator(`[data-route-name="${id}"]`);
}

test.describe('the account pages', () => {
  let scope: SandboxScope;
  test.beforeEach(async ({ context, baseURL }) => {
    scope = await useSandboxScope(context, baseURL ?? '', 'account');
  });
  test.afterEach(async () => {
    await scope.reset();
  });

  test('the security hub shows the bound phone; a new one is bound after both codes, a short one is refused by the server', async ({ page }) => {
    await signedInStart(page);
    await tapEntries(page, '账号与安全');
    const hub = route(page, 'pub.flutter.account_security').getByTestId('account-security-page');
    const phoneRow = hub.locator('[data-security-row="pub.flutter.account_security_mobile"]');
    await expect(phoneRow).toContainText('13800000000');
    await expect(hub.locator('[data-security-row="account_delete"]')).toContainText('注销账号');
    // each row ends in the Material forward arrow, 14 in grey
    expect(await phoneRow.locator('svg').evaluate((el) => [el.getAttribute('data-icon'), el.getAttribute('width'), el.getAttribute('color')])).toEqual([
      'arrow_forward_ios',
      '14',
      '#999999',
    ]);
    await page.screenshot({ path: `${SHOTS}/account-security.png` });

    await phoneRow.click();
    const unbind = page.getByTestId('mobile-unbind-page');
    await expect(unbind).toContainText('为了您的账户安全，将对原有手机号进行验证');
    await expect(unbind.getByRole('textbox', { name: '手机号' })).toHaveAttribute('placeholder', '+8613800000000');
    const confirmOld = unbind.getByRole('button', { name: '确定' });
    await expect(confirmOld).toHaveAttribute('aria-disabled', 'true');
    await unbind.getByRole('button', { name: '获取验证码' }).click();
    await expect(unbind.locator('[data-sms-button]')).toHaveText(/^(60|59)s$/);
    await unbind.getByRole('textbox', { name: '验证码' }).fill('123456');
    await confirmOld.click();

    const set = page.getByTestId('mobile-set-page');
    await expect(set).toContainText('请绑定新的手机号码，如未完成绑定将继续使用原手机号码');
    await expect(set.locator('[data-zone-chooser]')).toHaveText(/\+86/);
    const sentBefore = (await scope.requests(SMS_PATH)).length;
    // A short number goes to the server as typed, and the server's word is what the person reads.
    await set.getByRole('textbox', { name: '手机号' }).fill('13800');
    await set.getByRole('button', { name: '获取验证码' }).click();
    await expect(page.getByText('手机号格式不正确')).toBeVisible();
    await expect(set.locator('[data-sms-button]')).not.toHaveText(/s$/);

    await set.getByRole('textbox', { name: '手机号' }).fill('13900000009');
    await set.getByRole('button', { name: '获取验证码' }).click();
    await expect(set.locator('[data-sms-button]')).toHaveText(/^(60|59)s$/);
    const sent = (await scope.requests(SMS_PATH)).slice(sentBefore);
    expect(sent.map((r) => r.body)).toEqual([
      { mobile: '13800', zone: '86', type: 'bind_phone' },
      { mobile: '13900000009', zone: '86', type: 'bind_phone' },
    ]);
    await set.getByRole('textbox', { name: '验证码' }).fill('123456');
    await page.screenshot({ path: `${SHOTS}/account-set-phone.png` });
    await set.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('绑定成功')).toBeVisible();
    await expect(set).toHaveCount(0);
    // The unbinding replaced its page by a new one: the hub read itself again then, while the old number
    // was still bound, and the setting step's close reads nothing more.
    await expect(phoneRow).toContainText('13800000000');
  });

  test('logging out from the settings empties the session after the overlay; the wallet home shows its header', async ({ page }) => {
    await signedInStart(page);
    await tapEntries(page, '我的钱包');
    const wallet = route(page, 'pub.flutter.my_wallet').getByTestId('my-wallet-page');
    await expect(wallet.locator('[data-wallet-cash-out]')).toHaveText('100.00');
    await expect(wallet.locator('[data-wallet-backdrop]')).toHaveCSS('background-color', 'rgb(255, 78, 0)');
    await expect(wallet.locator('[data-wallet-header]')).toContainText('冻结金额');
    await page.screenshot({ path: `${SHOTS}/wallet-home.png` });
    await wallet.getByRole('button', { name: '去提现' }).click();
    await expect(page.locator('[data-route-name="pub.flutter.cash_out"]')).toBeVisible();
    await page.goBack();
    await page.goBack();
    await expect(wallet).toHaveCount(0);

    await tapEntries(page, '系统设置');
    const settings = route(page, 'pub.flutter.settings').getByTestId('settings-page');
    await expect(settings).toContainText('账号与安全');
    // the rows end in the Material forward arrow, the bar starts with its back arrow
    const row = settings.getByRole('button').filter({ hasText: '账号与安全' });
    expect(await row.locator('svg').evaluate((el) => el.getAttribute('data-icon'))).toBe('arrow_forward_ios');
    expect(
      await settings
        .getByRole('button', { name: '返回' })
        .locator('svg')
        .evaluate((el) => el.getAttribute('data-icon')),
    ).toBe('arrow_back_ios');
    await page.screenshot({ path: `${SHOTS}/settings.png` });
    await settings.getByRole('button', { name: '退出登录' }).click();
    // The overlay covers the page for 2 s; then the page closes and the person is a guest.
    await expect(page.getByTestId('loading-overlay')).toBeVisible();
    await expect(settings).toHaveCount(0, { timeout: 5000 });
    await page.getByTestId('bottom-bar').getByRole('tab', { name: '我的' }).click();
    await expect(page.locator('[data-member-header="guest"]').filter({ visible: true })).toBeVisible();
    // The app may set its own address while the reloaded page is still loading; the tab bar below is
    // waited for, not the page's load event.
    await page.reload({ waitUntil: 'commit' });
    await page.getByTestId('bottom-bar').getByRole('tab', { name: '我的' }).click();
    await expect(page.locator('[data-member-header="guest"]').filter({ visible: true })).toBeVisible();
  });

  test('deleting the account needs the exact words, then nothing stored is left and back leads nowhere earlier', async ({ page }) => {
    await signedInStart(page);
    await tapEntries(page, '账号与安全', '注销账号');
    const del = route(page, 'pub.flutter.account_delete').getByTestId('account-delete-page');
    await expect(del).toContainText('账号注销后以下信息将无法找回');
    await page.screenshot({ path: `${SHOTS}/account-delete.png` });
    await del.getByRole('button', { name: '确认注销' }).click();
    const dialog = page.getByTestId('delete-confirm-dialog');
    await dialog.getByRole('textbox').fill('确认注销 ');
    await dialog.getByRole('button', { name: '确认', exact: true }).click();
    await expect(page.getByText('请输入 "确认注销" 进行注销')).toBeVisible();
    expect((await scope.requests('/api/v1/user/delete')).length).toBe(0);
    await dialog.getByRole('textbox').fill('确认注销');
    await page.screenshot({ path: `${SHOTS}/account-delete-confirm.png` });
    await dialog.getByRole('button', { name: '确认', exact: true }).click();
    await expect(page.getByText('账号注销成功')).toBeVisible();
    await page.getByRole('button', { name: '知道了' }).click();
    await expect(page.getByTestId('bottom-bar')).toBeVisible();
    expect(await scope.requests('/api/v1/user/delete')).toHaveLength(1);
    await page.goBack();
    await expect(del).toHaveCount(0);
    // Every stored value went: a new start is a first start again, signed out.
    await page.goto('/');
    await expect(page.getByTestId('guide-page')).toBeVisible({ timeout: 20_000 });
  });
});
