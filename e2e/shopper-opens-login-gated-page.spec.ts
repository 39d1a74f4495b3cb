import { expect, test, type Page } from '@playwright/test';
import { controlSandbox, useSandboxScope, type SandboxScope } from './support/sandbox';
import { openMobileLogin } from './support/sign-in';

const LOGIN_PATH = '/api/v1/sign/in';
const SMS_PATH = '/api/v1/sign/more_sms/captcha';
const CONDITION_PATH = '/api/v1/comm/functionPermission/check_condition';

// Every sign-in and condition check goes to the same paths: each test counts and scripts its own.
let scope: SandboxScope;
test.beforeEach(async ({ context, baseURL }) => {
  scope = await useSandboxScope(context, baseURL ?? '', 'login-gated');
});

async function requestsTo(_page: Page, path: string): Promise<{ body: Record<string, unknown> | null; signOk: boolean }[]> {
  return (await scope.requests(path, 'POST')) as { body: Record<string, unknown> | null; signOk: boolean }[];
}

test('a shopper taps a login-gated jump twice, signs in with an SMS code behind the picture captcha, opens it, and meets a condition pop-up', async ({
  page,
}) => {
  const mobile = '13800000002';
  // Other workers sign in too (and clear their own logs): only this number's sign-ins count.
  const mine = async () => (await requestsTo(page, LOGIN_PATH)).filter((r) => r.body?.mobile === mobile);
  const loginsBefore = (await mine()).length;
  const smsBefore = (await requestsTo(page, SMS_PATH)).filter((r) => r.body?.mobile === mobile).length;
  await page.goto('/harness/?scene=jumps');
  const wallet = page.getByTestId('tap-wallet');
  await expect(wallet).toBeVisible();
  await expect(page.getByTestId('signed-in')).toHaveText('未登录');

  // Two taps in the same instant (a double tap before anything moved): one login page.
  await wallet.evaluate((button: HTMLElement) => {
    button.click();
    button.click();
  });
  await expect(page.getByTestId('login-page')).toBeVisible();
  // Time itself: a window of time in which nothing may happen: its length is what is tested.
  await page.waitForTimeout(300);
  await expect(page.getByTestId('login-page')).toHaveCount(1);
  await expect(page.getByTestId('pending-page')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/jumps-login-page.png', animations: 'disabled' });

  // The risky number must tap the strip's characters in order before any code is sent.
  await openMobileLogin(page);
  const login = page.getByTestId('login-page');
  await login.getByPlaceholder('请输入手机号').fill(mobile);
  await login.getByRole('button', { name: '获取验证码' }).click();
  const captcha = page.getByTestId('picture-captcha');
  await expect(captcha).toBeVisible();
  const picture = captcha.locator('[data-captcha-picture]');
  await captcha.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('请按要求完成操作')).toBeVisible();
  await picture.click({ position: { x: 10.9, y: 20.2 } });
  await picture.click({ position: { x: 100.5, y: 30.7 } });
  await page.screenshot({ path: 'test-results/shots/login-picture-captcha.png' });
  await captcha.getByRole('button', { name: '确定' }).click();
  await expect(captcha).toHaveCount(0);
  const codeButton = login.locator('[data-login-code-button]');
  await expect(codeButton).toHaveText(/^(60|59)s$/);
  const sent = (await requestsTo(page, SMS_PATH)).filter((r) => r.body?.mobile === mobile).slice(smsBefore);
  expect(sent.map((r) => r.body)).toEqual([{ mobile, zone: '86', type: 'login', pic_code_id: 'cap-1001', pic_code: '10,20,100,30' }]);
  await expect(codeButton).toHaveText(/^5\ds$/, { timeout: 3000 });
  await page.screenshot({ path: 'test-results/shots/login-code-countdown.png' });

  // The code signs in and brings the shopper back, signed in; the token outlives a reload.
  await login.getByPlaceholder('请输入验证码').fill('123456');
  await login.getByRole('button', { name: '登录', exact: true }).click();
  await expect(page.getByTestId('login-page')).toHaveCount(0);
  await expect(page.getByTestId('signed-in')).toHaveText('已登录');
  const logins = (await mine()).slice(loginsBefore);
  expect(logins).toHaveLength(1);
  expect(logins[0].signOk).toBe(true);
  expect(logins[0].body).toEqual({ mobile, zone: '86', valid_code: '123456' });
  await page.reload();
  await expect(page.getByTestId('signed-in')).toHaveText('已登录');

  // The same jump now opens its page.
  await wallet.click();
  const pending = page.getByTestId('pending-page');
  await expect(pending).toBeVisible();
  await expect(page.getByTestId('pending-route-id')).toHaveText('pub.flutter.my_wallet');
  await expect(page.getByRole('heading', { name: '我的钱包' })).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/jumps-target-page.png', animations: 'disabled' });
  await pending.getByRole('button', { name: '返回', exact: true }).click();
  await expect(pending).toHaveCount(0);

  // The server asks a condition first: cancel opens nothing, only "立即前往" opens the page it names.
  const popUp = {
    code: 1,
    msg: 'success',
    data: {
      is_show_condition_pop: '1',
      show_condition_str: '完成新手任务后即可使用该功能',
      show_condition_skip: { skip_identifier: 'pub.flutter.cash_out', data: { from: 'condition' } },
    },
  };
  await scope.script('POST', CONDITION_PATH, [popUp, popUp]);

  const conditioned = page.getByTestId('tap-conditioned');
  await conditioned.click();
  const dialog = page.getByTestId('confirm-dialog');
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('完成新手任务后即可使用该功能');
  await page.screenshot({ path: 'test-results/screens/jumps-condition-pop.png', animations: 'disabled' });
  await dialog.getByRole('button', { name: '取消' }).click();
  await expect(dialog).toHaveCount(0);
  // Time itself: a window of time in which nothing may happen: its length is what is tested.
  await page.waitForTimeout(300);
  await expect(page.getByTestId('pending-page')).toHaveCount(0);

  await conditioned.click();
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: '立即前往' }).click();
  await expect(page.getByTestId('pending-route-id')).toHaveText('pub.flutter.cash_out');
  await expect(
    page
      .getByTestId('pending-route-args')
      .locator('div')
      .filter({ has: page.locator('dt', { hasText: /^from$/ }) })
      .locator('dd'),
  ).toHaveText('condition');
  await expect(page.getByText('pub.flutter.my_team')).toHaveCount(0);
  const checks = await requestsTo(page, CONDITION_PATH);
  expect(checks.at(-1)?.body).toEqual({ skip: 'team_check' });
  await page.screenshot({ path: 'test-results/screens/jumps-condition-target.png', animations: 'disabled' });
  // The pop-up waited under the page it opened and goes with it.
  await page.goBack();
  await expect(page.getByTestId('pending-route-id')).toHaveCount(0);
  await expect(dialog).toHaveCount(0);
});

test('a web page outside the bridge whitelist gets no configuration; a whitelisted one gets it without the signing key', async ({ page }) => {
  const settings = (await controlSandbox(page.request, '', 'GET', '/__sandbox/settings')).json as Record<string, unknown>;
  const secret = String(settings.secret_key ?? (settings.settings as Record<string, unknown> | undefined)?.secret_key ?? '');
  await page.goto('/harness/?scene=jumps');

  const own = page.frameLocator('[data-testid="frame-own"]').getByTestId('frame-answer');
  await expect(own).toContainText('"master_id"');
  await expect(own).toContainText('"domain"');
  const ownText = (await own.textContent()) ?? '';
  expect(ownText).not.toContain('secret_key');
  if (secret) expect(ownText).not.toContain(secret);

  const foreign = page.frameLocator('[data-testid="frame-foreign"]').getByTestId('frame-answer');
  await expect(foreign).toContainText('localhost');
  // Time itself: the foreign frame must get no answer within this second.
  await page.waitForTimeout(1000);
  await expect(foreign).toContainText('waiting');
  await page.screenshot({ path: 'test-results/screens/jumps-web-page-frames.png', animations: 'disabled' });
});
