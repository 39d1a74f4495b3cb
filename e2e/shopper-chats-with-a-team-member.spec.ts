import { expect, test } from '@playwright/test';
import { completeFirstStart } from './launch-helpers';
import { useSandboxScope, type SandboxScope } from './support/sandbox';
import { signInFromMine } from './support/shopper-tabs';
import { tapEntries } from './support/taps';

let sb: SandboxScope;

test.beforeEach(async ({ context, baseURL }) => {
  sb = await useSandboxScope(context, baseURL!, 'team-chat');
});

test('a member card\'s "聊天" looks the member up by phone; with no host app to add the friend or open the chat, nothing more happens', async ({ page }) => {
  test.setTimeout(90_000);
  await completeFirstStart(page);
  await signInFromMine(page);
  await tapEntries(page, '团队成员');
  const list = page.getByTestId('my-team-page').filter({ visible: true }).locator('[data-testid="fans-list"][data-tab-type="all_fans"]');

  const lookups = async () => (await sb.requests('/api/v1/comm/im/getUserInfo')).map((r) => r.query.phone);
  // A member who is a friend already: the chat would open at once, in a host app that registers it.
  await list.locator('[data-testid="member-card"][data-uid="3002"]').getByRole('button', { name: '聊天' }).click({ timeout: 20_000 });
  await expect.poll(lookups).toEqual(['138000012345']);

  // One who is not: the missing add-friend method answers false, which is not its "error", so no toast.
  await list.locator('[data-testid="member-card"][data-uid="3001"]').getByRole('button', { name: '聊天' }).click();
  await expect.poll(lookups).toEqual(['138000012345', '13800001000']);
  // Time itself: a window of time in which nothing may happen: its length is what is tested.
  await page.waitForTimeout(500);
  await expect(page.locator('.adm-toast-main')).toHaveCount(0);
  await expect(list).toBeVisible();
});
