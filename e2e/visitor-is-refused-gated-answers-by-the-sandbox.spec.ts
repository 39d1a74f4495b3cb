import { expect, test, type Page } from '@playwright/test';
import { completeFirstStart } from './launch-helpers';
import { signInFromMine } from './support/shopper-tabs';
import { useSandboxScope, type SandboxScope } from './support/sandbox';

// The app's own login gate can be skipped by an address whose jump says it needs no login; the server's
// token check is what keeps a team's fans, with their names and phone numbers, from a visitor. The
// sandbox plays the server, so the visitor's request is refused there and the page lists nobody.
const OPEN = `_jump=${encodeURIComponent('{"required_login":"0"}')}`;
const DETAIL = 'pub.flutter.my_team_detail';
const onRoute = (page: Page) => page.locator(`[data-route-name="${DETAIL}"]`).filter({ visible: true });
// The page's tabs each ask the fans list of their kind (全部 first).
const fansAsked = async (sb: SandboxScope) => (await sb.requests('')).filter((r) => r.path.startsWith('/api/v1/user/fans/') && r.status !== undefined);

test('a visitor who opens the team detail by an address that skips the login sees no fan: the sandbox refuses the list', async ({ page, context, baseURL }) => {
  const sb = await useSandboxScope(context, baseURL!, 'gated-visitor');
  await completeFirstStart(page);
  await page.goto('about:blank');
  await page.goto(`/#/${DETAIL}?type=month_invite_text&${OPEN}`);
  await expect(onRoute(page)).toBeVisible({ timeout: 20_000 });

  await expect.poll(async () => (await fansAsked(sb)).length, { timeout: 20_000 }).toBeGreaterThan(0);
  const asked = await fansAsked(sb);
  expect(asked.every((r) => r.answeredBy === 'gate' && r.signOk === true)).toBe(true);
  await expect(onRoute(page).getByText('暂时木有好友呀~')).toBeVisible();
  await expect(onRoute(page).getByText('李小萌')).toHaveCount(0);
  await expect(onRoute(page).getByText(/1380000\d{4}/)).toHaveCount(0);
  await page.screenshot({ path: 'test-results/shots/team-detail-visitor-refused.png', animations: 'disabled' });
});

test('a signed-in person who taps through to the team detail sees the fans the sandbox answers', async ({ page, context, baseURL }) => {
  const sb = await useSandboxScope(context, baseURL!, 'gated-person');
  await completeFirstStart(page);
  await signInFromMine(page);
  await page.getByText('团队成员', { exact: true }).filter({ visible: true }).first().click();
  await page.locator('[data-route-name="pub.flutter.my_team"] [data-figure="month_invite_text"]').filter({ visible: true }).first().click();
  await expect(onRoute(page).getByText('李小萌').first()).toBeVisible({ timeout: 20_000 });
  const asked = await fansAsked(sb);
  expect(asked.length).toBeGreaterThan(0);
  expect(asked.every((r) => r.answeredBy === 'handler')).toBe(true);
});
