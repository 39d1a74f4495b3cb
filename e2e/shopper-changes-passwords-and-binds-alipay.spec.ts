import { expect, test, type Page } from '@playwright/test';
import { completeFirstStart } from './launch-helpers';
import { useSandboxScope, type SandboxScope } from './support/sandbox';
import { signInWithPassword } from './support/sign-in';
import { tapEntries } from './support/taps';

const SHOTS = 'test-results/shots';
const SMS_PATH = '/api/v1/sign/more_sms/captcha';
const PASSCODE = '/api/v1/user/passcode/edit';
const LOGIN_PASSWORD = '/api/v1/settings/account/security/password';
const ALIPAY = '/api/v1/settings/account/security/alipay';
const ALIPAY_UNBIND = '/api/v1/settings/account/security/alipay/unbind';
const MD5_123456 = 'e10adc3949ba59abbe56e057f20f883e';

async function openSecurityHub(page: Page) {
  await completeFirstStart(page);
  await page.getByTestId('bottom-bar').getByRole('tab', { name: '我的' }).click();
  await page.locator('[data-member-header="guest"]').filter({ visible: true }).click();
  await signInWithPassword(page);
  await expect(page.locator('[data-member-header="invite-code"]').filter({ visible: true })).toContainText('林小禾');
  await tapEntries(page, '账号与安全');
  const hub = page.locator('[data-route-name="pub.flutter.account_security"]').getByTestId('account-security-page');
  await expect(hub.locator('[data-security-row="pub.flutter.account_security_mobile"]')).toContainText('13800000000');
  return hub;
}

async function typeOnKeypad(page: Page, digits: string) {
  const input = page.getByTestId('pay-password-input');
  await expect(input).toBeVisible();
  for (const d of digits) await input.getByRole('button', { name: d, exact: true }).click();
  await expect(input).toHaveCount(0);
}

test.describe('the password and Alipay forms', () => {
  let scope: SandboxScope;
  test.beforeEach(async ({ context, baseURL }) => {
    scope = await useSandboxScope(context, baseURL ?? '', 'passwords');
  });
  test.afterEach(async () => {
    await scope.reset();
  });

  test('a shopper sets the payment password on the keypad; two different entries are refused', async ({ page }) => {
    const hub = await openSecurityHub(page);
    await hub.getByRole('button', { name: '修改支付密码' }).click();
    const form = page.getByTestId('pay-password-page');
    await expect(form).toBeVisible();
    // This page's bar title is smaller than the other account forms' (15 against 17).
    await expect(form.getByRole('heading', { name: '修改支付密码' })).toHaveCSS('font-size', '15px');

    await form.getByRole('button', { name: '支付密码' }).click();
    const input = page.getByTestId('pay-password-input');
    await input.getByRole('button', { name: '1', exact: true }).click();
    await input.getByRole('button', { name: '2', exact: true }).click();
    await expect(input.locator('[data-filled="true"]')).toHaveCount(2);
    // No text field: the system keyboard never opens for these digits.
    await expect(input.locator('input')).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}/pay-password-keypad.png` });
    await input.getByRole('button', { name: '删除' }).click();
    await expect(input.locator('[data-filled="true"]')).toHaveCount(1);
    await input.getByRole('button', { name: '关闭' }).click();
    await expect(input).toHaveCount(0);
    await expect(form.getByRole('button', { name: '支付密码' })).toHaveText('请输入支付密码');

    await form.getByRole('button', { name: '支付密码' }).click();
    await typeOnKeypad(page, '123456');
    await expect(form.getByRole('button', { name: '支付密码' })).toHaveText('******');
    await form.getByRole('button', { name: '确认密码' }).click();
    await typeOnKeypad(page, '654321');
    await form.getByRole('button', { name: '获取验证码' }).click();
    await expect(form.locator('[data-sms-button]')).toHaveText(/^(60|59)s$/);
    expect((await scope.requests(SMS_PATH)).map((r) => r.body)).toEqual([{ mobile: '13800000000', zone: '86', type: 'normal' }]);
    await form.getByRole('textbox', { name: '验证码' }).fill('123456');
    await form.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('两次输入的密码不一致')).toBeVisible();
    // Time itself: a window of time in which nothing may happen: its length is what is tested.
    await page.waitForTimeout(300);
    expect(await scope.requests(PASSCODE)).toHaveLength(0);

    await form.getByRole('button', { name: '确认密码' }).click();
    await typeOnKeypad(page, '123456');
    await page.screenshot({ path: `${SHOTS}/pay-password-page.png` });
    await form.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('修改成功')).toBeVisible();
    await expect(form).toHaveCount(0);
    expect((await scope.requests(PASSCODE)).map((r) => r.body)).toEqual([{ passcode: MD5_123456, valid_code: '123456' }]);
  });

  test('the login password form waits for six characters and sends both as MD5', async ({ page }) => {
    const hub = await openSecurityHub(page);
    await hub.locator('[data-security-row="pub.flutter.account_security_password"]').click();
    const form = page.getByTestId('login-password-page');
    await expect(form.getByRole('heading', { name: '修改密码' })).toHaveCSS('font-size', '17px');
    await expect(form.getByRole('textbox', { name: '密保手机' })).toHaveAttribute('placeholder', '13800000000');
    const confirm = form.getByRole('button', { name: '确定' });
    await form.getByLabel('修改密码').fill('12345');
    await form.getByLabel('确认密码').fill('12345');
    await form.getByRole('textbox', { name: '验证码' }).fill('123456');
    await expect(confirm).toHaveAttribute('aria-disabled', 'true');
    await form.getByLabel('修改密码').fill('123456');
    await form.getByLabel('确认密码').fill('123456');
    await expect(confirm).toHaveAttribute('aria-disabled', 'false');
    await page.screenshot({ path: `${SHOTS}/login-password-page.png` });
    await confirm.click();
    await expect(page.getByText('修改成功')).toBeVisible();
    await expect(form).toHaveCount(0);
    expect((await scope.requests(LOGIN_PASSWORD)).map((r) => r.body)).toEqual([
      { password: MD5_123456, password_ack: MD5_123456, valid_code: '123456', phone: '13800000000', zone: '86' },
    ]);
  });

  test('a shopper binds an Alipay account and the hub then shows it', async ({ page }) => {
    const hub = await openSecurityHub(page);
    const row = hub.locator('[data-security-row="pub.flutter.account_security_alipay"]');
    await expect(row).toContainText('未绑定');
    await row.click();
    const form = page.getByTestId('alipay-bind-page');
    await form.getByLabel('真实姓名').fill('林小禾');
    await form.getByLabel('支付宝号').fill('13812345678');
    await form.getByRole('button', { name: '获取验证码' }).click();
    await expect(form.locator('[data-sms-button]')).toHaveText(/^(60|59)s$/);
    await form.getByRole('textbox', { name: '验证码' }).fill('123456');
    await page.screenshot({ path: `${SHOTS}/alipay-bind-page.png` });
    await form.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('修改成功')).toBeVisible();
    await expect(form).toHaveCount(0);
    expect((await scope.requests(ALIPAY)).map((r) => r.body)).toEqual([
      { alipay_real_name: '林小禾', alipay_account: '13812345678', valid_code: '123456', phone: '13800000000', zone: '86' },
    ]);
    await expect(row).toContainText('138****5678');
  });

  test('unbinding sends the zone of the bound phone, not a fixed 86 that would send the code to a wrong number (plainly wrong result), and turns the page into the binding form', async ({
    page,
  }) => {
    const status = {
      mobile_setting: '1',
      mobile_setting_text: '61234567',
      zone: '852',
      alipay_setting: '1',
      alipay_setting_text: 'li***@example.com',
      we_chat_setting: '0',
      we_chat_setting_text: '未绑定',
      auth_taobao_setting: '0',
      auth_taobao_setting_text: '未授权',
      password_setting_text: '已设置',
    };
    await scope.script('GET', '/api/v1/settings/account/security', [{ code: 1, msg: 'success', data: status }]);
    await scope.script('POST', ALIPAY_UNBIND, [{ code: 1, msg: '解绑成功', data: null }]);
    // The demo SMS server knows only mainland numbers: this one answer is scripted.
    await scope.script('POST', SMS_PATH, [{ code: 1, msg: '验证码已发送', data: null }]);
    await completeFirstStart(page);
    await page.getByTestId('bottom-bar').getByRole('tab', { name: '我的' }).click();
    await page.locator('[data-member-header="guest"]').filter({ visible: true }).click();
    await signInWithPassword(page);
    await expect(page.locator('[data-member-header="invite-code"]').filter({ visible: true })).toBeVisible();
    await tapEntries(page, '账号与安全');
    const hub = page.locator('[data-route-name="pub.flutter.account_security"]').getByTestId('account-security-page');
    const row = hub.locator('[data-security-row="pub.flutter.account_security_alipay"]');
    await expect(row).toContainText('li***@example.com');
    await row.click();
    const unbind = page.getByTestId('alipay-unbind-page');
    await expect(unbind.getByRole('textbox', { name: '密保手机' })).toHaveAttribute('placeholder', '61234567');
    await unbind.getByRole('button', { name: '获取验证码' }).click();
    await expect(unbind.locator('[data-sms-button]')).toHaveText(/^(60|59)s$/);
    expect((await scope.requests(SMS_PATH)).map((r) => r.body)).toEqual([{ mobile: '61234567', zone: '852', type: 'unbind_alipay' }]);
    await unbind.getByRole('textbox', { name: '验证码' }).fill('123456');
    await page.screenshot({ path: `${SHOTS}/alipay-unbind-page.png` });
    await unbind.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('解绑成功')).toBeVisible();
    await expect(page.getByTestId('alipay-bind-page').getByLabel('真实姓名')).toBeVisible();
    expect((await scope.requests(ALIPAY_UNBIND)).map((r) => r.body)).toEqual([{ valid_code: '123456', phone: '61234567', zone: '852' }]);
  });
});

test('淘宝授权 on 账号与安全 reads 已授权 once the shopper has authorised', async ({ page, context, baseURL }) => {
  const scope = await useSandboxScope(context, baseURL ?? '', 'taobao-auth-row');
  const hub = await openSecurityHub(page);
  const row = hub.locator('[data-security-row="pub.flutter.account_security_toabao_auth"]');
  await expect(row).toContainText('未授权');
  await row.click();
  await page.getByRole('button', { name: '前往授权' }).click();
  await page.getByRole('button', { name: '确认授权' }).click();
  await expect(row).toContainText('已授权', { timeout: 15_000 });
  await expect(row).not.toContainText('未授权');
  await scope.reset();
});
