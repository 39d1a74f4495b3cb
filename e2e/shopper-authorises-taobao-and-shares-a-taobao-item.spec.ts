import { expect, test } from '@playwright/test';
import { completeFirstStart } from './launch-helpers';
import { useSandboxScope, type SandboxScope } from './support/sandbox';
import { signInWithPassword } from './support/sign-in';
import { tapGoodsFromHome } from './support/taps';

// A Taobao goods of 好货专区's 精选 list whose footer has the 分享赚 button.
const TAOBAO_GOODS = 'tb-3001-share-friend';

let sb: SandboxScope;

test.beforeEach(async ({ context, baseURL }) => {
  sb = await useSandboxScope(context, baseURL!, 'taobao-login');
});

test('a shopper authorises Taobao through the login the browser plays, and the next 分享赚 opens the share page', async ({ page }) => {
  test.setTimeout(120_000);
  await completeFirstStart(page);
  await tapGoodsFromHome(page, TAOBAO_GOODS);
  const share = () => page.getByTestId('detail-footer').getByTestId('footer-button').filter({ hasText: '分享赚' }).filter({ visible: true });
  await share().click({ timeout: 20_000 });
  await signInWithPassword(page);
  await tapGoodsFromHome(page, TAOBAO_GOODS);

  const prompt = page.getByTestId('taobao-auth-prompt');
  const login = page.getByTestId('taobao-login-stand-in');

  // Cancelling the Taobao login authorises nothing: no token is exchanged and the share page stays shut.
  await share().click({ timeout: 20_000 });
  await prompt.getByRole('button', { name: '前往授权' }).click();
  await expect(login).toBeVisible();
  await page.getByRole('button', { name: '取消授权' }).click();
  await expect(page.getByText(/授权失败/)).toBeVisible();
  expect(await sb.requests('/api/v1/tbredirect')).toEqual([]);
  await expect(page.getByTestId('goods-share-page')).toHaveCount(0);

  // Confirming hands the server a token; a fresh authorisation does not run the tapped action on.
  await share().click();
  await prompt.getByRole('button', { name: '前往授权' }).click();
  await page.getByRole('button', { name: '确认授权' }).click();
  await expect(page.getByText('授权成功')).toBeVisible();
  const exchanged = await sb.requests('/api/v1/tbredirect');
  expect(exchanged).toHaveLength(1);
  expect(exchanged[0]!.body).toEqual({ access_token: expect.stringMatching(/^[0-9a-f]{32}$/) });
  await expect(page.getByTestId('goods-share-page')).toHaveCount(0);

  // Authorised now, the next tap goes straight to the share page without the prompt.
  await share().click();
  await expect(page.getByTestId('goods-share-page')).toBeVisible({ timeout: 20_000 });
  await expect(prompt).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('taobao-share-page.png') });
});
