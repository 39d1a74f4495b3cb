import { expect, test, type Locator, type Page } from '@playwright/test';
import { completeFirstStart } from './launch-helpers';
import { playMerchantHost, signInAsDemoMerchant, signInToOnlineStore } from './merchant-workbench-helpers';
import { signInOnMessages, signInOnMine } from './support/shopper-tabs';

// A reload brings back what the person left: the page with its title and parameters, the tab chosen on
// it and the bottom tab of the frame below it, in each edition, after a first start and after a later one
// (which paints home from what the first stored). Every row walks to its page by taps,
// reloads, and where it says so goes back.
interface Row {
  name: string;
  /** Taps from the first screen to what the row checks. */
  open(page: Page): Promise<void>;
  /** What must stand after the taps and again after the reload. */
  check(page: Page): Promise<void>;
  /** The browser's back after the reload, and where it lands. */
  back?(page: Page): Promise<void>;
}

const onRoute = (page: Page, route: string) => page.locator(`[data-route-name="${route}"]`).filter({ visible: true });
const entry = (page: Page, name: string) => page.getByText(name, { exact: true }).filter({ visible: true }).first();
const tab = (scope: Locator, name: string) => scope.getByRole('tab', { name, exact: true });
const bottomTab = (page: Page, name: string) => tab(page.getByTestId('bottom-bar'), name);
const merchantTab = (page: Page, name: string) => tab(page.getByTestId('merchant-bottom-bar'), name);

async function expectSelected(target: Locator): Promise<void> {
  await expect(target).toHaveAttribute('aria-selected', 'true', { timeout: 20_000 });
}

/**
 * A later start: the browser opens the app again, and home paints at once from what the first start
 * stored, the start-up running behind it. `bar` is the bottom bar it must come back with.
 */
async function startAgain(page: Page, bar: Locator, firstTab: string): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('guide-page')).toHaveCount(0);
  await expectSelected(tab(bar, firstTab));
}

const SHOPPER_ROWS: Row[] = [
  {
    name: 'the shopper’s 我的 tab',
    open: async (page) => {
      await completeFirstStart(page);
      await bottomTab(page, '我的').click();
    },
    check: async (page) => {
      await expectSelected(bottomTab(page, '我的'));
      await expect(page.locator('[data-personal-centre="pub.flutter.profile"]').filter({ visible: true })).toBeVisible();
    },
  },
  {
    name: 'the shopper’s 我的 tab chosen after a later start',
    open: async (page) => {
      await completeFirstStart(page);
      await startAgain(page, page.getByTestId('bottom-bar'), '首页');
      await bottomTab(page, '我的').click();
    },
    check: async (page) => {
      await expectSelected(bottomTab(page, '我的'));
      await expect(page.locator('[data-personal-centre="pub.flutter.profile"]').filter({ visible: true })).toBeVisible();
    },
  },
  {
    name: 'the orders on 已付款 opened from 我的 after a later start, and back to 我的',
    open: async (page) => {
      await signInOnMine(page);
      await bottomTab(page, '首页').click();
      await startAgain(page, page.getByTestId('bottom-bar'), '首页');
      await bottomTab(page, '我的').click();
      await entry(page, '待付款').click();
      await tab(onRoute(page, 'pub.flutter.my_order').locator('[data-order-body]'), '已付款').click();
    },
    check: async (page) => expectSelected(tab(onRoute(page, 'pub.flutter.my_order').locator('[data-order-body]'), '已付款')),
    back: async (page) => {
      await expect(onRoute(page, 'pub.flutter.my_order')).toHaveCount(0);
      await expectSelected(bottomTab(page, '我的'));
    },
  },
  {
    name: 'the shopper’s 消息 tab, which asks a visitor to sign in',
    open: signInOnMessages,
    check: async (page) => {
      await expectSelected(bottomTab(page, '消息'));
      await expect(page.getByTestId('message-center-page').filter({ visible: true })).toBeVisible();
    },
  },
  {
    // The rebate orders' title is its jump's name, which 我的's entry sends empty: no title, by tap or reload.
    name: 'the rebate orders opened from 我的, and back to 我的',
    open: async (page) => {
      await signInOnMine(page);
      await entry(page, '返利订单').click();
    },
    check: async (page) => {
      const orders = onRoute(page, 'pub.flutter.cps_order').getByTestId('cps-order-page');
      await expect(orders.getByRole('tab', { name: '已付款' })).toBeVisible({ timeout: 20_000 });
      await expect(orders.getByRole('heading')).toHaveText('');
    },
    back: async (page) => {
      await expect(onRoute(page, 'pub.flutter.cps_order')).toHaveCount(0);
      await expectSelected(bottomTab(page, '我的'));
    },
  },
  {
    name: 'the wallet records on 支出',
    open: async (page) => {
      await signInOnMine(page);
      await entry(page, '我的钱包').click();
      await entry(page, '收支明细').click();
      await tab(onRoute(page, 'pub.flutter.my_wallet_detail'), '支出').click();
    },
    check: async (page) => expectSelected(tab(onRoute(page, 'pub.flutter.my_wallet_detail'), '支出')),
  },
  {
    name: 'the orders on 已付款',
    open: async (page) => {
      await signInOnMine(page);
      await entry(page, '待付款').click();
      await tab(onRoute(page, 'pub.flutter.my_order').locator('[data-order-body]'), '已付款').click();
    },
    check: async (page) => expectSelected(tab(onRoute(page, 'pub.flutter.my_order').locator('[data-order-body]'), '已付款')),
  },
  {
    name: 'the hot ranking on 美食榜',
    open: async (page) => {
      await completeFirstStart(page);
      await page.getByRole('button', { name: '品牌特卖', exact: true }).filter({ visible: true }).first().click();
      await tab(onRoute(page, 'pub.flutter.hot_rank').locator('[data-hot-rank-tabs]'), '美食榜').click();
    },
    check: async (page) => {
      await expectSelected(tab(onRoute(page, 'pub.flutter.hot_rank').locator('[data-hot-rank-tabs]'), '美食榜'));
      await expect(onRoute(page, 'pub.flutter.hot_rank').getByTestId('goods-row-card').first()).toBeVisible({ timeout: 20_000 });
    },
  },
  {
    // The team summary says the chat is on; the member's detail, reloaded alone, still offers it.
    name: 'a team member’s detail with its 聊天 button',
    open: async (page) => {
      await signInOnMine(page);
      await entry(page, '团队成员').click();
      await onRoute(page, 'pub.flutter.my_team').getByRole('button', { name: '成员详情' }).first().click();
    },
    check: async (page) => {
      const detail = onRoute(page, 'pub.flutter.my_fan_detail').getByTestId('fan-detail-page');
      await expect(detail.getByTestId('member-card')).toBeVisible({ timeout: 20_000 });
      await expect(detail.getByRole('button', { name: '聊天' })).toBeVisible();
    },
  },
  {
    // Reopened on its own, the page goes back to the frame it stands on, as every reloaded page does.
    name: 'a feedback’s detail, and back to 我的',
    open: async (page) => {
      await signInOnMine(page);
      await entry(page, '意见反馈').click();
      await page.getByRole('button', { name: '反馈记录', exact: true }).filter({ visible: true }).click();
      await page.getByTestId('feedback-entry').filter({ visible: true }).first().click();
    },
    check: async (page) => {
      await expect(page.getByTestId('feedback-detail-page').filter({ visible: true })).toContainText('下单后物流信息不更新（第1条）', { timeout: 20_000 });
    },
    back: async (page) => {
      await expect(page.getByTestId('feedback-detail-page')).toHaveCount(0);
      await expectSelected(bottomTab(page, '我的'));
    },
  },
  {
    name: '添加银行卡 opened from the withdrawal cards, and back to 我的',
    open: async (page) => {
      await signInOnMine(page);
      await entry(page, '提现卡').click();
      await page
        .getByTestId('bank-card-list-page')
        .getByRole('button', { name: /添加银行卡/ })
        .click();
    },
    check: async (page) => {
      await expect(page.getByTestId('add-bank-card-page').filter({ visible: true }).getByText('所属银行')).toBeVisible({ timeout: 20_000 });
    },
    back: async (page) => {
      await expect(page.getByTestId('add-bank-card-page')).toHaveCount(0);
      await expectSelected(bottomTab(page, '我的'));
    },
  },
];

const LOCAL_STORE_ROWS: Row[] = [
  {
    name: 'the local store’s 我的 tab',
    open: async (page) => {
      await playMerchantHost(page);
      await signInAsDemoMerchant(page);
      await merchantTab(page, '我的').click();
    },
    check: async (page) => {
      await expectSelected(merchantTab(page, '我的'));
      await expect(page.getByTestId('store-user-page').filter({ visible: true })).toBeVisible();
    },
  },
  {
    name: 'the local store’s 订单 tab on 待付款 chosen after a later start',
    open: async (page) => {
      await playMerchantHost(page);
      await signInAsDemoMerchant(page);
      await startAgain(page, page.getByTestId('merchant-bottom-bar'), '工作台');
      await merchantTab(page, '订单').click();
      await tab(page.getByTestId('order-management-page').filter({ visible: true }), '待付款').click();
    },
    check: async (page) => {
      await expectSelected(merchantTab(page, '订单'));
      await expectSelected(tab(page.getByTestId('order-management-page').filter({ visible: true }), '待付款'));
      await expect(page.getByTestId('store-order-card').filter({ visible: true }).first()).toBeVisible({ timeout: 20_000 });
    },
  },
  {
    name: 'a store order’s detail, and back to the orders',
    open: async (page) => {
      await playMerchantHost(page);
      await signInAsDemoMerchant(page);
      await merchantTab(page, '订单').click();
      await page.getByTestId('store-order-card').filter({ visible: true }).first().click();
      await expect(page.getByTestId('store-order-detail-page').getByTestId('detail-paid')).toHaveText(/\S/, { timeout: 20_000 });
      // The same order after the reload: its paid line as the tap showed it.
      paidLine = (await page.getByTestId('store-order-detail-page').getByTestId('detail-paid').textContent()) ?? '';
    },
    check: async (page) => {
      await expect(page.getByTestId('store-order-detail-page').filter({ visible: true }).getByTestId('detail-paid')).toHaveText(paidLine, { timeout: 20_000 });
    },
    back: async (page) => {
      await expect(page.getByTestId('store-order-detail-page')).toHaveCount(0);
      await expectSelected(merchantTab(page, '订单'));
    },
  },
  {
    name: 'the integral withdrawal, and back to the workbench',
    open: async (page) => {
      await playMerchantHost(page);
      await signInAsDemoMerchant(page);
      await entry(page, '积分账本').click();
      await entry(page, '提现至支付宝').click();
    },
    check: async (page) => {
      await expect(page.getByTestId('integral-withdraw-page').filter({ visible: true })).toBeVisible({ timeout: 20_000 });
    },
    back: async (page) => {
      await expect(page.getByTestId('integral-withdraw-page')).toHaveCount(0);
      await expectSelected(merchantTab(page, '工作台'));
    },
  },
];

const ONLINE_STORE_ROWS: Row[] = [
  {
    name: 'the online store’s 订单 tab',
    open: async (page) => {
      await playMerchantHost(page);
      await signInToOnlineStore(page);
      await merchantTab(page, '订单').click();
    },
    check: async (page) => expectSelected(merchantTab(page, '订单')),
  },
];

let paidLine = '';

function reloadEach(rows: Row[]): void {
  // The signed-in 我的 below a page asks for its pop-ups again on a reload, and whether they are up
  // before the back key or only after it depends on when the restored page covers it: the rows walk
  // pages, so the pop-ups (their own journey shows them) are answered with none here.
  test.beforeEach(async ({ page }) => {
    await page.route('**/api/v1/app/push_dialog*', (route) => route.fulfill({ json: { code: 1, msg: 'success', data: [] } }));
  });
  for (const row of rows) {
    test(`${row.name}: a reload finds it as it was left`, async ({ page }) => {
      await test.step('by taps', async () => {
        await row.open(page);
        await row.check(page);
      });
      await test.step('reloaded', async () => {
        await page.reload();
        await row.check(page);
      });
      if (row.back) {
        await test.step('back', async () => {
          await page.goBack();
          await row.back!(page);
        });
      }
    });
  }
}

test.describe('the shopper edition', () => reloadEach(SHOPPER_ROWS));
test.describe('the local store', () => reloadEach(LOCAL_STORE_ROWS));
test.describe('the online store', () => reloadEach(ONLINE_STORE_ROWS));
