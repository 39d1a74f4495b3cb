import { expect, test } from '@playwright/test';
import { completeFirstStart } from './launch-helpers';
import { useSandboxScope, type SandboxScope } from './support/sandbox';
import { signInWithPassword } from './support/sign-in';
import { tapGoodsFromHome } from './support/taps';

// Goods of 好货专区's demo list whose details allow sharing the copy-writing and add to a showcase in the footer.
const SHARE_GOODS = 'tb-3001-share-friend';
const FOOTER_WINDOW_GOODS = 'tb-3002-footer-window';

let sb: SandboxScope;

test.beforeEach(async ({ context, baseURL }) => {
  sb = await useSandboxScope(context, baseURL!, 'detail-hooks');
});

test('the copy-writing card shares its text through the share panel, and its poster twin opens the server-made poster', async ({ page }) => {
  test.setTimeout(90_000);
  await completeFirstStart(page);
  await tapGoodsFromHome(page, SHARE_GOODS);

  // With sharing allowed the card has a copy and a share button instead of the one long copy button.
  const content = page.getByTestId('share-content');
  await expect(content.getByRole('button', { name: '分享' })).toBeVisible({ timeout: 20_000 });
  await expect(content.getByRole('button', { name: '复制' })).toBeVisible();
  await content.getByRole('button', { name: '分享' }).click();
  const panel = page.getByTestId('share-panel');
  await expect(panel).toBeVisible();
  // The panel lists the targets of the share icon page.
  await expect(panel.getByTestId('share-target-sheet')).toContainText('微信好友');
  await page.goBack();
  await expect(panel).toHaveCount(0);

  // The poster card asks for a login first, then shows the poster of its module.
  const poster = page.getByTestId('share-poster');
  await poster.getByRole('button', { name: '分享' }).click();
  await signInWithPassword(page);
  // The sign-in ends on home; the shopper opens the goods again.
  await tapGoodsFromHome(page, SHARE_GOODS);
  await page.getByTestId('share-poster').getByRole('button', { name: '分享' }).click({ timeout: 20_000 });
  const dialog = page.getByTestId('acquisition-poster-dialog');
  await expect(dialog).toBeVisible();
  await expect(dialog).toHaveAttribute('data-loaded', '1');
  await expect.poll(async () => (await sb.requests('/api/v1/third_party/poster/9012')).length).toBeGreaterThan(0);
  await expect(dialog.getByTestId('acquisition-share')).toHaveText('分享海报');
});

test("the footer's add-to-showcase button checks the store condition and opens the account picker", async ({ page }) => {
  test.setTimeout(90_000);
  await completeFirstStart(page);
  await tapGoodsFromHome(page, FOOTER_WINDOW_GOODS);
  const button = () => page.getByTestId('detail-footer').getByTestId('footer-button').filter({ hasText: '加橱窗' });
  await button().click({ timeout: 20_000 });
  await signInWithPassword(page);
  await tapGoodsFromHome(page, FOOTER_WINDOW_GOODS);
  await button().click({ timeout: 20_000 });

  const sheet = page.getByTestId('talent-picker-sheet');
  await expect(sheet).toBeVisible();
  expect((await sb.requests('/api/v1/store_check_condition')).length).toBe(1);
  await expect.poll(async () => (await sb.requests('/api/v1/tik_tok/auth_list')).at(0)?.body).toEqual({ p: '1', provider: 'taobao' });
});
