import { expect, test, type Page } from '@playwright/test';

// Records every media element asked to play (the order chime) without needing a sound card.
async function recordPlays(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __played: string[] };
    w.__played = [];
    const original = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      w.__played.push(this.currentSrc || this.src);
      return original.call(this).catch(() => undefined);
    };
  });
}

async function deliver(page: Page, message: Record<string, unknown>): Promise<void> {
  await page.waitForFunction(() => typeof (window as unknown as { __pushStandIn?: unknown }).__pushStandIn === 'object');
  await page.evaluate((m) => (window as unknown as { __pushStandIn: { deliver(x: unknown): Promise<void> } }).__pushStandIn.deliver(m), message);
}

test('a merchant taps a delivered push message and its order opens', async ({ page }) => {
  await page.goto('/harness/?scene=device-push');
  await expect(page.getByText('通过浏览器替身投递推送消息')).toBeVisible();

  await deliver(page, {
    provider: 'jpush',
    event: 'tap',
    title: '订单已支付',
    payload: { push_type: 'order', skip_identifier: 'pub.flutter.push_demo_order', data: { order_id: 'A1001' } },
  });
  await expect(page.getByTestId('push-order-id')).toHaveText('订单号：A1001');
  await page.screenshot({ path: 'test-results/screens/push-opens-order.png', animations: 'disabled' });
});

test('a merchant taps a MobPush message whose data is broken text and the jump still opens', async ({ page }) => {
  await page.goto('/harness/?scene=device-push');
  await deliver(page, {
    provider: 'mobpush',
    event: 'tap',
    payload: { push_type: 'order', skip_identifier: 'pub.flutter.push_demo_order', data: '{not json' },
  });
  await expect(page.getByTestId('push-order-page')).toBeVisible();
  await expect(page.getByTestId('push-order-id')).toHaveText('订单号：');
});

test('a merchant hears the chime when a new-order push arrives', async ({ page }) => {
  await recordPlays(page);
  await page.goto('/harness/?scene=device-push');
  await expect(page.getByTestId('push-unread')).toHaveText('未读推送：0');

  // Without `data` the payload is not a new order: nothing plays. An arrival is not counted as unread.
  await deliver(page, { provider: 'jpush', event: 'arrive', payload: { push_type: 'new_order' } });
  await expect(page.getByTestId('push-unread')).toHaveText('未读推送：0');
  expect(await page.evaluate(() => (window as unknown as { __played: string[] }).__played)).toEqual([]);

  await deliver(page, { provider: 'jpush', event: 'arrive', payload: { data: JSON.stringify({ push_type: 'new_order', order_id: 'A1002' }) } });
  await expect.poll(() => page.evaluate(() => (window as unknown as { __played: string[] }).__played.length)).toBe(1);
  const played = await page.evaluate(() => (window as unknown as { __played: string[] }).__played);
  expect(played[0]).toMatch(/new_order[^/]*\.mp3$/);
  const sound = await page.request.get(new URL(played[0]).pathname);
  expect(sound.ok()).toBe(true);
  expect((await sound.body()).subarray(0, 2)).toEqual(Buffer.from([0xff, 0xf3]));

  // MobPush names the type in its extras directly.
  await deliver(page, { provider: 'mobpush', event: 'arrive', payload: { push_type: 'new_order' } });
  await expect.poll(() => page.evaluate(() => (window as unknown as { __played: string[] }).__played.length)).toBe(2);
  await expect(page.getByTestId('push-unread')).toHaveText('未读推送：0');
});
