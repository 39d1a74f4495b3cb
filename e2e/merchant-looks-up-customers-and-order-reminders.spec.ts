import { expect, test, type Page } from '@playwright/test';
import { playMerchantHost, signInAsDemoMerchant } from './merchant-workbench-helpers';
import { useSandboxScope, type SandboxScope } from './support/sandbox';
import { pullUpAtEnd, swipe, wheelOver } from './support/touch';

const SHOTS = 'test-results/shots';
const CUSTOMER_LIST = '/api/v1/o2o/customer/customermanage/list/get';
const TAB_LIST = '/api/v1/o2o/customer/list';

interface Asked {
  query: Record<string, string>;
  body: unknown;
}

// The last request on a path must be this journey's own, even beside another run of it.
let scope: SandboxScope;
test.beforeEach(async ({ context, baseURL }) => {
  scope = await useSandboxScope(context, baseURL ?? '', 'customers');
});

/** What the sandbox received on a path from this journey. */
async function asked(_page: Page, path: string): Promise<Asked[]> {
  return scope.requests(path);
}

test('a merchant sees the order reminders, opens the orders, and looks up a customer with detail and profile', async ({ page }) => {
  await playMerchantHost(page);
  await signInAsDemoMerchant(page);

  // The reminder card: five cells, four in the first row and one below, each with its figure.
  const card = page.getByTestId('order-notice-module');
  await expect(card).toContainText('订单提醒');
  await expect(card).toHaveAttribute('data-loaded', '1');
  const cells = card.getByTestId('order-reminder-cell');
  await expect(cells).toHaveCount(5);
  await expect(card.getByTestId('order-reminder-figure')).toHaveText(['3', '2', '0', '1', '4']);
  const boxes = await Promise.all([0, 3, 4].map((i) => cells.nth(i).boundingBox()));
  expect(boxes[1]!.y).toBeCloseTo(boxes[0]!.y, 0);
  expect(boxes[2]!.y).toBeGreaterThan(boxes[0]!.y + boxes[0]!.height - 1);
  expect(boxes[2]!.x).toBeCloseTo(boxes[0]!.x, 0);
  await card.scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${SHOTS}/workbench-order-reminders.png`, animations: 'disabled' });

  // A cell and "全部" both open order management on its first tab.
  for (const open of [() => cells.nth(2).click(), () => card.getByRole('button', { name: '全部', exact: true }).click()]) {
    await open();
    const orders = page.getByTestId('order-management-page').last();
    await expect(orders).toBeVisible();
    await expect(orders.getByRole('tab', { name: '全部' })).toHaveAttribute('aria-selected', 'true');
    await page.goBack();
    await expect(card).toBeVisible();
  }

  // Customer management: the figures, a trimmed search, then everybody with a second page.
  await page.getByText('客户管理', { exact: true }).first().click();
  const manage = page.getByTestId('customer-manage-page');
  await expect(manage.getByTestId('customer-figures')).toContainText('26');
  await expect(manage.getByTestId('managed-customer-card')).toHaveCount(20);
  const box = manage.getByPlaceholder('搜索姓名/昵称/手机号');
  await box.fill(' 王 ');
  // Until its answer the search leaves the figures and the customers as they were.
  await scope.script('GET', CUSTOMER_LIST, [{ delayMs: 1500 }]);
  await manage.getByRole('button', { name: '搜索' }).click();
  await expect.poll(async () => (await asked(page, CUSTOMER_LIST)).some((r) => r.query.keyword === '王')).toBe(true);
  await expect(manage.getByTestId('managed-customer-card')).toHaveCount(20);
  await expect(manage.getByTestId('customer-figures')).toContainText('26');
  await expect(manage.getByTestId('managed-customer-card')).toHaveCount(3);
  // Three found are fewer than a page, yet only the empty page 2, asked by a pull-up, ends the list.
  await wheelOver(page, manage.getByTestId('managed-customer-card').first(), 300);
  await expect
    .poll(async () => (await asked(page, CUSTOMER_LIST)).filter((r) => r.query.keyword === '王').map((r) => r.query))
    .toEqual([
      { store_id: '20001', p: '1', size: '20', keyword: '王' },
      { store_id: '20001', p: '2', size: '20', keyword: '王' },
    ]);
  await expect(manage.getByTestId('managed-customer-card').first()).toContainText('138****5678');
  await page.screenshot({ path: `${SHOTS}/customer-manage-search.png`, animations: 'disabled' });

  await box.fill('');
  await box.press('Enter');
  await expect(manage.getByTestId('managed-customer-card')).toHaveCount(20);
  await pullUpAtEnd(page, manage);
  await expect(manage.getByTestId('managed-customer-card')).toHaveCount(26);
  // Six on page 2 are fewer than a page: scrolling to the end still asks for page 3, whose emptiness ends it
  // (the list may ask it as soon as its end is in view, and a pull-up at the end asks it again), never page 4.
  await pullUpAtEnd(page, manage);
  await expect
    .poll(async () =>
      (await asked(page, CUSTOMER_LIST))
        .filter((r) => !r.query.keyword)
        .map((r) => r.query.p)
        .join(','),
    )
    .toMatch(/,2(,3)+$/);

  // A card's detail: three cards, one load time in every note, the last order's three goods.
  await manage.getByTestId('managed-customer-card').first().scrollIntoViewIfNeeded();
  await manage.getByTestId('managed-customer-card').first().click();
  const detail = page.getByTestId('customer-detail-page');
  await expect(detail.getByTestId('customer-order-goods')).toHaveCount(3);
  const notes = await detail.getByTestId('customer-card-note').allTextContents();
  expect(notes).toHaveLength(3);
  const times = notes.map((n) => n.replace(/^.*：/, ''));
  expect(times[0]).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  expect(new Set(times).size).toBe(1);
  expect(notes[0]).toContain('最近下单：');
  await expect(detail.getByTestId('customer-last-order')).toContainText('本单预计收入');
  await page.screenshot({ path: `${SHOTS}/customer-detail.png`, animations: 'disabled' });

  // The header opens the profile: masked phone, and "未知" for a sex never given.
  await detail.getByTestId('customer-detail-header').click();
  const profile = page.getByTestId('customer-profile-page');
  const rows = profile.getByTestId('customer-profile-row');
  await expect(rows.filter({ hasText: '手机号' })).toContainText('138****5678');
  await expect(rows.filter({ hasText: '性别' })).toContainText('未知');
  await expect(profile).not.toContainText('13812345678');
  await page.screenshot({ path: `${SHOTS}/customer-profile.png`, animations: 'disabled' });
  await page.goBack();
  await expect(detail).toBeVisible();
});

test('a merchant switches the customer information tabs, and a failed tab page keeps its spinner until a pull down', async ({ page }) => {
  await playMerchantHost(page);
  await signInAsDemoMerchant(page);
  await page.getByText('客户统计', { exact: true }).filter({ visible: true }).click();
  const info = page.getByTestId('customer-info-page');
  await expect(info.getByTestId('customer-totals')).toContainText('客户总数', { timeout: 20_000 });
  const all = info.locator('[data-testid="customer-tab-list"][data-type=""]');
  await expect(all.getByTestId('customer-info-card').first()).toBeVisible();

  // The fans' first page fails once.
  let failures = 1;
  await page.route(`**${TAB_LIST}*`, async (route) => {
    if (failures-- > 0) await route.fulfill({ json: { code: 0, msg: '服务繁忙', data: null } });
    else await route.fallback();
  });
  await info.getByRole('tab', { name: '粉丝客户' }).click();
  const fans = info.locator('[data-testid="customer-tab-list"][data-type="2"]');
  await expect.poll(() => failures).toBe(0);
  await expect(fans.getByTestId('customer-info-spinner')).toBeVisible();
  await expect(fans.getByText('暂无数据')).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/customer-info-failed-tab.png`, animations: 'disabled' });
  await swipe(page, fans.getByTestId('customer-info-spinner'), 0, 260, 300);
  await expect(fans.getByTestId('customer-info-card').first()).toContainText('李晓红');

  await info.getByRole('tab', { name: '普通客户' }).click();
  const ordinary = info.locator('[data-testid="customer-tab-list"][data-type="1"]');
  await expect(ordinary.getByTestId('customer-info-card').first()).toContainText('王小明');
  const types = (await asked(page, TAB_LIST)).map((r) => (r.body as { type?: string } | null)?.type);
  expect(types).toEqual(expect.arrayContaining(['', '2', '1']));
  await page.screenshot({ path: `${SHOTS}/customer-info-tabs.png`, animations: 'disabled' });
});
