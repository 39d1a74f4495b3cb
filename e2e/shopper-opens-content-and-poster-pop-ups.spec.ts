import { expect, test, type Page } from '@playwright/test';
import { completeFirstStart } from './launch-helpers';
import { emptyClipboard, useClipboard } from './support/clipboard';
import { useSandboxScope } from './support/sandbox';
import { tapEntries } from './support/taps';
import { recordOutsideLinks } from './support/outside-links';

// Home's 9.9包邮 opens a module page whose icon grid holds two jumps that open pop-ups over the page:
// 口令红包 (a text to copy, with a button that copies it) and 分享海报 (a poster with share and save buttons).
const SHOTS = 'test-results/shots';

test.beforeEach(async ({ context, page, baseURL }) => {
  await useSandboxScope(context, baseURL!, 'jump-pop-ups');
  // The pop-up only copies: the app may write the clipboard, not read it.
  await useClipboard(page, context, baseURL!, { read: false });
});

test.afterEach(async ({ page }) => {
  await emptyClipboard(page);
});

const modulePage = (page: Page) => page.locator('[data-route-name="pub.flutter.custom.9900"]');

async function openModulePage(page: Page): Promise<void> {
  await completeFirstStart(page);
  await tapEntries(page, '9.9包邮');
  await expect(modulePage(page)).toBeVisible({ timeout: 20_000 });
}

test('the content pop-up shows its text, copies the code and offers WeChat with its button, then closes', async ({ page }) => {
  const outsideLinks = await recordOutsideLinks(page);
  await openModulePage(page);
  await modulePage(page).getByText('口令红包', { exact: true }).click();
  const pop = page.getByTestId('custom-content-pop');
  await expect(pop).toBeVisible();
  await expect(pop.getByText('复制口令，打开微信领取红包')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/custom-content-pop.png`, animations: 'disabled' });
  await pop.getByRole('button', { name: '复制口令去微信' }).click();
  await expect(page.getByText('复制成功')).toBeVisible();
  // WeChat is opened at once, with no question first; the person stays on the page.
  await expect.poll(outsideLinks).toEqual(['weixin://']);
  await expect(page.getByTestId('confirm-dialog')).toHaveCount(0);
  await expect(pop).toHaveCount(0);
  await expect(modulePage(page)).toBeVisible();

  // The close picture under the box closes it without copying.
  await modulePage(page).getByText('口令红包', { exact: true }).click();
  await expect(pop).toBeVisible();
  await pop.getByRole('button', { name: '关闭', exact: true }).click();
  await expect(pop).toHaveCount(0);
});

test('the poster pop-up shows the poster with its two buttons and closes on a tap beside it', async ({ page }) => {
  await openModulePage(page);
  await modulePage(page).getByText('分享海报', { exact: true }).click();
  const pop = page.getByTestId('custom-poster-pop');
  await expect(pop).toBeVisible();
  await expect(pop.locator('img').first()).toHaveAttribute('src', /\/sandbox-assets\/modules\/poster\.svg$/);
  await expect(pop.getByRole('button', { name: '分享' })).toBeVisible();
  await expect(pop.getByRole('button', { name: '保存' })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/custom-poster-pop.png`, animations: 'disabled' });
  // A tap on the poster keeps it; a tap on the dimmed layer beside it closes it.
  await pop.locator('img').first().click();
  await expect(pop).toBeVisible();
  await pop.click({ position: { x: 10, y: 10 } });
  await expect(pop).toHaveCount(0);
  await expect(modulePage(page)).toBeVisible();
});
