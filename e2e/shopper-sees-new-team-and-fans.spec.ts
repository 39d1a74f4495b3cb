import { expect, test, type Page } from '@playwright/test';
import { completeFirstStart } from './launch-helpers';
import { signInFromMine } from './support/shopper-tabs';
import { useSandboxScope, type SandboxScope } from './support/sandbox';
import { tapEntries } from './support/taps';

const SHOTS = 'test-results/shots';

/** The demo shopper signs in from 我的's guest header; the journey goes on from 我的. */
async function signIn(page: Page): Promise<void> {
  await signInFromMine(page);
}

/** The personal centre's 我的粉丝 entry. */
async function openNewTeam(page: Page): Promise<void> {
  await tapEntries(page, '我的粉丝');
}

test.describe('new team', () => {
  let scope: SandboxScope;
  test.beforeEach(async ({ context, baseURL }) => {
    scope = await useSandboxScope(context, baseURL ?? '', 'new-team');
  });
  test.afterEach(async () => {
    await scope.reset();
  });

  test('shows the figures, the WeChat reminder, a tip, the bind check and the invite page', async ({ page }) => {
    await completeFirstStart(page);
    await signIn(page);
    await openNewTeam(page);
    const team = page.getByTestId('new-team-page').filter({ visible: true });
    await expect(team.getByRole('heading', { name: '我的粉丝' })).toBeVisible();
    const card = team.getByTestId('my-fans-card');
    await expect(card.locator('[data-source="all_fans"]')).toContainText('24');
    await expect(card.locator('[data-source="indirect_fans_count"]')).toContainText('4');
    // The invite code is not one of the summary's figures: its tile stays empty.
    await expect(card.locator('[data-source="my_invite_code"] b')).toHaveText('');
    await expect(team.getByTestId('wechat-banner')).toContainText('设置微信号，方便粉丝联系你');
    await expect(team.getByTestId('active-info')).toContainText('今日');
    await page.screenshot({ path: `${SHOTS}/new-team.png` });

    await card.getByRole('button', { name: '直属粉丝说明', exact: true }).click();
    await expect(page.getByText('你直接邀请的粉丝')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/new-team-tip.png` });
    await page.getByRole('button', { name: '知道了' }).click();
    await expect(page.getByText('你直接邀请的粉丝')).toHaveCount(0);

    // "立即设置" opens the WeChat id page; coming back asks for the figures again.
    const asked = (await scope.requests('/api/v1/user/newMyteam')).length;
    await team.getByTestId('wechat-banner').getByRole('button', { name: '立即设置' }).click();
    const wechat = page.getByTestId('wechat-info-page').filter({ visible: true });
    await expect(wechat.getByRole('textbox', { name: '微信号' })).toBeVisible();
    await page.goBack();
    await expect(wechat).toHaveCount(0);
    await expect.poll(async () => (await scope.requests('/api/v1/user/newMyteam')).length).toBe(asked + 1);

    const inviter = team.getByTestId('my-inviter');
    await inviter.getByRole('button', { name: '添加' }).click();
    await expect(page.getByText('请输入邀请码')).toBeVisible();
    expect(await scope.requests('/api/v1/user/myteam/relate')).toHaveLength(0);
    await inviter.getByPlaceholder('请输入邀请码').fill('HL8888');
    await inviter.getByRole('button', { name: '添加' }).click();
    await expect(page.getByText('关联成功')).toBeVisible();
    await expect(inviter).toContainText('推广大使');
    await expect(inviter.getByTestId('level-badge')).toContainText('合伙人');

    await team.getByRole('button', { name: '去邀请好友' }).click();
    await expect(page.getByTestId('invite-carousel').or(page.getByTestId('invite-posters-empty')).filter({ visible: true })).toBeVisible();
  });

  test('the fans list asks by tab and by search, drops a late answer and opens a fan', async ({ page }) => {
    await completeFirstStart(page);
    await signIn(page);
    await openNewTeam(page);
    const team = page.getByTestId('new-team-page').filter({ visible: true });
    await team.getByTestId('my-fans-card').locator('[data-source="all_fans"]').click();
    const list = page.getByTestId('new-fans-list-page').filter({ visible: true });
    await expect(list.getByRole('heading', { name: '全部粉丝' })).toBeVisible();
    await expect(list.getByTestId('new-fan-row').first()).toBeVisible();
    await expect(list.getByTestId('new-fans-count')).toHaveText('粉丝数20人');
    const asked = async () => (await scope.requests('/api/v1/user/newFansList')).map((r) => r.query);
    expect((await asked())[0]).toEqual({ kind: 'direct_fans_count', search: '', page: '1', page_size: '15' });
    await expect(list.getByTestId('new-fan-row').nth(1)).toContainText('微信号：未填写');
    await expect(list.getByTestId('new-fan-row').nth(2)).toContainText('未下单');
    await page.screenshot({ path: `${SHOTS}/new-fans-list.png` });

    await list.getByRole('tab', { name: '间接粉丝' }).click();
    await expect(list.getByTestId('new-fans-count')).toHaveText('粉丝数4人');
    expect((await asked()).find((q) => q.kind === 'indirect_fans_count')).toMatchObject({ search: '', page: '1' });
    await list.getByRole('tab', { name: '直属粉丝' }).click();
    await expect(list.getByTestId('new-fans-count')).toHaveText('粉丝数20人');

    // Three quick letters: one request, with page 1. Its answer comes late; a newer search overtakes it.
    const before = (await asked()).length;
    await scope.script('GET', '/api/v1/user/newFansList', [{ delayMs: 2500 }]);
    const input = list.getByPlaceholder('输入手机号或邀请码');
    await input.pressSequentially('NF5', { delay: 60 });
    await expect.poll(async () => (await asked()).length).toBe(before + 1);
    expect((await asked()).at(-1)).toMatchObject({ search: 'NF5', page: '1' });
    await input.pressSequentially('002', { delay: 40 });
    await expect.poll(async () => (await asked()).slice(before).map((q) => `${q.search}:${q.page}`)).toContain('NF5002:1');
    // Each typing pause asked once: no request for the letters in between.
    expect((await asked()).slice(before).filter((q) => q.search !== 'NF5' && q.search !== 'NF5002')).toEqual([]);
    expect((await asked()).slice(before).filter((q) => q.search === 'NF5')).toHaveLength(1);
    await expect(list.getByTestId('new-fans-count')).toHaveText('粉丝数1人');
    // Time itself: past the typing pause: a late answer may not change what the list shows.
    await page.waitForTimeout(2600);
    await expect(list.getByTestId('new-fans-count')).toHaveText('粉丝数1人');
    await expect(list.getByTestId('new-fan-row')).toHaveCount(1);

    await list.getByTestId('new-fan-row').click();
    const detail = page.getByTestId('new-fan-detail-page').filter({ visible: true });
    await expect(detail.getByRole('heading', { name: '粉丝详情' })).toBeVisible();
    await expect(detail.getByTestId('fan-invite-code')).toHaveText('NF5002');
    const uids = (await scope.requests('/api/v1/user/newMyteam')).map((r) => r.query.uid);
    expect(uids).toContain('5002');
    await detail.getByTestId('fan-inviter-button').click();
    const dialog = page.getByTestId('inviter-dialog');
    await expect(dialog).toContainText('林小禾');
    await expect(dialog).toContainText('微信号：未填写');
    await page.screenshot({ path: `${SHOTS}/new-fan-detail-inviter.png` });
    await dialog.getByRole('button', { name: '知道了' }).click();
    await expect(dialog).toHaveCount(0);
  });

  test('a fan without a known inviter says so', async ({ page }) => {
    await completeFirstStart(page);
    await signIn(page);
    await openNewTeam(page);
    const team = page.getByTestId('new-team-page').filter({ visible: true });
    await team.getByTestId('my-fans-card').locator('[data-source="indirect_fans_count"]').click();
    const list = page.getByTestId('new-fans-list-page').filter({ visible: true });
    await expect(list.getByRole('tab')).toHaveCount(0);
    await expect.poll(async () => (await scope.requests('/api/v1/user/newFansList'))[0]?.query.kind).toBe('indirect_fans_count');
    await list.getByTestId('new-fan-row').first().click();
    const detail = page.getByTestId('new-fan-detail-page').filter({ visible: true });
    await expect(detail.getByTestId('fan-invite-code')).toHaveText('NF5021');
    await detail.getByTestId('fan-inviter-button').click();
    await expect(page.getByText('暂无邀请人')).toBeVisible();
    await expect(page.getByTestId('inviter-dialog')).toHaveCount(0);
  });
});
