import { expect, test, type Page } from '@playwright/test';
import { createHash } from 'node:crypto';
import { useSandboxScope, type SandboxScope } from './support/sandbox';
import { openMobileLogin } from './support/sign-in';

const LOGIN_PATH = '/api/v1/sign/in';
// The MD5 of the demo password: passwords never leave the app as typed.
const DEMO_PASSWORD_MD5 = createHash('md5').update('demo-pass').digest('hex');

async function openLogin(page: Page): Promise<void> {
  await page.goto('/harness/?scene=jumps');
  await page.getByTestId('tap-wallet').click();
  await openMobileLogin(page);
  await page.getByRole('button', { name: '密码登录' }).click();
  await page.getByPlaceholder('请输入手机号').fill('13800000000');
  await page.getByPlaceholder('请输入密码').fill('demo-pass');
}

test.describe('a person signs in while the server fails', () => {
  let scope: SandboxScope;
  test.beforeEach(async ({ context, baseURL }) => {
    scope = await useSandboxScope(context, baseURL ?? '', 'server-failed');
  });
  test.afterEach(async () => {
    await scope.reset();
  });

  test('a failure answer is toasted with its message; a drop, garbage or an HTML page shows nothing and keeps the form; then the sign-in goes through', async ({
    page,
  }) => {
    await openLogin(page);
    const submit = page.getByTestId('login-page').getByRole('button', { name: '登录', exact: true });
    const cases: Array<[string, Record<string, unknown>[] | 'html', string | null]> = [
      ['drop', [{ drop: true }], null],
      ['500', [{ status: 500, code: 0, msg: '服务器开小差了，请稍后再试' }], '服务器开小差了，请稍后再试'],
      ['garbage', [{ malformed: true }], null],
      ['html', 'html', null],
    ];
    for (const [name, answer, text] of cases) {
      if (answer === 'html') {
        // Served once, then passed on; the route stays to the test's end, since a route that expires turns
        // the browser's interception off and a request crossing it at that moment can hang.
        let served = false;
        await page.route(`**${LOGIN_PATH}`, (route) => {
          if (served) return route.fallback();
          served = true;
          return route.fulfill({ status: 200, contentType: 'text/html', body: '<html><body><h1>502 Bad Gateway</h1></body></html>' });
        });
      } else {
        await scope.script('POST', LOGIN_PATH, answer);
      }
      const isSignIn = (url: string) => new URL(url).pathname.endsWith(LOGIN_PATH);
      const ended =
        name === 'drop'
          ? page.waitForEvent('requestfailed', (r) => isSignIn(r.url()) && r.method() === 'POST')
          : page.waitForResponse((r) => isSignIn(r.url()) && r.request().method() === 'POST');
      await submit.click();
      await ended;
      if (text !== null) {
        await expect(page.getByText(text), `the ${name} case`).toBeVisible();
        await expect(page.getByText(text)).toHaveCount(0, { timeout: 5000 });
      } else {
        // No answer to read: the failure is logged, and the person is shown nothing (a toast would be up by now).
        await page.waitForTimeout(800);
        await expect(page.getByText(/未知错误|出现异常|连接超时|响应超时/), `the ${name} case`).toHaveCount(0);
        if (name === 'drop') await page.screenshot({ path: 'test-results/shots/login-server-dropped.png' });
      }
      // Nothing typed is lost and the person is still on the form.
      await expect(page.getByPlaceholder('请输入手机号')).toHaveValue('13800000000');
    }

    await submit.click();
    await expect(page.getByTestId('login-page')).toHaveCount(0);
    await expect(page.getByTestId('signed-in')).toHaveText('已登录');
    const logins = (await scope.requests(LOGIN_PATH)).filter((r) => r.method === 'POST');
    expect(logins.map((r) => r.answeredBy)).toEqual(['script', 'script', 'script', 'handler']);
    expect(logins.map((r) => (r.body as { password?: string } | null)?.password)).toEqual(Array<string>(4).fill(DEMO_PASSWORD_MD5));
  });
});
