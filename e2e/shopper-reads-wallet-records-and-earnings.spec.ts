import { expect, test, type Page } from '@playwright/test';
import { emptyClipboard, useClipboard } from './support/clipboard';
import { useSandboxScope, type SandboxScope } from './support/sandbox';
import { signInOnMine } from './support/shopper-tabs';
import { tapEntries } from './support/taps';
import { pullUpAtEnd, turnWheel } from './support/touch';
import { dashboardStyle } from './support/earnings-dashboard-style';

const SHOTS = 'test-results/shots';
const INPUT = '/api/v1/user/wallet_detail/input';
const OUTPUT = '/api/v1/user/wallet_detail/output';

function thisMonth(): string {
  const now = new Date();
  return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`;
}

function queriesOf(requests: { query: Record<string, string> }[]): string[] {
  return requests.map((r) => new URLSearchParams(r.query).toString());
}

/** The demo shopper signs in on 我的 and opens the wallet's 收支明细. */
async function openWalletDetail(page: Page): Promise<void> {
  await signInOnMine(page);
  await tapEntries(page, '我的钱包', '收支明细');
  await expect(page.locator('[data-wallet-detail]')).toBeVisible();
}

const side = (page: Page) => page.locator('[data-wallet-side]').filter({ visible: true });
const cards = (page: Page) => side(page).locator('[data-record-card]');

/** Scrolls the records to their end and pulls up there, as the shopper does to see more. */
async function scrollToEnd(page: Page): Promise<void> {
  await pullUpAtEnd(page, side(page).locator('[data-wallet-scroll]'));
}

/** Picks a year and month on the sheet, which opens on this month. */
async function pickMonth(page: Page, year: number, month: number): Promise<void> {
  await side(page).locator('[data-wallet-month]').click();
  const sheet = page.getByTestId('year-month-sheet');
  await expect.poll(async () => (await sheet.getByTestId('year-month-body').boundingBox())?.height ?? 0).toBeGreaterThan(249);
  const now = new Date();
  for (const [wheel, rows] of [
    [sheet.getByTestId('year-wheel'), year - now.getFullYear()],
    [sheet.getByTestId('month-wheel'), month - (now.getMonth() + 1)],
  ] as const) {
    for (let left = rows; left !== 0;) {
      const step = Math.max(-3, Math.min(3, left));
      const before = Number(await wheel.getAttribute('data-index'));
      await turnWheel(page, wheel, step, 40);
      await expect(wheel).toHaveAttribute('data-index', String(before + step));
      left -= step;
    }
  }
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(sheet).toHaveCount(0);
}

/** The number of requests of a path once the list has stopped filling the screen. */
async function settledCount(scope: SandboxScope, path: string): Promise<number> {
  let last = -1;
  for (;;) {
    const now = (await scope.requests(path)).length;
    if (now === last) return now;
    last = now;
    await new Promise((done) => setTimeout(done, 600));
  }
}

test.describe('the wallet detail page', () => {
  let scope: SandboxScope;
  test.beforeEach(async ({ page, context, baseURL }) => {
    scope = await useSandboxScope(context, baseURL ?? '', 'wallet-detail');
    await useClipboard(page, context, baseURL ?? '');
  });
  test.afterEach(async ({ page }) => {
    await emptyClipboard(page);
    await scope.reset();
  });

  test("the wallet's bill row shows its texts and opens the records", async ({ page }) => {
    await signInOnMine(page);
    await tapEntries(page, '我的钱包');
    const bill = page.getByTestId('bill-row').filter({ visible: true });
    await expect(bill).toContainText('我的账单');
    await expect(bill).toContainText('查看账单');
    await tapEntries(page, '查看账单');
    await expect(page.locator('[data-wallet-detail]')).toBeVisible();
  });

  test("this month's records are dated no later than now, on both sides", async ({ page }) => {
    await openWalletDetail(page);
    const now = new Date();
    const latest = `${thisMonth()}-${String(now.getDate()).padStart(2, '0')} ${String(now.getHours()).padStart(2, '0')}:${String(now.getMinutes()).padStart(2, '0')}`;
    for (const sideName of ['收入', '支出']) {
      await page.getByRole('tab', { name: sideName }).click();
      await expect(cards(page).first()).toBeVisible();
      const times = (await cards(page).allTextContents()).flatMap((t) => t.match(/\d{4}-\d{2}-\d{2} \d{2}:\d{2}/g) ?? []);
      expect(times.length).toBeGreaterThan(0);
      for (const time of times) expect(time <= latest, `${time} is after ${latest}`).toBe(true);
    }
  });

  test('a shopper pages through a month of income, filters by type and month, and copies an order number', async ({ page }) => {
    const month = thisMonth();
    await openWalletDetail(page);
    await expect(cards(page).first()).toBeVisible();
    // Both sides start with page 1 of this month and no type (the shown side may go on filling the screen).
    expect(queriesOf(await scope.requests(INPUT))[0]).toBe(`page=1&time=${month}`);
    expect(queriesOf(await scope.requests(OUTPUT))).toEqual([`page=1&time=${month}`]);
    await page.screenshot({ path: `${SHOTS}/wallet-detail-income.png` });

    // Copy puts exactly that record's order number on the clipboard.
    const first = cards(page).first();
    const orderId = (await first.locator('[data-record-copy]').locator('xpath=preceding-sibling::span[1]').textContent()) ?? '';
    expect(orderId).toMatch(/^\d{12}$/);
    await first.locator('[data-record-copy]').click();
    await expect(page.getByText('已复制')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(orderId);

    // Three pages, then an empty one ends the list.
    for (const n of [2, 3, 4]) {
      await scrollToEnd(page);
      await expect.poll(async () => queriesOf(await scope.requests(INPUT))).toContain(`page=${n}&time=${month}`);
    }
    await expect(side(page).locator('[data-paged-footer="end"]')).toBeVisible();
    await expect(cards(page)).toHaveCount(24);

    // A type asks page 1 again and its answer replaces the list; "all" sends no type.
    let sent = await settledCount(scope, INPUT);
    await side(page).getByRole('button', { name: '自购佣金' }).click();
    await expect.poll(async () => queriesOf(await scope.requests(INPUT))[sent]).toBe(`page=1&time=${month}&type=self_buy`);
    // The month's records stay shown until the type's first page answers; that answer replaces them, so
    // every card shown is then one of the type's (the list keeps its scroll place, so it may page on).
    await expect.poll(async () => (await cards(page).allTextContents()).every((t) => t.includes('自购'))).toBe(true);
    await expect(side(page).locator('[data-record-card="income"]').first()).toBeVisible();
    await expect(side(page).locator('[data-record-card="subsidy"]')).toHaveCount(0);
    await expect(side(page).getByRole('button', { name: '自购佣金' })).toHaveAttribute('aria-pressed', 'true');
    sent = await settledCount(scope, INPUT);
    await side(page).getByRole('button', { name: '全部' }).click();
    await expect.poll(async () => queriesOf(await scope.requests(INPUT))[sent]).toBe(`page=1&time=${month}`);

    // A dismissed picker sends nothing.
    const before = await settledCount(scope, INPUT);
    await side(page).locator('[data-wallet-month]').click();
    await page.getByTestId('year-month-sheet').getByRole('button', { name: '取消' }).click();
    await expect(page.getByTestId('year-month-sheet')).toHaveCount(0);
    // Time itself: a window of time in which nothing may happen: its length is what is tested.
    await page.waitForTimeout(300);
    expect(await scope.requests(INPUT)).toHaveLength(before);
    await expect(side(page).locator('[data-wallet-month]')).toHaveText(new RegExp(month));

    await pickMonth(page, 2023, 3);
    await expect(side(page).locator('[data-wallet-month]')).toContainText('2023-03');
    await expect.poll(async () => queriesOf(await scope.requests(INPUT))[before]).toBe('page=1&time=2023-03');
    await expect(cards(page).first()).toContainText('2023-03');
    // The expense side kept its own month.
    expect(queriesOf(await scope.requests(OUTPUT))).toEqual([`page=1&time=${month}`]);
    await page.screenshot({ path: `${SHOTS}/wallet-detail-2023-03.png` });
  });

  test('a failed next page leaves the rows and the toast, and the next scroll asks the same page again', async ({ page }) => {
    const month = thisMonth();
    await scope.script('GET', OUTPUT, [{ delayMs: 0 }, { code: 0, msg: '服务繁忙，请稍后再试', data: null }]);
    await openWalletDetail(page);
    await page.getByRole('tab', { name: '支出' }).click();
    await expect(cards(page).first()).toBeVisible();
    await expect(side(page).locator('[data-record-card="withdrawal"]').first()).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/wallet-detail-expense.png` });

    await scrollToEnd(page);
    await expect(page.getByText('服务繁忙，请稍后再试')).toBeVisible();
    await expect(side(page).getByRole('button', { name: '重新加载' })).toHaveCount(0);
    await expect(side(page).getByText('没有更多了')).toHaveCount(0);
    await expect(cards(page)).toHaveCount(8);

    const box = await side(page).locator('[data-wallet-scroll]').boundingBox();
    await page.mouse.move((box?.x ?? 0) + 20, (box?.y ?? 0) + 20);
    await page.mouse.wheel(0, 200);
    await expect(cards(page)).toHaveCount(16);
    // The failed page was asked again, not skipped.
    expect(queriesOf(await scope.requests(OUTPUT)).slice(0, 3)).toEqual([`page=1&time=${month}`, `page=2&time=${month}`, `page=2&time=${month}`]);
  });

  test('a failed first page shows the empty view, and a type chosen then asks page 1', async ({ page }) => {
    const month = thisMonth();
    await scope.script('GET', INPUT, [{ code: 0, msg: '服务繁忙，请稍后再试', data: null }]);
    await openWalletDetail(page);
    await expect(side(page).getByText('暂无数据~')).toBeVisible();
    await expect(side(page).getByRole('button', { name: '重新加载' })).toHaveCount(0);
    expect(queriesOf(await scope.requests(INPUT))).toEqual([`page=1&time=${month}`]);
    await side(page).getByRole('button', { name: '自购佣金' }).click();
    await expect(side(page).locator('[data-record-card]').first()).toBeVisible();
    expect(queriesOf(await scope.requests(INPUT)).slice(0, 2)).toEqual([`page=1&time=${month}`, `page=1&time=${month}&type=self_buy`]);
  });
});

const FIGURES = '/api/v1/user/wallet';

const board = (page: Page) => page.locator('[data-earnings-dashboard]').filter({ visible: true });
const finish = (page: Page) => board(page).locator('[data-dashboard-finish]');

test.describe('the earnings dashboard', () => {
  let scope: SandboxScope;
  test.beforeEach(async ({ context, baseURL }) => {
    scope = await useSandboxScope(context, baseURL ?? '', 'wallet-dashboard');
  });
  test.afterEach(async () => {
    await scope.reset();
  });

  test('a shopper switches platforms while one still loads, reads a tip and opens the records from a card', async ({ page }) => {
    // The demo wallet detail page lists the dashboard after the records: the shopper reaches it by taps.
    await openWalletDetail(page);
    await expect(finish(page)).toHaveText('18.60');
    await expect(board(page).getByRole('tab')).toHaveText(['淘宝', '京东', '拼多多', '唯品会']);
    await expect(board(page).getByRole('tab', { name: '淘宝' })).toHaveAttribute('aria-selected', 'true');
    await expect(board(page).getByRole('button', { name: '今日' })).toHaveAttribute('aria-pressed', 'true');
    await expect(board(page).locator('[data-dashboard-card]')).toHaveCount(3);
    await expect(board(page).locator('[data-dashboard-value="selfbuy_estimated_income"]')).toHaveText('6.20');
    expect((await scope.requests(`${FIGURES}/taobao`)).map((r) => r.query.time)).toEqual(['today']);
    await page.screenshot({ path: `${SHOTS}/wallet-dashboard.png` });

    // 京东 answers slowly; the shopper dismisses the spinner and picks 拼多多, whose figures stay.
    await scope.script('GET', `${FIGURES}/jd`, [{ delayMs: 2500 }]);
    await board(page).getByRole('tab', { name: '京东' }).click();
    const overlay = page.getByTestId('loading-overlay');
    await expect(overlay).toBeVisible();
    await overlay.click();
    await board(page).getByRole('tab', { name: '拼多多' }).click();
    await expect(finish(page)).toHaveText('55.80');
    await expect.poll(async () => (await scope.requests(`${FIGURES}/jd`)).map((r) => r.status)).toEqual([200]);
    // Time itself: a window of time in which nothing may happen: its length is what is tested.
    await page.waitForTimeout(300);
    await expect(finish(page)).toHaveText('55.80');
    await expect(board(page).getByRole('tab', { name: '拼多多' })).toHaveAttribute('aria-selected', 'true');

    await board(page).getByRole('button', { name: '本月' }).click();
    await expect(finish(page)).toHaveText('669.60');
    await expect(board(page).getByRole('button', { name: '本月' })).toHaveAttribute('aria-pressed', 'true');

    await board(page).locator('[data-dashboard-tip]').first().click();
    const tip = page.getByTestId('tip-dialog');
    await expect(tip).toContainText('预估收益为订单付款后的预计收入，以结算为准');
    await page.screenshot({ path: `${SHOTS}/wallet-dashboard-tip.png` });
    await tip.getByRole('button', { name: '知道了' }).click();
    await expect(tip).toHaveCount(0);

    await board(page).locator('[data-dashboard-card]').first().click();
    await expect(page.locator('[data-wallet-detail-page]')).toHaveCount(2);
  });

  test('a "refresh" of the page reloads the current platform and date without the spinner', async ({ page }) => {
    // The page's clock runs as usual; it is moved on only past the request layer's reuse of an answer
    // under 500 ms old, so the refresh is asked of the server however quickly it follows.
    await page.clock.install();
    await page.addInitScript((style) => {
      (window as { __dashboardStyle?: unknown }).__dashboardStyle = style;
    }, dashboardStyle);
    await page.goto('/harness/?scene=wallet-dashboard');
    await expect(finish(page)).toHaveText('18.60');
    await board(page).getByRole('button', { name: '昨日' }).click();
    await expect(finish(page)).toHaveText('37.20');
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);

    await scope.script('GET', `${FIGURES}/taobao`, [{ delayMs: 1200 }]);
    await page.clock.fastForward(600);
    await page.getByRole('button', { name: 'send refresh' }).click();
    await expect.poll(async () => (await scope.requests(`${FIGURES}/taobao`)).map((r) => r.query.time)).toEqual(['today', 'yesterday', 'yesterday']);
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    await expect.poll(async () => (await scope.requests(`${FIGURES}/taobao`)).at(-1)?.status).toBe(200);
    await expect(finish(page)).toHaveText('37.20');
  });
});
