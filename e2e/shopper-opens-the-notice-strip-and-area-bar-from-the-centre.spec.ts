import { expect, test } from '@playwright/test';
import { useSandboxScope, type SandboxScope } from './support/sandbox';
import { signInOnMine } from './support/shopper-tabs';
import { tapEntries } from './support/taps';

const SHOTS = 'test-results/shots';

test.describe('the centre tools page of the demo', () => {
  let scope: SandboxScope;
  test.beforeEach(async ({ context, baseURL }) => {
    scope = await useSandboxScope(context, baseURL ?? '', 'centre-tools-page');
  });
  test.afterEach(async () => {
    await scope.reset();
  });

  test('通知与考核 opens the notification strip and the area bar; the close mark hides the strip', async ({ page }) => {
    await signInOnMine(page);
    await tapEntries(page, '通知与考核');

    const strip = page.getByTestId('notification-prompt').filter({ visible: true });
    await expect(strip).toContainText('开启消息通知，及时获取订单和收益提醒');
    await expect(strip.getByRole('button', { name: '去开启' })).toBeVisible();

    const bar = page.getByTestId('area-examine').filter({ visible: true });
    await expect(bar).toContainText('区域考核：');
    await expect(bar).toContainText('已完成 65%（区域业绩 6.5 万 / 10 万）');
    await expect(bar).toContainText('2026-12-01');
    await expect(bar).toContainText('2026-12-31');
    // The fill is 0.65 of the track.
    await expect
      .poll(async () => {
        const fill = (await bar.getByTestId('area-examine-fill').boundingBox())?.width ?? 0;
        const track = (await bar.getByTestId('area-examine-fill').locator('..').boundingBox())?.width ?? 1;
        return Math.round((fill / track) * 100);
      })
      .toBe(65);
    const asked = await scope.requests('/api/v1/comm/CapitalPool/areaExamine');
    expect(asked.length).toBeGreaterThan(0);
    await page.screenshot({ path: `${SHOTS}/centre-tools-page.png` });

    await strip.getByRole('button', { name: '关闭' }).click();
    await expect(page.getByTestId('notification-prompt').filter({ visible: true })).toHaveCount(0);
    await expect(bar).toBeVisible();
  });
});
