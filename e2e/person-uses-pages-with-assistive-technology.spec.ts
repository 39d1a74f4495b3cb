import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { completeFirstStart } from './launch-helpers';
import { untilSettled, untilStill } from './support/still';

const SHOTS = 'test-results/shots';

// The server and the page descriptions choose most colours (grey captions on white, white on orange);
// contrast findings on them are listed for the designers, not failed. Every other serious or critical
// finding fails.
const OWN_COLOURS = new Set(['color-contrast']);

async function audit(page: Page, where: string, include?: string): Promise<void> {
  let builder = new AxeBuilder({ page });
  if (include) builder = builder.include(include);
  const { violations } = await builder.analyze();
  const severe = violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  const listed = severe.filter((v) => OWN_COLOURS.has(v.id));
  for (const v of listed) {
    console.log(`${where}: ${v.id} (${v.impact}) on ${v.nodes.length} element(s), the page description's own colours:`);
    for (const node of v.nodes.slice(0, 8)) console.log(`  ${node.target.join(' ')}: ${node.any[0]?.message ?? node.failureSummary ?? ''}`);
  }
  const failing = severe.filter((v) => !OWN_COLOURS.has(v.id)).map((v) => ({ id: v.id, impact: v.impact, targets: v.nodes.map((n) => n.target.join(' ')) }));
  expect(failing, `${where}: serious or critical findings`).toEqual([]);
}

test('the home page reads well with assistive technology', async ({ page }) => {
  await completeFirstStart(page);
  await expect(page.locator('[data-module="multi-nav"]').filter({ visible: true }).first()).toBeVisible();
  await untilSettled(page);
  await audit(page, 'home');
  await page.screenshot({ path: `${SHOTS}/axe-home.png` });
});

test('a module page of common modules reads well with assistive technology', async ({ page }) => {
  await page.goto('/harness/?scene=common-modules');
  await expect(page.locator('[data-module="multi-nav"][data-variant="paged"] [data-nav-page]')).toHaveCount(2);
  await untilSettled(page);
  await audit(page, 'common modules');
  await page.screenshot({ path: `${SHOTS}/axe-common-modules.png` });
});

test('the tip dialog reads well with assistive technology', async ({ page }) => {
  await page.goto('/harness/?scene=widgets&part=feedback');
  await page.getByRole('button', { name: 'tip dialog', exact: true }).click();
  await expect(page.getByTestId('tip-dialog')).toBeVisible();
  await expect(page.getByRole('dialog', { name: '温馨提示' })).toBeVisible();
  // a screen reader names the close mark in the screen's language
  await expect(page.getByTestId('tip-dialog').getByRole('button', { name: '关闭', exact: true })).toBeVisible();
  await audit(page, 'tip dialog', '[role="dialog"]');
  await page.screenshot({ path: `${SHOTS}/axe-tip-dialog.png` });
});

test("the first start's privacy notice is one dialog named by its title", async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('permission-notice')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByRole('dialog')).toHaveCount(1);
  await expect(page.getByRole('dialog', { name: '用户协议与隐私政策' })).toContainText('同意并继续');
  await untilStill(page.getByTestId('permission-notice'));
  await audit(page, 'privacy notice', '[role="dialog"]');
});
