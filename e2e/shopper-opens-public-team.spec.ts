import { expect, test, type Page } from '@playwright/test';
import { completeFirstStart } from './launch-helpers';
import { signInFromMine } from './support/shopper-tabs';
import { useSandboxScope, type SandboxScope } from './support/sandbox';
import { tapEntries } from './support/taps';
import { swipe } from './support/touch';

const SHOTS = 'test-results/shots';

/** The demo shopper signs in from 我的's guest header; the journey goes on from 我的. */
async function signIn(page: Page): Promise<void> {
  await signInFromMine(page);
}

/** The personal centre's 共富团队 entry. */
async function openPublicTeam(page: Page): Promise<void> {
  await tapEntries(page, '共富团队');
}

test.describe('public team', () => {
  let scope: SandboxScope;
  test.beforeEach(async ({ context, baseURL }) => {
    scope = await useSandboxScope(context, baseURL ?? '', 'public-team');
  });
  test.afterEach(async () => {
    await scope.reset();
  });

  test('switches tabs without asking, turns the banner and opens the direct fans list', async ({ page }) => {
    await completeFirstStart(page);
    await signIn(page);
    await openPublicTeam(page);
    const team = page.getByTestId('public-team-page').filter({ visible: true });
    await expect(team).toHaveAttribute('data-state', 'shown');
    await expect(team.getByRole('heading', { name: '我的团队' })).toBeVisible();
    await expect(team.getByTestId('team-count')).toHaveText('20人');
    const groups = team.getByTestId('team-groups');
    await expect(groups).toContainText('今日数据');
    expect((await groups.boundingBox())?.height).toBe(305);
    // A group's heading row is 20 high; its cells stand 2.3 times as wide as they are high.
    expect((await groups.getByText('今日数据').boundingBox())?.height).toBe(20);
    const cell = await groups.getByText('直推贡献').first().locator('..').boundingBox();
    expect((cell?.width ?? 0) / (cell?.height ?? 1)).toBeCloseTo(2.3, 2);
    const banner = team.getByTestId('team-banner');
    expect(Number(await banner.getAttribute('data-height'))).toBeCloseTo(142.3656, 3);
    await expect(team.getByTestId('team-banner-dots')).toHaveAttribute('data-current', '0');
    await page.screenshot({ path: `${SHOTS}/public-team.png` });

    const asked = async () =>
      (await scope.requests('/api/v1/public_platoon_team/extend')).length +
      (await scope.requests('/api/v1/public_platoon_team/public')).length +
      (await scope.requests('/api/v1/user/myteam')).length;
    const referrer = team.getByTestId('referrer-form').or(team.getByTestId('referrer-block'));
    await expect(referrer).toBeVisible();
    const before = await asked();
    await team.getByRole('tab', { name: '共富粉丝' }).click();
    await expect(team.getByTestId('team-count')).toHaveText('128人');
    // The label ends in the 10-unit forward arrow (arrow_forward_ios) in the label's colour.
    const labelArrow = team.getByTestId('team-counter').locator('svg');
    expect(await labelArrow.evaluate((el) => [el.getAttribute('data-icon'), el.getAttribute('width'), el.getAttribute('color')])).toEqual([
      'arrow_forward_ios',
      '10',
      '#703F16',
    ]);
    await expect(groups).toContainText('团队等级');
    expect((await groups.boundingBox())?.height).toBe(400);
    await expect(referrer).toBeHidden();
    await page.screenshot({ path: `${SHOTS}/public-team-common.png` });
    await team.getByRole('tab', { name: '直推粉丝' }).click();
    await expect(team.getByTestId('team-count')).toHaveText('20人');
    await expect(referrer).toBeVisible();
    expect(await asked()).toBe(before);

    // The banner turns by itself after 6 s.
    await expect(team.getByTestId('team-banner-dots')).toHaveAttribute('data-current', '1', { timeout: 8000 });

    await team.getByTestId('team-count').click();
    const list = page.getByTestId('new-fans-list-page').filter({ visible: true });
    await expect(list.getByRole('heading', { name: '我的粉丝' })).toBeVisible();
    await expect(list.getByRole('tab', { name: '直属粉丝' })).toHaveAttribute('aria-selected', 'true');
  });

  test("a failed team answer shows the server's message over a plain white page, which stays so", async ({ page }) => {
    await completeFirstStart(page);
    await signIn(page);
    await scope.script('GET', '/api/v1/public_platoon_team/extend', [{ code: 0, msg: '服务器繁忙', data: null }]);
    await openPublicTeam(page);
    await expect(page.getByText('服务器繁忙')).toBeVisible();
    const team = page.getByTestId('public-team-page').filter({ visible: true });
    await expect(team).toHaveAttribute('data-state', 'loading');
    await page.screenshot({ path: `${SHOTS}/public-team-failed.png` });
    // The common-prosperity answer came, but without the direct team nothing of the page is drawn.
    await expect.poll(async () => (await scope.requests('/api/v1/public_platoon_team/public')).length).toBeGreaterThan(0);
    await expect(team.getByRole('heading', { name: '我的团队' })).toHaveCount(0);
    await expect(team.getByRole('button', { name: '重新加载' })).toHaveCount(0);
    expect(await scope.requests('/api/v1/public_platoon_team/extend')).toHaveLength(1);
  });

  test('the common-prosperity counter opens the member list, whose search asks once after typing stops', async ({ page }) => {
    await completeFirstStart(page);
    await signIn(page);
    await openPublicTeam(page);
    const team = page.getByTestId('public-team-page').filter({ visible: true });
    await team.getByRole('tab', { name: '共富粉丝' }).click();
    await team.getByRole('img', { name: '查看明细' }).click();
    const members = page.getByTestId('public-team-user-list').filter({ visible: true });
    await expect(members.getByRole('heading', { name: '我的共富人数' })).toBeVisible();
    // The level tabs stand packed from the start at their labels' width, each right after the one before.
    const tabBoxes = await members.getByRole('tab').evaluateAll((els) => els.map((el) => el.getBoundingClientRect().toJSON() as DOMRect));
    expect(tabBoxes[0].x).toBe(0);
    for (let i = 1; i < tabBoxes.length; i++) expect(tabBoxes[i].x).toBeCloseTo(tabBoxes[i - 1].x + tabBoxes[i - 1].width, 1);
    expect(tabBoxes.at(-1)!.x + tabBoxes.at(-1)!.width).toBeLessThan(375);
    const list = members.locator('[data-testid="public-fans-list"][data-kind="all_fans"]');
    await expect(list.getByTestId('public-member-card').first()).toContainText('第1位');
    const asked = async () => (await scope.requests('/api/v1/user/public_fans/all_fans')).map((r) => r.query);
    expect((await asked())[0]).toEqual({ page: '1', keyword: '' });
    await page.screenshot({ path: `${SHOTS}/public-team-members.png` });

    const before = (await asked()).length;
    await members.getByRole('textbox', { name: '搜索成员' }).pressSequentially('李小萌', { delay: 80 });
    await expect.poll(async () => (await asked()).slice(before).map((q) => q.keyword)).toContain('李小萌');
    // Time itself: past the typing pause: only the whole name may be asked.
    await page.waitForTimeout(800);
    // Only the whole name was asked, and its first page once.
    expect(new Set((await asked()).slice(before).map((q) => q.keyword))).toEqual(new Set(['李小萌']));
    expect((await asked()).slice(before).filter((q) => q.page === '1')).toHaveLength(1);
    await expect(list.getByTestId('public-member-card')).toHaveCount(1);

    // The level pages swipe sideways: a drag to the left brings the next level and selects its tab.
    await swipe(page, members.getByTestId('level-pages'), -260, 0, 0);
    await expect(members.getByRole('tab', { name: '普通会员' })).toHaveAttribute('aria-selected', 'true');
    const second = members.locator('[data-testid="public-fans-list"][data-kind="level_1"]');
    // A level first reached after the search starts with no keyword: its whole first page.
    await expect(second.getByTestId('public-member-card')).toHaveCount(5);
    expect((await scope.requests('/api/v1/user/public_fans/level_1')).filter((r) => r.query.page === '1').map((r) => r.query.keyword)).toEqual(['']);
    await expect.poll(async () => Math.round((await second.getByTestId('public-member-card').first().boundingBox())?.x ?? -1)).toBe(13);
    await page.screenshot({ path: `${SHOTS}/public-team-members-swiped.png` });
    // A tab tap turns the pages to its level.
    await members.getByRole('tab', { name: '超级会员' }).click();
    const third = members.locator('[data-testid="public-fans-list"][data-kind="level_2"]');
    await expect(third.getByTestId('public-member-card').first()).toBeInViewport();
    await members.getByRole('tab', { name: '全部' }).click();
    await expect(list.getByTestId('public-member-card').first()).toBeInViewport();
  });
});
