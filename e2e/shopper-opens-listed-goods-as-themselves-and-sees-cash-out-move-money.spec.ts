import { expect, test, type Locator, type Page } from '@playwright/test';
import { completeFirstStart } from './launch-helpers';
import { useSandboxScope } from './support/sandbox';
import { signInWithPassword } from './support/sign-in';
import { openSecurityHubFromMine } from './support/shopper-tabs';
import { tapCashOutOnMine, tapEntries } from './support/taps';

// A goods opened from each list of the demo (the hot ranking, 好货专区, the video goods of 9.9包邮 and a
// search) opens as itself: its detail shows the title, picture and price the list showed, and its share
// page shares that goods. Taobao goods ask for the Taobao authorisation before they are shared, so the
// shopper signs in and authorises on 账号与安全 first.

interface Listed {
  title: string;
  price: string;
  picture: string;
}

/** Signed in on 我的, Taobao authorised on 账号与安全, back on 首页. */
async function signInAndAuthoriseTaobao(page: Page): Promise<void> {
  await completeFirstStart(page);
  await page.getByTestId('bottom-bar').getByRole('tab', { name: '我的' }).click();
  await page.locator('[data-member-header="guest"]').filter({ visible: true }).click();
  await signInWithPassword(page);
  await expect(page.locator('[data-member-header="invite-code"]').filter({ visible: true })).toContainText('林小禾');
  const hub = await openSecurityHubFromMine(page);
  const row = hub.locator('[data-security-row="pub.flutter.account_security_toabao_auth"]');
  await row.click();
  await page.getByRole('button', { name: '前往授权' }).click();
  await page.getByRole('button', { name: '确认授权' }).click();
  await expect(row).toContainText('已授权', { timeout: 15_000 });
  await page.goBack();
  await expect(hub).toHaveCount(0);
  await page.getByTestId('bottom-bar').getByRole('tab', { name: '首页' }).click();
}

/** What a list card says of its goods: its title, its price and the file name of its picture. */
async function readCard(card: Locator, title: Locator, price: Locator, picture: Locator, attribute = 'src'): Promise<Listed> {
  await expect(card).toBeVisible({ timeout: 20_000 });
  const source = (await picture.getAttribute(attribute)) ?? '';
  // The title starts with the platform's badge.
  return {
    title: (await title.innerText()).trim().replace(/^(淘宝|京东|拼多多)/, ''),
    price: (await price.innerText()).replace(/[^\d.]/g, ''),
    picture: /([\w-]+\.svg)/.exec(source)?.[1] ?? source,
  };
}

/** The detail on show is of that goods; its 分享赚 opens the share page of that goods. */
async function expectDetailAndShareOf(page: Page, goods: Listed): Promise<void> {
  const detail = page.getByTestId('goods-detail-page').filter({ visible: true });
  await expect(detail).toContainText(goods.title, { timeout: 20_000 });
  await expect(detail).toContainText(goods.price);
  await expect(detail.locator(`img[src$="/${goods.picture}"]`).first()).toBeAttached();
  await page.getByTestId('detail-footer').filter({ visible: true }).getByTestId('footer-button').filter({ hasText: '分享赚' }).click();
  await expectSharePageOf(page, goods);
}

async function expectSharePageOf(page: Page, goods: Listed): Promise<void> {
  const tab = page.getByTestId('goods-share-page').getByTestId('image-share-tab');
  await expect(tab.getByTestId('share-copy-text')).toContainText(`【${goods.title}】`, { timeout: 20_000 });
  await expect(tab.getByTestId('share-copy-text')).toContainText(`券后价 ¥${goods.price}`);
  // The share style's own picture comes first, then the goods' pictures, its own among them.
  await expect(tab.locator(`[data-testid="share-row-image"] img[src$="/goods/${goods.picture}"]`).first()).toBeAttached();
  await expect(tab.getByTestId('goods-share-poster')).toHaveAttribute('data-drawn', '1');
}

test.describe('a listed goods opens as itself', () => {
  test('from the hot ranking', async ({ page, context, baseURL }) => {
    await useSandboxScope(context, baseURL ?? '', 'listed-goods-rank');
    await signInAndAuthoriseTaobao(page);
    await page.locator('[data-image-ad-layout="banner3"]').filter({ visible: true }).getByRole('button', { name: '品牌特卖' }).click();
    const list = page.locator('[data-hot-rank-list]');
    const title = list.getByTestId('goods-title').nth(1);
    const goods = await readCard(
      title,
      title,
      list.getByTestId('price-row').nth(1).getByTestId('price-text'),
      list.locator('img[src*="/sandbox-assets/goods/"]').nth(1),
    );
    expect(goods).toEqual({ title: '【综合榜】304 不锈钢保温杯 500ml 第2名', price: '33.90', picture: 'cup.svg' });
    await title.click();
    await expectDetailAndShareOf(page, goods);
  });

  test('from 好货专区', async ({ page, context, baseURL }) => {
    await useSandboxScope(context, baseURL ?? '', 'listed-goods-feed');
    await signInAndAuthoriseTaobao(page);
    await tapEntries(page, '好货专区');
    const card = page.locator('[data-feed-goods="jx-1"]').filter({ visible: true }).first();
    const goods = await readCard(card, card.getByTestId('goods-title'), card.getByTestId('price-text').first(), card.locator('img').first());
    expect(goods).toEqual({ title: '竹炭软毛牙刷 4 支装 第1件', price: '26.90', picture: 'brush.svg' });
    await card.click();
    await expectDetailAndShareOf(page, goods);
  });

  test('from the video goods of 9.9包邮', async ({ page, context, baseURL }) => {
    await useSandboxScope(context, baseURL ?? '', 'listed-goods-video');
    await signInAndAuthoriseTaobao(page);
    await tapEntries(page, '9.9包邮');
    const row = page.locator('[data-route-name="pub.flutter.custom.9900"] [data-movie-row="movie-2"]').filter({ visible: true }).first();
    await row.scrollIntoViewIfNeeded();
    await expect(row).toContainText('304 不锈钢保温杯 500ml 第2件', { timeout: 20_000 });
    await row.click();
    const guide = page.getByTestId('guide-detail-page');
    // The video page's own texts and bar are of that goods.
    await expect(guide).toContainText('304 不锈钢保温杯 500ml，品质生活馆发货，到手33.90元。', { timeout: 20_000 });
    await expect(guide.getByTestId('guide-bar')).toContainText('33.90');
    await guide.getByTestId('guide-share').click();
    await expectSharePageOf(page, { title: '304 不锈钢保温杯 500ml 第2件', price: '33.90', picture: 'cup.svg' });
  });

  test('from a search', async ({ page, context, baseURL }) => {
    await useSandboxScope(context, baseURL ?? '', 'listed-goods-search');
    await signInAndAuthoriseTaobao(page);
    await page.getByText('9.9包邮', { exact: true }).filter({ visible: true }).first().click();
    await page.locator('[data-route-name="pub.flutter.custom.9900"]').getByText('搜索框', { exact: true }).click();
    await page
      .locator('[data-route-name="pub.flutter.custom.9901"] [data-search-box="search_2"]')
      .filter({ visible: true })
      .getByText('搜索商品，领券更省钱')
      .click();
    const input = page.locator('[data-search-index] input');
    await input.fill('蓝牙耳机');
    await input.press('Enter');
    const card = page.locator('[data-search-result]').last().locator('[data-result-tab="taobao"] [data-feed-goods="taobao-s-3"]');
    await expect(card).toContainText('蓝牙耳机 主动降噪 长续航', { timeout: 20_000 });
    await card.click();
    const detail = page.getByTestId('goods-detail-page').filter({ visible: true });
    // Its own picture, and a coupon that adds up: 48.50 − 10 = 38.50.
    await expect(detail.getByTestId('detail-coupon')).toContainText('10', { timeout: 20_000 });
    await expect(detail).toContainText('48.50');
    await expectDetailAndShareOf(page, { title: '蓝牙耳机 主动降噪 长续航 入耳式运动无线耳机', price: '38.50', picture: 'earphones.svg' });
  });
});

test('a ¥50 cash-out lowers the withdrawable amount and heads 支出 with its record', async ({ page, context, baseURL }) => {
  await useSandboxScope(context, baseURL ?? '', 'cash-out-moves-money');
  await completeFirstStart(page);
  await page.getByTestId('bottom-bar').getByRole('tab', { name: '我的' }).click();
  await page.locator('[data-member-header="guest"]').filter({ visible: true }).click();
  await signInWithPassword(page);
  await expect(page.locator('[data-member-header="invite-code"]').filter({ visible: true })).toBeVisible();
  await tapCashOutOnMine(page);
  const cashOut = page.getByTestId('cash-out-page');
  await expect(cashOut.locator('[data-available]')).toHaveText('100.00', { timeout: 20_000 });
  await cashOut.getByRole('checkbox', { name: '同意' }).click();
  await cashOut.locator('[data-target="bank"]').getByRole('radio').click();
  await cashOut.getByRole('button', { name: '50元' }).click();
  await cashOut.getByRole('button', { name: '立即提现' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('提现申请已成功提交，请耐心等候审核通过')).toBeVisible();
  await page.getByRole('button', { name: '知道了' }).click();

  // 提现记录 opens the wallet detail on its first tab; the record stands first under 支出.
  await cashOut.getByText('提现记录', { exact: true }).click();
  const detail = page.locator('[data-wallet-detail]').filter({ visible: true });
  await detail.getByRole('tab', { name: '支出' }).click();
  const expense = detail.locator('[data-wallet-side="output"]');
  await expect(expense).toContainText('提现到银行卡', { timeout: 20_000 });
  await expect(expense).toContainText('50.00');
  await expect(expense).toContainText('审核中');
  await page.screenshot({ path: 'test-results/shots/cash-out-record.png' });

  // Back on the cash-out page and on 我的 again, 50.00 is left.
  await page.goBack();
  await page.goBack();
  await expect(cashOut).toHaveCount(0);
  await tapCashOutOnMine(page);
  await expect(page.getByTestId('cash-out-page').locator('[data-available]')).toHaveText('50.00', { timeout: 20_000 });
});
