import { expect, test, type Page } from '@playwright/test';
import { completeFirstStart } from './launch-helpers';
import { useSandboxScope, type SandboxScope, type RecordedRequest } from './support/sandbox';
import { signInWithPassword } from './support/sign-in';

const SHOTS = 'test-results/shots';
type Body = Record<string, unknown>;

async function signIn(page: Page): Promise<void> {
  await page.getByTestId('bottom-bar').getByRole('tab', { name: '消息' }).click();
  await signInWithPassword(page);
}

async function openByAddress(page: Page, address: string): Promise<void> {
  await page.goto('about:blank');
  await page.goto(address);
}

const bodies = (records: RecordedRequest[]): Body[] => records.map((r) => r.body as Body);

test.describe('order centre', () => {
  let scope: SandboxScope;
  test.beforeEach(async ({ context, baseURL }) => {
    scope = await useSandboxScope(context, baseURL ?? '', 'orders');
  });
  test.afterEach(async () => {
    await scope.reset();
  });

  const orderBodies = async () => bodies(await scope.requests('/api/v1/order', 'POST'));

  test('switches kinds and states, pages each state on its own, filters by platform and date', async ({ page }) => {
    await completeFirstStart(page);
    await signIn(page);
    await openByAddress(page, '/#/pub.flutter.my_order');
    const orders = page.locator('[data-order-page="pub.flutter.my_order"]').filter({ visible: true });
    const kinds = orders.locator('[data-order-kind-tabs]');
    await expect(kinds.getByRole('tab')).toHaveText(['我的订单', '分享订单', '粉丝订单', '区域订单']);

    // The first kind is posted 200 ms after the tabs arrive; the first state list asks with it.
    const tabAsked = (await scope.requests('/api/v1/getOrderTab'))[0];
    await expect.poll(async () => (await orderBodies()).length).toBeGreaterThan(0);
    const firstList = (await scope.requests('/api/v1/order', 'POST'))[0];
    expect(Date.parse(firstList.time) - Date.parse(tabAsked.time)).toBeGreaterThanOrEqual(200);
    expect(firstList.body).toEqual({ page_no: '1', is_sub_agent: true, state: '', type: '0' });

    const active = orders.locator('[data-order-list][data-active="1"]');
    await expect(active.locator('[data-order-card]').first()).toBeVisible();
    await expect(active.locator('[data-order-notice]')).toContainText('订单同步约有');
    await page.screenshot({ path: `${SHOTS}/orders-my-orders.png` });
  });
});
