import { expect, test, type Page } from '@playwright/test';

const SMS_PATH = '/api/v1/sign/more_sms/captcha';

interface Recorded {
  body: Record<string, unknown> | null;
  query: Record<string, string>;
}

async function requestsFor(page: Page, path: string, mobile: string): Promise<Recorded[]> {
  const res = await page.request.get(`/__sandbox/requests?path=${encodeURIComponent(path)}`);
  const { requests } = (await res.json()) as { requests: Recorded[] };
  // Two workers share the sandbox: only this test's number counts.
  return requests.filter((r) => r.body?.mobile === mobile || r.query.phone === mobile);
}

test('a person whose number needs a picture captcha solves it and the SMS code is sent', async ({ page }) => {
  const mobile = '13800000002';
  const before = (await requestsFor(page, SMS_PATH, mobile)).length;
  await page.goto('/harness/?scene=sms-captcha');
  await page.getByLabel('手机号').fill(mobile);
  await page.getByRole('button', { name: '获取验证码' }).click();

  const captcha = page.getByTestId('picture-captcha');
  await expect(captcha).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/sms-picture-captcha.png', animations: 'disabled' });
  await captcha.getByPlaceholder('请输入图形验证码').fill('8k3f');
  await captcha.getByRole('button', { name: '确定' }).click();

  await expect(page.getByTestId('sms-result')).toHaveText('已发送');
  const sent = (await requestsFor(page, SMS_PATH, mobile)).slice(before);
  expect(sent).toHaveLength(1);
  expect(sent[0].body).toEqual({ mobile, zone: '86', type: 'login', pic_code_id: 'cap-1001', pic_code: '8k3f' });
});

test('a person who closes the picture captcha gets no SMS code, and a number without one gets it at once', async ({ page }) => {
  const risky = '13800000002';
  await page.goto('/harness/?scene=sms-captcha');
  const sentBefore = (await requestsFor(page, SMS_PATH, risky)).length;
  await page.getByLabel('手机号').fill(risky);
  await page.getByRole('button', { name: '获取验证码' }).click();
  await page.getByTestId('picture-captcha').getByRole('button', { name: 'close' }).click();
  await expect(page.getByTestId('sms-result')).toHaveText('未发送');
  await page.waitForTimeout(300);
  expect((await requestsFor(page, SMS_PATH, risky)).length).toBe(sentBefore);

  const plain = '13900000003';
  const plainBefore = (await requestsFor(page, SMS_PATH, plain)).length;
  await page.getByLabel('手机号').fill(plain);
  await page.getByRole('button', { name: '获取验证码' }).click();
  await expect(page.getByTestId('sms-result')).toHaveText('已发送');
  await expect(page.getByTestId('picture-captcha')).toHaveCount(0);
  const sent = (await requestsFor(page, SMS_PATH, plain)).slice(plainBefore);
  expect(sent.map((r) => r.body)).toEqual([{ mobile: plain, zone: '86', type: 'login' }]);
});
