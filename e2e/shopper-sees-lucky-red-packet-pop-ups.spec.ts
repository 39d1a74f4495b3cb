import { expect, test, type Page } from '@playwright/test';
import { completeFirstStart } from './launch-helpers';
import { useSandboxScope, type SandboxScope } from './support/sandbox';
import { signInWithPassword } from './support/sign-in';

// The merchant's lucky red packets: after a sign-in the start-up chain asks the pop-up path and shows the
// pop-up the answer switches on; a failed answer shows nothing and leaves the back key alone.
const POP = '/api/v1/comm/subsidy/red_packet/pop';
let sb: SandboxScope;

test.beforeEach(async ({ context, baseURL }) => {
  sb = await useSandboxScope(context, baseURL!, 'red-packet');
});

async function signIn(page: Page): Promise<void> {
  await completeFirstStart(page);
  await page.getByTestId('bottom-bar').getByRole('tab', { name: '我的' }).click();
  await page.locator('[data-member-header="guest"]').filter({ visible: true }).click();
  await signInWithPassword(page);
}

test('a received lucky red packet pops up after signing in and its button opens the received red packets', async ({ page }) => {
  // The chain's question, the pop-up's own, and the chain's question for the other switch.
  await sb.script('GET', POP, [
    { code: 1, msg: 'success', data: { money: '8.88', num: '3', show_chance: '1', show_send_money: '0' } },
    { code: 1, msg: 'success', data: { money: '8.88', num: '3', show_chance: '1', show_send_money: '0' } },
    { code: 1, msg: 'success', data: { money: '8.88', num: '3', show_chance: '1', show_send_money: '0' } },
  ]);
  await signIn(page);
  const dialog = page.getByTestId('red-packet-dialog');
  await expect(dialog).toHaveAttribute('data-kind', 'show_chance', { timeout: 20_000 });
  await expect(dialog).toContainText('恭喜你获得3份商家赠送的拼手气红包');
  await expect(page.getByTestId('red-packet-dialog')).toHaveCount(1);
  await page.screenshot({ path: 'test-results/shots/red-packet-received.png' });

  await dialog.getByRole('button', { name: '查看收到的红包' }).click();
  await expect(page).toHaveURL(/#\/pub\.flutter\.red_packet_subsidy_open(\?|$)/);
  // Back from the red-packet page, the pop-up is still there until it is closed.
  await page.goBack();
  await expect(dialog).toBeVisible();
  await page.getByRole('button', { name: '关闭' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.locator('[data-member-header="invite-code"]').filter({ visible: true })).toBeVisible();
});

// The pop-up asks its own answer as it opens, within the request layer's reuse window of the chain's
// question on the same path, so it is handed the chain's answer and its own request never goes out: the
// failure this journey scripts for it cannot be reached by a person's taps. The invisible, tap-through
// state is covered by the dialog's and the navigator's unit tests.
test.fixme('a pop-up whose own request fails stays invisible: the screen is not dimmed and taps reach the page below', async ({ page }) => {
  // The chain's question switches the pop-up on; the pop-up's own question fails; the other switch is off.
  await sb.script('GET', POP, [
    { code: 1, msg: 'success', data: { money: '8.88', num: '3', show_chance: '1', show_send_money: '0' } },
    { code: 0, msg: '活动已结束', data: null },
    { code: 1, msg: 'success', data: { money: '8.88', num: '3', show_chance: '0', show_send_money: '0' } },
  ]);
  await signIn(page);
  const hidden = page.getByTestId('red-packet-dialog-hidden');
  await expect(hidden).toHaveCount(1, { timeout: 20_000 });
  await expect(page.locator('[data-toolkit="barrier"]').filter({ has: hidden })).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
  // A tap on the bottom bar goes to the home tab and leaves the invisible pop-up where it is.
  await page.getByTestId('bottom-bar').getByRole('tab', { name: '首页' }).click();
  await expect(page.getByTestId('bottom-bar').getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');
  await expect(hidden).toHaveCount(1);
  await expect(page.getByTestId('red-packet-dialog')).toHaveCount(0);
});

test('a failing pop-up request shows nothing and the back key still closes the page that is open', async ({ page }) => {
  await signIn(page);
  // The sign-in's own chain asks both switches first (the demo answer switches neither on).
  await expect.poll(async () => (await sb.requests(POP)).length, { timeout: 20_000 }).toBe(2);
  await sb.script('GET', POP, [
    { code: 0, msg: '活动已结束', data: null },
    { code: 0, msg: '活动已结束', data: null },
  ]);
  // A fresh load of a page's address runs the start-up chain again, under the page.
  await page.goto('about:blank');
  await page.goto('/#/pub.flutter.order_find');
  await expect(page.getByTestId('order-find-page')).toHaveAttribute('data-state', 'shown', { timeout: 20_000 });
  await expect.poll(async () => (await sb.requests(POP)).length, { timeout: 20_000 }).toBe(4);
  await expect(page.getByTestId('red-packet-dialog')).toHaveCount(0);
  await page.goBack();
  await expect(page.getByTestId('order-find-page')).toHaveCount(0);
  await expect(page.getByTestId('bottom-bar')).toBeVisible();
});
