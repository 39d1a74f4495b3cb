import { expect, type Page } from '@playwright/test';
import { completeFirstStart } from '../launch-helpers';
import { signInWithPassword } from './sign-in';

/** A first start, then the 我的 tab's guest header signs the demo shopper in; ends on 我的, signed in. */
export async function signInOnMine(page: Page): Promise<void> {
  await completeFirstStart(page);
  await page.getByTestId('bottom-bar').getByRole('tab', { name: '我的' }).click();
  await page.locator('[data-member-header="guest"]').filter({ visible: true }).click();
  await signInWithPassword(page);
  await expect(page.locator('[data-member-header="invite-code"]').filter({ visible: true })).toContainText('林小禾');
}

/** A first start, then the 消息 tab asks for the sign-in; ends on 消息, signed in. */
export async function signInOnMessages(page: Page): Promise<void> {
  await completeFirstStart(page);
  const bar = page.getByTestId('bottom-bar');
  await bar.getByRole('tab', { name: '消息' }).click();
  await signInWithPassword(page);
  await bar.getByRole('tab', { name: '消息' }).click();
}

/** From 我的, signed in: the 账号与安全 entry opens the security hub. */
export async function openSecurityHubFromMine(page: Page) {
  await page.getByText('账号与安全', { exact: true }).filter({ visible: true }).click();
  const hub = page.locator('[data-route-name="pub.flutter.account_security"]').getByTestId('account-security-page');
  await expect(hub.locator('[data-security-row="pub.flutter.account_security_mobile"]')).toContainText('13800000000', { timeout: 20_000 });
  return hub;
}
