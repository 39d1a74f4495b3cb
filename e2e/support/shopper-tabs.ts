import { expect, type Page } from '@playwright/test';
import { completeFirstStart } from '../launch-helpers';
import { signInWithPassword } from './sign-in';
import { backToFirstPage } from './history';
import { tapEntries } from './taps';
import { swipe } from './touch';

/** A first start, then the 我的 tab's guest header signs the demo shopper in; ends on 我的, signed in. */
export async function signInOnMine(page: Page): Promise<void> {
  await completeFirstStart(page);
  await signInFromMine(page);
}

/**
 * After the first start: the 我的 tab's guest header signs the demo shopper in; ends on 我的, signed in.
 * The personal centre asked for its pop-ups as it started at launch, a guest's none, so none covers its entries.
 */
export async function signInFromMine(page: Page): Promise<void> {
  await page.getByTestId('bottom-bar').getByRole('tab', { name: '我的' }).click();
  await page.locator('[data-member-header="guest"]').filter({ visible: true }).click();
  await signInWithPassword(page);
  await expect(page.locator('[data-member-header="invite-code"]').filter({ visible: true })).toContainText('林小禾');
}

/** A first start, then the 消息 tab asks for the sign-in; ends on 消息, signed in, its categories shown. */
export async function signInOnMessages(page: Page): Promise<void> {
  await completeFirstStart(page);
  const bar = page.getByTestId('bottom-bar');
  await bar.getByRole('tab', { name: '消息' }).click();
  await signInWithPassword(page);
  await bar.getByRole('tab', { name: '消息' }).click();
  await pullDownMessageCentre(page);
}

/**
 * The message centre was built, and found nothing, before the sign-in; a sign-in does not reload it, a
 * pull-down on its empty view does. Ends once its categories show.
 */
export async function pullDownMessageCentre(page: Page): Promise<void> {
  const centre = page.getByTestId('message-center-page').filter({ visible: true });
  await swipe(page, centre.getByTestId('message-empty'), 0, 260);
  await expect(centre.getByTestId('message-category').first()).toBeVisible({ timeout: 20_000 });
}

/** From 我的, signed in: the 账号与安全 entry opens the security hub. */
export async function openSecurityHubFromMine(page: Page) {
  await page.getByText('账号与安全', { exact: true }).filter({ visible: true }).click();
  const hub = page.locator('[data-route-name="pub.flutter.account_security"]').getByTestId('account-security-page');
  await expect(hub.locator('[data-security-row="pub.flutter.account_security_mobile"]')).toContainText('13800000000', { timeout: 20_000 });
  return hub;
}

/**
 * Whenever the signed-in personal centre shows a pop-up (a scene that scripts member pop-ups), the person
 * closes it before tapping on.
 */
export async function closeCentrePopUpsWhenShown(page: Page): Promise<void> {
  // The next pop-up takes the place of the one closed, so the handler does not wait for none to show.
  await page.addLocatorHandler(
    page.getByTestId('push-dialog'),
    async (dialog) => {
      await dialog.getByRole('button', { name: '关闭' }).click();
    },
    { noWaitAfter: true },
  );
}

/** Back to the tabs, then 我的 and its entries named (the pop-ups a visit shows are closed). */
export async function openFromMine(page: Page, ...names: string[]): Promise<void> {
  await backToFirstPage(page);
  await page.getByTestId('bottom-bar').getByRole('tab', { name: '我的' }).click();
  await tapEntries(page, ...names);
}
