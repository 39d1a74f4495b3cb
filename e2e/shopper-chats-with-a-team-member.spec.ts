import { expect, test, type Page } from '@playwright/test';
import { completeFirstStart } from './launch-helpers';
import { useSandboxScope, type SandboxScope } from './support/sandbox';
import { signInFromMine } from './support/shopper-tabs';
import { tapEntries } from './support/taps';

let sb: SandboxScope;

test.beforeEach(async ({ context, baseURL }) => {
  sb = await useSandboxScope(context, baseURL!, 'team-chat');
});

interface HostCall {
  method: string;
  args: Record<string, unknown>;
}

/** The browser stand-in prints every host call as "host <method> <redacted map>". */
function watchHost(page: Page): HostCall[] {
  const calls: HostCall[] = [];
  page.on('console', (message) => {
    const m = /^host (\S+) (.*)$/s.exec(message.text());
    if (m) calls.push({ method: m[1]!, args: JSON.parse(m[2]!) as Record<string, unknown> });
  });
  return calls;
}

test('a member card\'s "聊天" looks the member up by phone, adds a friend through the host when needed, then opens the chat', async ({ page }) => {
  test.setTimeout(90_000);
  const host = watchHost(page);
  await completeFirstStart(page);
  await signInFromMine(page);
  await tapEntries(page, '团队成员');
  const list = page.getByTestId('my-team-page').filter({ visible: true }).locator('[data-testid="fans-list"][data-tab-type="all_fans"]');

  // A member who is a friend already: the chat opens at once.
  await list.locator('[data-testid="member-card"][data-uid="3002"]').getByRole('button', { name: '聊天' }).click({ timeout: 20_000 });
  await expect.poll(() => host.map((c) => c.method)).toEqual(['open_chat_velmari_im']);
  expect(host[0]?.args).toEqual({ id: 12345, name: '禾栎用户2345', type: 1 });

  // One who is not: the host adds the friend first.
  await list.locator('[data-testid="member-card"][data-uid="3001"]').getByRole('button', { name: '聊天' }).click();
  await expect.poll(() => host.map((c) => c.method)).toEqual(['open_chat_velmari_im', 'auto_addFriend_velmari_im', 'open_chat_velmari_im']);
  expect(host[1]?.args).toEqual({ user_id: 1000, type: 'auto_add_friend' });
  const lookups = await sb.requests('/api/v1/comm/im/getUserInfo');
  expect(lookups.map((r) => r.query.phone)).toEqual(['138000012345', '13800001000']);
});
