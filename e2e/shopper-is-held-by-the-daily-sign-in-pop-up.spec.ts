import { expect, test } from '@playwright/test';
import { completeFirstStart } from './launch-helpers';
import { useSandboxScope, type SandboxScope } from './support/sandbox';
import { signInWithPassword } from './support/sign-in';

const SHOTS = 'test-results/shots';
const INDEX = '/api/v1/comm/taskCenter/index';
const STYLE = '/api/v1/comm/taskCenter/style';
/** The demo shopper who has not signed in today. */
const NOT_SIGNED = '13800000066';

test.describe('the daily sign-in pop-up', () => {
  let scope: SandboxScope;
  test.beforeEach(async ({ context, baseURL }) => {
    scope = await useSandboxScope(context, baseURL ?? '', 'forced-sign-in');
  });
  test.afterEach(async () => {
    await scope.reset();
  });

  test('stays over the app, back key included, until the check after the task centre says signed', async ({ page }) => {
    test.setTimeout(120_000);
    await completeFirstStart(page);
    // Before the login the check asks nothing.
    expect(await scope.requests(INDEX)).toHaveLength(0);

    await page.getByTestId('bottom-bar').getByRole('tab', { name: '我的' }).click();
    await page.locator('[data-member-header="guest"]').filter({ visible: true }).click();
    await signInWithPassword(page, NOT_SIGNED);

    const popUp = page.getByTestId('forced-sign-in');
    await expect(popUp).toBeVisible();
    await expect(popUp.locator('img')).toHaveAttribute('src', /sign-in-pop\.svg$/);
    expect((await scope.requests(STYLE))[0]?.query).toEqual({ skipIdentifier: 'pub.flutter.task_center_customer' });
    await page.screenshot({ path: `${SHOTS}/forced-sign-in-pop-up.png` });

    // Neither the back key nor a tap beside the picture closes it.
    await page.goBack();
    await expect(popUp).toBeVisible();
    await page.mouse.click(20, 20);
    await expect(popUp).toBeVisible();

    // The task centre opens; back from it, the check still says "not signed": the pop-up stays.
    await scope.script('GET', INDEX, [{ code: 1, msg: 'success', data: { is_sign: '0', is_force_sign_in: 1 } }]);
    await popUp.getByTestId('forced-sign-in-picture').click();
    await expect(page.getByTestId('pending-page').filter({ visible: true })).toHaveAttribute('data-route-id', 'pub.flutter.task_center');
    await page.screenshot({ path: `${SHOTS}/forced-sign-in-task-centre.png` });
    await page.getByTestId('pending-page').filter({ visible: true }).getByRole('button', { name: '返回', exact: true }).click();
    await expect.poll(async () => (await scope.requests(INDEX)).length).toBe(2);
    await expect(popUp).toBeVisible();
    await page.goBack();
    await expect(popUp).toBeVisible();

    // The second visit signs in (the demo task centre does): the re-check says so and the pop-up goes. A
    // person stays there longer than the half second in which the request layer answers the same GET
    // again with the answer it just had.
    await popUp.getByTestId('forced-sign-in-picture').click();
    await expect(page.getByTestId('pending-page').filter({ visible: true })).toBeVisible();
    await page.waitForTimeout(600);
    await page.goBack();
    await expect.poll(async () => (await scope.requests(INDEX)).length).toBe(3);
    await expect(popUp).toHaveCount(0);
    await expect(page.locator('[data-member-header="invite-code"]').filter({ visible: true })).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/forced-sign-in-done.png` });
  });
});
