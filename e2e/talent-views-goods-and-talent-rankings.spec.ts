import { expect, test } from '@playwright/test';
import { useSandboxScope, type SandboxScope } from './support/sandbox';
import { signInOnMine } from './support/shopper-tabs';
import { tapEntries } from './support/taps';

let sb: SandboxScope;

test.beforeEach(async ({ context, baseURL }) => {
  sb = await useSandboxScope(context, baseURL!, 'rankings');
});

test('the rankings mark the top three, switch category and view, show the own rank and open a talent’s goods', async ({ page }) => {
  test.setTimeout(90_000);
  // The rankings are an entry of the signed-in personal centre (达人榜单).
  await signInOnMine(page);
  await tapEntries(page, '达人榜单');
  const ranking = page.getByTestId('ranking-page');
  const goods = ranking.getByTestId('ranking-goods');
  await expect(goods).toHaveCount(5, { timeout: 20_000 });
  await expect(goods.getByTestId('rank-text')).toHaveText(['TOP1', 'TOP2', 'TOP3', 'TOP4', 'TOP5']);
  await expect(goods.nth(0).locator('img[src$="rank-1.svg"]')).toHaveCount(1);
  await expect(goods.nth(2).locator('img[src$="rank-3.svg"]')).toHaveCount(1);
  await expect(goods.nth(3).locator('img[src*="rank-"]')).toHaveCount(0);
  await expect(goods.nth(3).getByTestId('rank-text')).toHaveCSS('color', 'rgb(153, 153, 153)');
  await expect(goods.nth(0).getByTestId('rank-text')).toHaveCSS('color', 'rgb(249, 133, 59)');
  await page.waitForFunction(() => [...document.querySelectorAll<HTMLImageElement>('[data-testid="ranking-page"] img')].every((i) => i.complete));
  await page.screenshot({ path: 'test-results/shots/ranking-goods.png' });

  await ranking.getByRole('tab', { name: '食品' }).click();
  await expect(goods.first()).toContainText('【食品】');
  const asks = await sb.requests('/api/v1/selection/ranking/goods');
  expect(asks.map((r) => r.body)).toContainEqual({ p: '1', state: '1' });

  // Prices and commissions stand as the server writes them.
  await expect(goods.first()).toContainText('到手价');
  await expect(goods.first()).not.toContainText('¥');

  // The talent view: its first page was asked for when the page opened; the own rank bar first
  // ("TOP2" with its badge), then the talents.
  expect((await sb.requests('/api/v1/selection/ranking/talent')).map((r) => r.body)).toEqual([{ p: '1' }]);
  await ranking.getByTestId('ranking-view').filter({ hasText: '达人榜' }).click();
  const own = ranking.getByTestId('own-rank');
  await expect(own).toContainText('TOP2');
  await expect(own.locator('img[src$="rank-2.svg"]')).toHaveCount(1);
  const talents = ranking.getByTestId('ranking-talent');
  await expect(talents).toHaveCount(5);
  await expect(talents.first()).toContainText('带48个商品');
  await page.waitForFunction(() => [...document.querySelectorAll<HTMLImageElement>('[data-testid="ranking-page"] img')].every((i) => i.complete));
  await page.screenshot({ path: 'test-results/shots/ranking-talents.png' });

  await talents.nth(1).click();
  const carried = page.getByTestId('talent-goods-page');
  await expect(carried).toContainText('茶叶铺子老李带货商品');
  await expect(carried.getByTestId('ranking-goods')).toHaveCount(3);
  expect((await sb.requests('/api/v1/selection/ranking/talent/goods'))[0]?.body).toEqual({ p: '1', uid: 'u-2' });
});
