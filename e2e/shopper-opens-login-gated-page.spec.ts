import { expect, test, type Page } from '@playwright/test';

const LOGIN_PATH = '/api/v1/o2o/sign/in';
const CONDITION_PATH = '/api/v1/comm/functionPermission/check_condition';

async function requestsTo(page: Page, path: string): Promise<{ body: Record<string, unknown> | null; signOk: boolean }[]> {
  const res = await page.request.get(`/__sandbox/requests?path=${encodeURIComponent(path)}`);
  return ((await res.json()) as { requests: { body: Record<string, unknown> | null; signOk: boolean }[] }).requests;
}

test('a shopper taps a login-gated jump twice, signs in, opens it, and meets a condition pop-up', async ({ page }) => {
  const loginsBefore = (await requestsTo(page, LOGIN_PATH)).length;
  await page.goto('/harness/?scene=jumps');
  const wallet = page.getByTestId('tap-wallet');
  await expect(wallet).toBeVisible();
  await expect(page.getByTestId('signed-in')).toHaveText('未登录');

  // Two taps in the same instant (a double tap before anything moved): one login page.
  await wallet.evaluate((button: HTMLElement) => {
    button.click();
    button.click();
  });
  await expect(page.getByTestId('login-stand-in')).toBeVisible();
  await page.waitForTimeout(300);
  await expect(page.getByTestId('login-stand-in')).toHaveCount(1);
  await expect(page.getByTestId('pending-page')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/jumps-login-page.png', animations: 'disabled' });

  // Signing in against the sandbox brings the shopper back, signed in.
  await page.getByPlaceholder('请输入手机号').fill('13800000000');
  await page.getByPlaceholder('请输入密码').fill('demo-pass');
  await page.getByRole('button', { name: '登录' }).click();
  await expect(page.getByTestId('login-stand-in')).toHaveCount(0);
  await expect(page.getByTestId('signed-in')).toHaveText('已登录');
  const logins = (await requestsTo(page, LOGIN_PATH)).slice(loginsBefore);
  expect(logins).toHaveLength(1);
  expect(logins[0].signOk).toBe(true);

  // The same jump now opens its page.
  await wallet.click();
  const pending = page.getByTestId('pending-page');
  await expect(pending).toBeVisible();
  await expect(page.getByTestId('pending-route-id')).toHaveText('pub.flutter.my_wallet');
  await expect(page.getByRole('heading', { name: '我的钱包' })).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/jumps-target-page.png', animations: 'disabled' });
  await pending.getByRole('button', { name: 'back' }).click();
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
  const scripted = await page.request.post('/__sandbox/script', { data: { method: 'POST', path: CONDITION_PATH, answers: [popUp, popUp] } });
  expect(scripted.ok()).toBe(true);

  const conditioned = page.getByTestId('tap-conditioned');
  await conditioned.click();
  const dialog = page.getByTestId('confirm-dialog');
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('完成新手任务后即可使用该功能');
  await page.screenshot({ path: 'test-results/screens/jumps-condition-pop.png', animations: 'disabled' });
  await dialog.getByRole('button', { name: '取消' }).click();
  await expect(dialog).toHaveCount(0);
  await page.waitForTimeout(300);
  await expect(page.getByTestId('pending-page')).toHaveCount(0);

  await conditioned.click();
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: '立即前往' }).click();
  await expect(page.getByTestId('pending-route-id')).toHaveText('pub.flutter.cash_out');
  await expect(page.getByTestId('pending-route-args')).toContainText('"from": "condition"');
  await expect(page.getByText('pub.flutter.my_team')).toHaveCount(0);
  const checks = await requestsTo(page, CONDITION_PATH);
  expect(checks.at(-1)?.body).toEqual({ skip: 'team_check' });
  await page.screenshot({ path: 'test-results/screens/jumps-condition-target.png', animations: 'disabled' });
});

test('a web page outside the bridge whitelist gets no configuration; a whitelisted one gets it without the signing key', async ({ page }) => {
  const settings = (await (await page.request.get('/__sandbox/settings')).json()) as Record<string, unknown>;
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
  await page.waitForTimeout(1000);
  await expect(foreign).toContainText('waiting');
  await page.screenshot({ path: 'test-results/screens/jumps-web-page-frames.png', animations: 'disabled' });
});
