import { expect, test, type Page } from '@playwright/test';
import { useSandboxScope, type SandboxScope } from './support/sandbox';
import { signInWithPassword } from './support/sign-in';

const SCENE = '/harness/?scene=jumps';

async function signIn(page: Page): Promise<void> {
  await page.getByTestId('tap-wallet').click();
  await signInWithPassword(page);
}

let scope: SandboxScope;
// Both tabs share the context's scope: the sign-in and its answers belong to this journey alone.
test.beforeEach(async ({ context, baseURL }) => {
  scope = await useSandboxScope(context, baseURL ?? '', 'two-tabs');
});
test.afterEach(async () => {
  await scope.reset();
});

test('a shopper with two tabs signs in in one and out in the other: both follow without a reload', async ({ context }) => {
  const first = await context.newPage();
  await first.goto(SCENE);
  await expect(first.getByTestId('signed-in')).toHaveText('未登录');
  const second = await context.newPage();
  await second.goto(SCENE);
  await expect(second.getByTestId('signed-in')).toHaveText('未登录');

  const firstLoginOpened = Date.now();
  await signIn(first);
  await expect(first.getByTestId('signed-in')).toHaveText('已登录');
  await expect(second.getByTestId('signed-in')).toHaveText('已登录');

  await second.getByTestId('tap-logout').click();
  await expect(second.getByTestId('signed-in')).toHaveText('未登录');
  await expect(first.getByTestId('signed-in')).toHaveText('未登录');
  // The first tab now holds no token: a login-gated jump asks for the login again. The login page opens
  // at most once in 2 s, so a quick sign-in and sign-out waits out the first opening's window.
  // Time itself: the window is a span of time; nothing on the page shows when it has passed.
  await first.waitForTimeout(Math.max(0, firstLoginOpened + 2_100 - Date.now()));
  await first.getByTestId('tap-wallet').click();
  await expect(first.getByTestId('login-page')).toBeVisible();
  await first.screenshot({ path: 'test-results/shots/signed-out-in-other-tab.png' });
});
