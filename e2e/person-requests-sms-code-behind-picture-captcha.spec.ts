import { expect, test, type Page } from '@playwright/test';
import { useSandboxScope, type SandboxScope } from './support/sandbox';
import { openMobileLogin } from './support/sign-in';

const SMS_PATH = '/api/v1/sign/more_sms/captcha';

interface Recorded {
  body: Record<string, unknown> | null;
  query: Record<string, string>;
}

// Other journeys ask codes for the same numbers: each test reads its own corner of the sandbox.
let scope: SandboxScope;
test.beforeEach(async ({ context, baseURL }) => {
  scope = await useSandboxScope(context, baseURL ?? '', 'sms-captcha');
});

async function requestsFor(_page: Page, path: string, mobile: string): Promise<Recorded[]> {
  const requests = (await scope.requests(path)) as unknown as Recorded[];
  return requests.filter((r) => r.body?.mobile === mobile || r.query.phone === mobile);
}

async function openLogin(page: Page): Promise<void> {
  await page.goto('/harness/?scene=jumps');
  await page.getByTestId('tap-wallet').click();
  await openMobileLogin(page);
}

test('a person whose number needs a picture captcha taps the characters; a refresh starts the taps over', async ({ page }) => {
  const mobile = '13800000002';
  const before = (await requestsFor(page, SMS_PATH, mobile)).length;
  await openLogin(page);
  const login = page.getByTestId('login-page');
  await login.getByPlaceholder('请输入手机号').fill(mobile);
  await login.getByRole('button', { name: '获取验证码' }).click();

  const captcha = page.getByTestId('picture-captcha');
  await expect(captcha).toBeVisible();
  const picture = captcha.locator('[data-captcha-picture]');
  for (const position of [
    { x: 200, y: 200 },
    { x: 150, y: 100 },
    { x: 60, y: 180 },
  ])
    await picture.click({ position });
  await expect(picture.locator('span')).toHaveText(['1', '2', '3']);
  // the row's close and refresh icons are the Material ones the code points name
  const icons = await captcha.locator('button svg').evaluateAll((els) => els.map((el) => el.getAttribute('data-icon')));
  expect(icons).toEqual(['clear', 'refresh']);
  await captcha.getByRole('button', { name: '刷新', exact: true }).click();
  await expect(picture.locator('span')).toHaveCount(0);
  await picture.click({ position: { x: 16.7, y: 24.7 } });
  await picture.click({ position: { x: 104.7, y: 34.7 } });
  await expect(picture.locator('span')).toHaveText(['1', '2']);
  await page.screenshot({ path: 'test-results/shots/sms-picture-captcha.png' });
  await captcha.getByRole('button', { name: '确定' }).click();

  await expect(page.getByText('发送成功')).toBeVisible();
  const sent = (await requestsFor(page, SMS_PATH, mobile)).slice(before);
  expect(sent.map((r) => r.body)).toEqual([{ mobile, zone: '86', type: 'login', pic_code_id: 'cap-1001', pic_code: '16,24,104,34' }]);
});

test('a person who closes the picture captcha gets no SMS code, and a number without one gets it at once', async ({ page }) => {
  const risky = '13800000002';
  await openLogin(page);
  const login = page.getByTestId('login-page');
  const sentBefore = (await requestsFor(page, SMS_PATH, risky)).length;
  await login.getByPlaceholder('请输入手机号').fill(risky);
  await login.getByRole('button', { name: '获取验证码' }).click();
  await page.getByTestId('picture-captcha').getByRole('button', { name: '关闭', exact: true }).click();
  await expect(page.getByTestId('picture-captcha')).toHaveCount(0);
  // Time itself: a window of time in which nothing may happen: its length is what is tested.
  await page.waitForTimeout(300);
  expect((await requestsFor(page, SMS_PATH, risky)).length).toBe(sentBefore);
  await expect(login.getByRole('button', { name: '获取验证码' })).toBeEnabled();

  const plain = '13900000003';
  const plainBefore = (await requestsFor(page, SMS_PATH, plain)).length;
  await login.getByPlaceholder('请输入手机号').fill(plain);
  await login.getByRole('button', { name: '获取验证码' }).click();
  await expect(page.getByText('发送成功')).toBeVisible();
  await expect(page.getByTestId('picture-captcha')).toHaveCount(0);
  const sent = (await requestsFor(page, SMS_PATH, plain)).slice(plainBefore);
  expect(sent.map((r) => r.body)).toEqual([{ mobile: plain, zone: '86', type: 'login' }]);
});

test('two quick taps on 获取验证码 while the first is on its way ask for one code', async ({ page }) => {
  const mobile = '13900000005';
  await openLogin(page);
  const login = page.getByTestId('login-page');
  await login.getByPlaceholder('请输入手机号').fill(mobile);
  // The answer takes a while, so the countdown has not started when the second tap lands.
  await scope.script('POST', SMS_PATH, [{ delayMs: 1500 }]);
  const button = login.getByRole('button', { name: '获取验证码' });
  await button.click();
  await button.click();
  await expect(page.getByText('发送成功')).toBeVisible();
  await expect(login.getByRole('button', { name: /^\d+s$/ })).toBeVisible();
  expect((await requestsFor(page, SMS_PATH, mobile)).map((r) => r.body)).toEqual([{ mobile, zone: '86', type: 'login' }]);
});
