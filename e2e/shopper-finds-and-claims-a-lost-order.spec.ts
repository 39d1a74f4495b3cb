import { expect, test, type Page } from '@playwright/test';
import { completeFirstStart } from './launch-helpers';
import { emptyClipboard, useClipboard } from './support/clipboard';
import { useSandboxScope, type SandboxScope } from './support/sandbox';
import { signInWithPassword } from './support/sign-in';
import { tapEntries } from './support/taps';

// The find-order page by its address: a blank number, a number the server does not know, then the demo
// order (sandbox/fixtures/POST/api/v1/order/find/search.ts) found, copied and claimed.
const FOUND = '2024123015326688';
let sb: SandboxScope;

test.beforeEach(async ({ page, context, baseURL }) => {
  sb = await useSandboxScope(context, baseURL!, 'order-find');
  await useClipboard(page, context, baseURL!);
});

test.afterEach(({ page }) => emptyClipboard(page));

async function signIn(page: Page): Promise<void> {
  await completeFirstStart(page);
  await page.getByTestId('bottom-bar').getByRole('tab', { name: '我的' }).click();
  await page.locator('[data-member-header="guest"]').filter({ visible: true }).click();
  await signInWithPassword(page);
  await expect(page.locator('[data-member-header="invite-code"]').filter({ visible: true })).toBeVisible();
}

async function copyAndComeBack(page: Page, text: string): Promise<void> {
  await page.evaluate((t) => navigator.clipboard.writeText(t), text);
  await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
}

const toast = (page: Page) => page.locator('.adm-toast-main');
/** The page has slid fully in. */
const atRest = (page: Page, testId: string) => expect.poll(async () => (await page.getByTestId(testId).boundingBox())?.x).toBe(0);
const parsed = async () => (await sb.requests('/api/v1/clipboard/parse')).map((r) => (r.body as { content: string }).content);

test('a shopper looks a lost order up by its number, sees the not-found tip, then claims the order found', async ({ page }) => {
  test.setTimeout(120_000);
  await signIn(page);
  // The order centre's floating 找回订单 icon.
  await tapEntries(page, '待付款');
  await page.locator('[data-order-floating-icon]').filter({ visible: true }).click();
  const find = page.getByTestId('order-find-page');
  await expect(find).toHaveAttribute('data-state', 'shown', { timeout: 20_000 });
  await expect(find.getByRole('heading', { name: '找回订单' })).toBeVisible();
  await expect(find.getByTestId('order-find-tip')).toContainText('仅可找回近30天内通过本应用下单的订单');
  await page.waitForFunction(() =>
    [...document.querySelectorAll<HTMLImageElement>('[data-testid="order-find-rule"] img')].every((i) => i.complete && i.naturalWidth > 0),
  );
  await page.screenshot({ path: 'test-results/shots/order-find.png' });

  // While the page is open, coming back to the app with text copied does not start the smart search.
  await copyAndComeBack(page, '找回订单时复制的文字');

  const input = find.getByLabel('订单编号');
  await input.fill('   ');
  await find.getByTestId('order-find-search').click();
  await expect(toast(page)).toHaveText('请输入搜索的订单编号');
  expect(await sb.requests('/api/v1/order/find/search')).toHaveLength(0);
  await expect(toast(page)).toHaveCount(0);

  await input.fill('2024000000000001');
  await find.getByTestId('order-find-search').click();
  const result = page.getByTestId('order-find-result-page');
  await expect(result).toHaveAttribute('data-found', '0');
  await expect(result.getByTestId('order-not-found')).toContainText('未查询到该订单');
  await expect(result.getByTestId('order-not-found')).toContainText('未找到订单的可能原因');
  await expect(result.getByTestId('order-not-found')).toContainText('订单编号输入有误');
  await atRest(page, 'order-find-result-page');
  await page.screenshot({ path: 'test-results/shots/order-find-not-found.png' });
  await result.getByRole('button', { name: '重新查询' }).click();
  await expect(result).toHaveCount(0);
  await expect(input).toHaveValue('2024000000000001');

  await input.fill(` ${FOUND}`);
  await find.getByTestId('order-find-search').click();
  await expect(result).toHaveAttribute('data-found', '1');
  const searches = await sb.requests('/api/v1/order/find/search');
  expect(searches.map((r) => r.body)).toEqual([{ oid: '2024000000000001' }, { oid: ` ${FOUND}` }]);
  const card = result.getByTestId('found-order');
  await expect(card).toContainText('316不锈钢保温杯');
  await expect(card).toContainText(`订单编号：${FOUND}`);
  await expect(card).toContainText('订单金额：¥ 59.90');
  await page.waitForFunction(() =>
    [...document.querySelectorAll<HTMLImageElement>('[data-testid="found-order"] img')].every((i) => i.complete && i.naturalWidth > 0),
  );
  await atRest(page, 'order-find-result-page');
  await page.screenshot({ path: 'test-results/shots/order-find-found.png' });

  await card.getByRole('button', { name: '复制' }).click();
  await expect(toast(page)).toHaveText('已复制订单号');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(FOUND);

  // A slow claim: a second tap while it is on its way sends nothing more.
  await sb.script('POST', '/api/v1/order/find', [{ code: 1, msg: '找回成功', data: [], delayMs: 1200 }]);
  const claim = result.getByRole('button', { name: '是我的，找回该订单' });
  await claim.click();
  await claim.click({ force: true });
  await expect(toast(page)).toHaveText('找回成功');
  const claims = await sb.requests('/api/v1/order/find', 'POST');
  expect(claims.map((r) => r.body)).toEqual([{ oid: FOUND }]);
  await expect(result).toHaveCount(0);
  await expect(find).toHaveCount(0);
  // Back on the order centre the search was opened from; one more back and the tabs show.
  await expect(page.locator('[data-order-page="pub.flutter.my_order"]').filter({ visible: true })).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('bottom-bar')).toBeVisible();

  // Both pages are gone: the smart search looks at the clipboard again; what was copied while they were open was never sent.
  await copyAndComeBack(page, '离开找回订单后复制的文字');
  await expect.poll(parsed, { timeout: 10_000 }).toContain('离开找回订单后复制的文字');
  expect(await parsed()).not.toContain('找回订单时复制的文字');
  expect(await parsed()).not.toContain(FOUND);
});
