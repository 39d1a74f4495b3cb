import { expect, test, type Page } from '@playwright/test';
import { completeFirstStart } from './launch-helpers';
import { emptyClipboard, useClipboard } from './support/clipboard';
import { useSandboxScope, type SandboxScope } from './support/sandbox';
import { signInWithPassword } from './support/sign-in';
import { closeCentrePopUpsWhenShown, openFromMine } from './support/shopper-tabs';
import { tapGoodsFromHome } from './support/taps';
import { pullUpAtEnd, swipe } from './support/touch';

const SAMPLES = '/#/pub.flutter.tik_tok_team_order';

let sb: SandboxScope;

test.beforeEach(async ({ page, context, baseURL }) => {
  sb = await useSandboxScope(context, baseURL!, 'samples');
  await closeCentrePopUpsWhenShown(page);
});

async function open(page: Page, address: string): Promise<void> {
  await page.goto('about:blank');
  await page.goto(address);
}

/**
 * The talent signs in from the showcase button of a goods item of 好货专区, then opens the sample page from
 * 我的 (寄样订单), or by an address the host opens it with.
 */
async function openSamplesSignedIn(page: Page, address?: string): Promise<void> {
  await completeFirstStart(page);
  await tapGoodsFromHome(page, 'tb-2001-window');
  await page.getByText('加入橱窗').click({ timeout: 20_000 });
  await signInWithPassword(page);
  if (address) await open(page, address);
  else await openFromMine(page, '寄样订单');
  await expect(page.getByTestId('sample-orders-page')).toBeVisible({ timeout: 20_000 });
}

test('a talent follows sample orders by tab, confirms a receipt, reads the trace and cancels from the detail', async ({ page, context, baseURL }) => {
  test.setTimeout(120_000);
  await useClipboard(page, context, baseURL!, { read: false });
  await openSamplesSignedIn(page);

  const tabs = page.getByTestId('sample-orders-page').getByRole('tab');
  await expect(tabs).toHaveText(['全部', '待审核', '待发货', '待收货', '已完成']);
  const all = page.locator('[data-testid="sample-order-tab"][data-value=""]');
  const orders = all.getByTestId('sample-order');
  await expect(orders).toHaveCount(6);

  // A shipped sample ("4") offers the trace and the receipt; one waiting for review only its cancel.
  const shipped = all.locator('[data-testid="sample-order"][data-state="4"]');
  await expect(shipped.getByRole('button')).toHaveText(['查看物流', '确认收货']);
  await expect(all.locator('[data-testid="sample-order"][data-state="0"]').getByRole('button')).toHaveText(['取消审样']);
  await expect(all.locator('[data-testid="sample-order"][data-state="1"]').getByRole('button')).toHaveText(['查看详情']);
  await page.waitForFunction(() => [...document.querySelectorAll<HTMLImageElement>('[data-testid="sample-order"] img')].every((i) => i.complete));
  await page.screenshot({ path: 'test-results/shots/sample-orders.png' });

  // The trace of the shipped sample: its steps in order; the waybill number copies.
  await shipped.getByRole('button', { name: '查看物流' }).click();
  const logistics = page.getByTestId('sample-logistics-page');
  await expect(logistics).toContainText('物流公司：顺丰速运');
  await expect(logistics.getByTestId('logistics-step')).toHaveCount(4);
  await expect(logistics.getByTestId('logistics-step').first()).toContainText('快递员正在派送');
  const queries = await sb.requests('/api/v1/logistic/query');
  expect(queries.at(-1)?.body).toEqual({ com: '顺丰速运', num: 'SF1402938475612' });
  await emptyClipboard(page);
  await logistics.getByTestId('logistics-number').click();
  await expect(page.getByText('复制成功')).toBeVisible();
  await page.screenshot({ path: 'test-results/shots/sample-logistics.png' });
  await page.getByRole('button', { name: '返回' }).click();

  // Confirming asks first; a dismissed question sends nothing.
  await shipped.getByRole('button', { name: '确认收货' }).click();
  const tip = page.getByTestId('tip-dialog');
  await expect(tip).toContainText('确定已收到货物？确定后无法撤销操作。');
  await tip.getByRole('button', { name: '关闭', exact: true }).click();
  await expect(tip).toHaveCount(0);
  expect(await sb.requests('/api/v1/communityTeam/order/confirm')).toHaveLength(0);
  const listsBefore = (await sb.requests('/api/v1/selection/order/list')).length;
  await shipped.getByRole('button', { name: '确认收货' }).click();
  await page.getByTestId('tip-dialog').getByRole('button', { name: '知道了' }).click();
  await expect(all.locator('[data-testid="sample-order"][data-state="4"]')).toHaveCount(0);
  const confirms = await sb.requests('/api/v1/communityTeam/order/confirm');
  expect(confirms).toHaveLength(1);
  expect(confirms[0]?.body).toEqual({ oid: 'LY20241230001' });
  const lists = (await sb.requests('/api/v1/selection/order/list')).slice(listsBefore);
  expect(lists[0]?.body).toEqual({ p: '1', state: '' });
  await expect(all.locator('[data-testid="sample-order"][data-state="5"]')).toHaveCount(2);

  // "取消审样" on a sample under review withdraws it at once, without a question, and the tab reloads.
  const reviewing = all.locator('[data-testid="sample-order"][data-state="3"]');
  await reviewing.getByRole('button', { name: '取消审样' }).click();
  await expect(all.locator('[data-testid="sample-order"][data-state="6"]')).toHaveCount(1);
  await expect(reviewing).toHaveCount(0);
  await expect(page.getByTestId('confirm-dialog')).toHaveCount(0);
  const listCancels = await sb.requests('/api/v1/communityTeam/order/cancel');
  expect(listCancels).toHaveLength(1);

  // Pulling up at the end asks the next page; the empty answer ends the list without a text of its own.
  await pullUpAtEnd(page, all);
  await expect.poll(async () => (await sb.requests('/api/v1/selection/order/list')).map((r) => r.body).at(-1)).toEqual({ p: '2', state: '' });
  await expect(all.locator('[data-paged-footer="end"]')).toHaveCount(1);
  await expect(all).not.toContainText('没有更多了');

  // A tab of its own: the list for its state; the views swipe sideways from tab to tab.
  await tabs.filter({ hasText: '待审核' }).click();
  const waiting = page.locator('[data-testid="sample-order-tab"][data-value="0"]');
  await expect(waiting.getByTestId('sample-order')).toHaveCount(1);
  await swipe(page, waiting, -200, 0);
  await expect(page.getByTestId('sample-orders-page').getByRole('tab', { selected: true })).toHaveText('待发货');
  await expect(page.locator('[data-testid="sample-order-tab"][data-value="1"]').getByTestId('sample-order')).toHaveCount(1);
  await swipe(page, page.locator('[data-testid="sample-order-tab"][data-value="1"]'), 200, 0);
  await expect(page.getByTestId('sample-orders-page').getByRole('tab', { selected: true })).toHaveText('待审核');

  // The detail of the waiting sample: its progress and terms; "取消领样" cancels at once and the state follows.
  await waiting.getByTestId('sample-order').click();
  const detail = page.getByTestId('sample-detail-page');
  await expect(detail).toHaveAttribute('data-state', '0');
  // The detail asks for a location; without the permission the app explains why, and the person closes it.
  const question = page.getByTestId('permission-explain-dialog');
  await question.getByTestId('permission-close').click({ timeout: 20_000 });
  await expect(question).toHaveCount(0);
  await expect(detail.locator('h1')).toHaveText('待审核');
  await expect(detail.getByTestId('sample-progress').locator('[data-reached]')).toHaveCount(5);
  await expect(detail.getByTestId('sample-progress').locator('[data-reached="1"]')).toHaveCount(1);
  await expect(detail).toContainText('≥500');
  await expect(detail).toContainText('LY20241230002');
  await page.screenshot({ path: 'test-results/shots/sample-detail.png' });
  await detail.getByTestId('sample-detail-action').click();
  await expect(detail).toHaveAttribute('data-state', '6');
  await expect(page.getByTestId('confirm-dialog')).toHaveCount(0);
  await expect(detail.locator('h1')).toHaveText('已取消');
  const cancels = await sb.requests('/api/v1/selection/order/cancel');
  expect(cancels.map((r) => r.body)).toEqual([{ oid: 'LY20241230002' }]);
  expect(await sb.requests('/api/v1/communityTeam/order/cancel')).toHaveLength(1);
  await emptyClipboard(page);
});

test('the sample page opens on the tab its address asks for', async ({ page }) => {
  test.setTimeout(90_000);
  await openSamplesSignedIn(page, `${SAMPLES}?type=4`);
  await expect(page.getByTestId('sample-orders-page').getByRole('tab', { selected: true })).toHaveText('待收货');
  await expect(page.locator('[data-testid="sample-order-tab"][data-value="4"]').getByTestId('sample-order')).toHaveCount(1);
});
