import { expect, test, type Page } from '@playwright/test';
import { completeFirstStart } from './launch-helpers';
import { useSandboxScope } from './support/sandbox';
import { tapGoodsFromHome } from './support/taps';

// A goods detail reached from home's 好货专区: below the shop and the copy-writing card stand the
// vouchers, the reviews link, the price block, the information tags and the cash-back tutorial, then the
// detail pictures and the recommend title.
const detail = (page: Page) => page.getByTestId('goods-detail-page').filter({ visible: true });

test.beforeEach(async ({ context, baseURL }) => {
  await useSandboxScope(context, baseURL!, 'detail-modules');
});

test('the detail shows its voucher, review, price, tag, tutorial and title modules, and a voucher opens its page', async ({ page }) => {
  await completeFirstStart(page);
  await tapGoodsFromHome(page, 'jd-share-1');
  const voucher = detail(page).getByTestId('detail-voucher');
  await voucher.scrollIntoViewIfNeeded();
  await expect(voucher.getByText('品牌专享券')).toBeVisible();
  const card = voucher.getByTestId('voucher-card');
  await expect(card).toHaveCount(1);
  await expect(card).toContainText('家居生活品牌日 满99减20');
  await expect(card).toContainText('¥9.9   ¥19.9');
  await expect(card).toContainText('已抢1.2万件');

  // The review box keeps its built-in texts when the server gives none.
  const review = detail(page).getByTestId('detail-comment');
  await expect(review).toContainText('宝贝评价');
  await expect(review).toContainText('查看更多');

  await expect(detail(page).getByTestId('detail-price')).toContainText('已售1268件');
  await expect(detail(page).getByTestId('detail-tags').getByTestId('label-chip')).toHaveText(['包邮', '七天无理由退换']);
  await expect(detail(page).getByTestId('detail-step')).toHaveCount(3);
  await expect(detail(page).getByTestId('detail-step').last()).toHaveText('¥3.50');
  await detail(page).getByTestId('detail-recommend-title').scrollIntoViewIfNeeded();
  await expect(detail(page).getByTestId('detail-recommend-title')).toHaveText('为你推荐');
  await voucher.scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/shots/goods-detail-voucher-and-modules.png', animations: 'disabled' });

  await card.click();
  await expect(page.locator('[data-route-name="pub.flutter.custom.7005"]')).toBeVisible({ timeout: 20_000 });
});
