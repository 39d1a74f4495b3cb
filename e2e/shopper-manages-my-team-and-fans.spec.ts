import { expect, type Locator, type Page } from '@playwright/test';
// The level sheet's layout follows its text: drawn with the shipped fonts, one swipe turns its wheel the same rows on any machine.
import { shippedFontsTest as test } from './shipped-fonts';
import { completeFirstStart } from './launch-helpers';
import { useClipboard, emptyClipboard } from './support/clipboard';
import { useSandboxScope, type SandboxScope } from './support/sandbox';
import { turnWheel, pullUpAtEnd } from './support/touch';
import { signInFromMine } from './support/shopper-tabs';
import { tapEntries, tapTeamMember } from './support/taps';
import { untilStill } from './support/still';

const SHOTS = 'test-results/shots';
type Logged = { query: Record<string, string>; path: string; body: unknown };

/** The demo shopper signs in from 我的's guest header; the journey goes on from 我的. */
async function signIn(page: Page): Promise<void> {
  await signInFromMine(page);
}

/** A finger pulling the list down from just inside its top edge. */
async function pullDown(page: Page, target: Locator, distance: number): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to pull');
  const x = box.x + box.width / 2;
  const y = Math.max(box.y, 0) + 40;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 12; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + (distance * step) / 12 }] });
    // Time itself: the pause between touch moves sets the finger's speed.
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test.describe('my team', () => {
  let scope: SandboxScope;
  test.beforeEach(async ({ page, context, baseURL }) => {
    scope = await useSandboxScope(context, baseURL ?? '', 'my-team');
    await useClipboard(page, context, baseURL ?? '');
  });
  test.afterEach(async ({ page }) => {
    await emptyClipboard(page);
    await scope.reset();
  });

  const asked = async (kind: string) => (await scope.requests(`/api/v1/user/fans/${kind}`)) as unknown as Logged[];

  test("pages, searches, sorts, changes a level, opens a member's month and binds an inviter", async ({ page }) => {
    await completeFirstStart(page);
    await signIn(page);
    await tapEntries(page, '团队成员');
    const team = page.getByTestId('my-team-page').filter({ visible: true });
    await expect(team.getByRole('heading', { name: '我的团队' })).toBeVisible();
    const list = team.locator('[data-testid="fans-list"][data-tab-type="all_fans"]');
    await expect(list.getByTestId('member-card').first()).toBeVisible();
    const first = (await asked('all_fans'))[0];
    expect(first.path + '?' + new URLSearchParams(first.query).toString()).toBe('/api/v1/user/fans/all_fans?page=1&size=5&fans_source=&keyword=');
    await expect(team.getByTestId('team-dashboard')).toContainText('12');
    await expect(list.getByTestId('fans-header')).toContainText('粉丝总人数12人');
    await page.screenshot({ path: `${SHOTS}/my-team.png` });

    // Pulling up asks page 2.
    await pullUpAtEnd(page, list);
    await expect.poll(async () => (await asked('all_fans')).map((r) => r.query.page)).toContain('2');

    // A level change posts change_lv, toasts, updates the card and reloads the list.
    const card = list.locator('[data-testid="member-card"][data-uid="3002"]');
    const loadsBefore = (await asked('all_fans')).length;
    await card.getByRole('button', { name: '等级调整' }).click();
    const sheet = page.getByTestId('fan-level-sheet');
    await expect(sheet.getByText('请选择等级')).toBeVisible();
    // The wheel opens on the fan's own level; turned two rows on it rests on 合伙人.
    await expect(sheet.getByText('普通会员')).toBeVisible();
    await turnWheel(page, sheet.getByTestId('fan-level-wheel'), 2, 40);
    await untilStill(sheet);
    await page.screenshot({ path: `${SHOTS}/my-team-level-sheet.png` });
    await sheet.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('修改成功')).toBeVisible();
    await expect(sheet).toHaveCount(0);
    const changes = await scope.requests('/api/v1/user/fans/change_lv');
    expect(changes).toHaveLength(1);
    expect(changes[0].body).toEqual({ uid: '3002', level: '3' });
    await expect(card.getByTestId('member-level')).toHaveText('合伙人');
    await expect.poll(async () => (await asked('all_fans')).length).toBeGreaterThan(loadsBefore);

    // The month figure opens the member's team for this month.
    await card.locator('[data-figure="month_invite_text"]').click();
    const detail = page.getByTestId('team-detail-page').filter({ visible: true });
    await expect(detail.getByRole('heading', { name: '邀请人数(人)' })).toBeVisible();
    await expect.poll(async () => (await asked('all_fans')).some((r) => r.query.date_type === 'current_month' && r.query.parent_uid === '3002')).toBe(true);
    await expect(detail.getByTestId('member-card').first()).toContainText('的好友');
    await page.screenshot({ path: `${SHOTS}/team-detail-month.png` });
    await detail.getByRole('button', { name: '返回' }).click();

    // A sort tap reloads only the current tab: states 2, 1, 0.
    await team.getByRole('tab', { name: '直推' }).click();
    await expect(team.locator('[data-testid="fans-list"][data-tab-type="direct_fans"]').getByTestId('member-card').first()).toBeVisible();
    await team.getByRole('tab', { name: '全部' }).click();
    const sort = team.getByTestId('fans-sort-bar').getByRole('button').first();
    const allBefore = (await asked('all_fans')).length;
    const directBefore = (await asked('direct_fans')).length;
    await sort.click();
    await expect(sort).toHaveAttribute('data-select-state', '2');
    await expect.poll(async () => (await asked('all_fans')).at(-1)?.query.sort).toBe('invite_desc');
    await sort.click();
    await expect(sort).toHaveAttribute('data-select-state', '1');
    await expect.poll(async () => (await asked('all_fans')).at(-1)?.query.sort).toBe('invite_asc');
    await sort.click();
    await expect(sort).toHaveAttribute('data-select-state', '0');
    await expect.poll(async () => (await asked('all_fans')).length).toBe(allBefore + 3);
    expect((await asked('all_fans')).at(-1)?.query.sort).toBeUndefined();
    expect((await asked('direct_fans')).length).toBe(directBefore);

    // A search from the third tab returns to the first, resets the sort bar and reaches every built list,
    // encoded; the search cleared the sort, so no list asks with a sort fragment any more, not even the
    // third tab's list, which was first built while that sort stood and started with it.
    await sort.click();
    await team.getByRole('tab', { name: '间推' }).click();
    await expect(team.locator('[data-testid="fans-list"][data-tab-type="indirect_fans"]').getByTestId('member-card').first()).toBeVisible();
    expect((await asked('indirect_fans')).at(-1)?.query.sort).toBe('invite_desc');
    await team.getByRole('searchbox', { name: '搜索粉丝' }).fill('张&三');
    await team.getByRole('button', { name: '搜索' }).click();
    await expect(team.getByRole('tab', { name: '全部' })).toHaveAttribute('aria-selected', 'true');
    await expect(sort).toHaveAttribute('data-select-state', '0');
    for (const kind of ['all_fans', 'direct_fans', 'indirect_fans']) {
      await expect.poll(async () => (await asked(kind)).at(-1)?.query.keyword).toBe('张&三');
      expect((await asked(kind)).at(-1)?.query.sort).toBeUndefined();
    }
    await expect(list.getByTestId('member-card')).toHaveCount(1);
    await page.screenshot({ path: `${SHOTS}/my-team-search.png` });

    // A refused code keeps the typed code; a good one turns the form into the inviter card.
    const form = team.getByTestId('referrer-form');
    await form.getByRole('textbox', { name: '邀请码' }).fill('WRONG1');
    await form.getByRole('button', { name: '添加' }).click();
    await expect(page.getByText('邀请码不存在，请核对后再试')).toBeVisible();
    await expect(form.getByRole('textbox', { name: '邀请码' })).toHaveValue('WRONG1');
    await form.getByRole('textbox', { name: '邀请码' }).fill('HL8888');
    await form.getByRole('button', { name: '添加' }).click();
    const referrer = team.getByTestId('referrer-block');
    await expect(referrer).toContainText('禾栎推广大使');
    await referrer.getByRole('button', { name: '复制' }).first().click();
    await expect(page.getByText('复制成功~')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('13900008888');
    await page.screenshot({ path: `${SHOTS}/my-team-referrer.png` });
  });

  test('a failed pull-down keeps the members shown, and the next pull-up asks the first page again', async ({ page }) => {
    await completeFirstStart(page);
    await signIn(page);
    await tapEntries(page, '团队成员');
    const team = page.getByTestId('my-team-page').filter({ visible: true });
    const list = team.locator('[data-testid="fans-list"][data-tab-type="all_fans"]');
    const cards = list.getByTestId('member-card');
    const uids = () => cards.evaluateAll((els) => els.map((el) => el.getAttribute('data-uid')));
    const pages = async () => (await asked('all_fans')).map((r) => r.query.page);
    // Pulled up to its end: the twelve members of pages 1 to 3, and the empty page 4.
    await expect(cards.first()).toBeVisible();
    const firstPage = (await uids()).slice(0, 5);
    await expect(async () => {
      await pullUpAtEnd(page, list);
      expect(await pages()).toEqual(['1', '2', '3', '4']);
    }).toPass();
    await expect(cards).toHaveCount(12);
    // The empty page ends its load as done; the pull-up after it shows the end and asks nothing.
    await expect(async () => {
      await pullUpAtEnd(page, list);
      await expect(list.getByText('没有更多了')).toBeVisible({ timeout: 500 });
    }).toPass();
    expect(await pages()).toEqual(['1', '2', '3', '4']);
    await untilStill(list);

    await scope.script('GET', '/api/v1/user/fans/all_fans', [{ status: 500, code: 0, msg: '服务器开小差了，请稍后再试' }]);
    await list.evaluate((el: HTMLElement) => {
      for (let node: HTMLElement | null = el; node; node = node.parentElement) node.scrollTop = 0;
    });
    await pullDown(page, list, 300);
    await expect.poll(pages).toEqual(['1', '2', '3', '4', '1']);
    // The request layer's toast says why (the pull's own head may show the same words).
    await expect(page.locator('.adm-toast-main').getByText('服务器开小差了，请稍后再试')).toBeVisible();
    await expect(cards).toHaveCount(12);

    // The list started over: the pull-up asks page 1 again, and its members start the list anew.
    await pullUpAtEnd(page, list);
    await expect.poll(async () => (await pages()).slice(0, 6)).toEqual(['1', '2', '3', '4', '1', '1']);
    await expect.poll(async () => (await uids()).slice(0, 5)).toEqual(firstPage);
    const shown = await uids();
    expect(new Set(shown).size).toBe(shown.length);
  });

  test('a failed inviter load leaves the bind form', async ({ page }) => {
    await completeFirstStart(page);
    await signIn(page);
    await scope.script('GET', '/api/v1/user/myteam', [{}, { code: 0, msg: '服务器繁忙', data: null }]);
    await tapEntries(page, '团队成员');
    const team = page.getByTestId('my-team-page').filter({ visible: true });
    await expect(team.getByTestId('referrer-form')).toBeVisible();
    await expect(team.getByText('重新加载')).toHaveCount(0);
  });
});

test.describe('fan detail', () => {
  let scope: SandboxScope;
  test.beforeEach(async ({ page, context, baseURL }) => {
    scope = await useSandboxScope(context, baseURL ?? '', 'fan-detail');
    await useClipboard(page, context, baseURL ?? '');
  });
  test.afterEach(async ({ page }) => {
    await emptyClipboard(page);
    await scope.reset();
  });

  test("switching the period changes every row's values; a dashboard of another length shows rows without values", async ({ page }) => {
    await completeFirstStart(page);
    await signIn(page);
    // The team page's member 3002.
    await tapEntries(page, '团队成员');
    await tapTeamMember(page, '3002');
    const detail = page.getByTestId('fan-detail-page').filter({ visible: true });
    await expect(detail.getByRole('heading', { name: '用户详情' })).toBeVisible();
    await expect(detail.getByTestId('fan-referrer-card')).toContainText('林小禾');
    await expect(detail.getByTestId('member-card')).toContainText('团队成员3002');
    const values = detail.getByTestId('fan-dashboard-value');
    await expect(values).toHaveText(['6', '3', '9', '58.20', '40.00', '12']);
    await page.screenshot({ path: `${SHOTS}/fan-detail-this-month.png` });
    await detail.getByRole('tab', { name: '上月' }).click();
    await expect(values).toHaveText(['4', '1', '5', '33.60', '33.60', '7']);
    await detail.getByTestId('fan-referrer-card').getByRole('button', { name: '复制推荐人手机号' }).click();
    await expect(page.getByText('复制成功~')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('13900001234');

    // The same member with one period list fewer than there are cards: the rows show no values.
    await scope.script('GET', '/api/v1/user/fan/3003', [
      {
        code: 1,
        msg: 'success',
        data: {
          dash_board: [{ type: 'current_month', list: [{ type: 'invite', data_list: ['6', '3', '9'] }] }],
          info: { uid: '3003', username: '短数据成员' },
          referrer: null,
        },
      },
    ]);
    await page.goBack();
    await expect(detail).toHaveCount(0);
    await tapTeamMember(page, '3003');
    const short = page.getByTestId('fan-detail-page').filter({ visible: true });
    await expect(short.getByTestId('member-card')).toContainText('短数据成员');
    await expect(short.getByTestId('fan-dashboard-value')).toHaveText(['0.0', '0.0', '0.0', '0.0', '0.0', '0.0']);
    await page.screenshot({ path: `${SHOTS}/fan-detail-short-dashboard.png` });
  });
});
