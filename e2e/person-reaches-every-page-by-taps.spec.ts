import { expect, test, type Locator, type Page } from '@playwright/test';
import { agreeToTerms, completeFirstStart } from './launch-helpers';
import { useSandboxScope, type SandboxScope } from './support/sandbox';
import { signInWithPassword } from './support/sign-in';
import { chooseLocalStore } from './merchant-workbench-helpers';

// The site map: every route id this module registers, reached as a person reaches it. Each row starts
// from home, a tab, the workbench or the member centre of its edition, taps along the way the demo data
// offers and arrives at the page of that id: not the pending page, with no uncaught error and no request
// that failed or that the sandbox had no answer for. Every row is a browser of its own, so rows run in
// any order and on any worker.
test.describe.configure({ mode: 'parallel' });

/** One tap (or a typed search word) on the way to a page. */
type Step =
  | string
  | { text: string; nth?: number }
  | { role: 'button' | 'tab' | 'radio' | 'menuitem'; name: string | RegExp; within?: string }
  | { css: string; nth?: number }
  | { fill: string; value: string; enter?: boolean };

interface Row {
  /** The route id the row reaches. */
  id: string;
  /** Where the person starts: a tab of the edition's frame by its label, or the workbench/member centre. */
  from: string;
  /** The demo account signs in first. */
  signIn?: boolean;
  /** Another demo shopper than the usual one signs in. */
  mobile?: string;
  /** A text the page shows for that account. */
  shows?: string;
  taps: Step[];
  /** The route name the page is pushed under, when it is not the id itself (module pages add their key). */
  arrive?: string;
  /** The page is a tab of the frame rather than a page pushed above it. */
  tab?: boolean;
}

interface Unreachable {
  id: string;
  why: string;
}

const pages = (page: Page) => page.locator('[data-route-kind="page"]');

function locate(page: Page, step: Step): Locator {
  if (typeof step === 'string') return page.getByText(step, { exact: true }).filter({ visible: true }).first();
  if ('text' in step)
    return page
      .getByText(step.text, { exact: true })
      .filter({ visible: true })
      .nth(step.nth ?? 0);
  if ('role' in step) {
    const scope = step.within ? page.locator(step.within).filter({ visible: true }).first() : page;
    return scope
      .getByRole(step.role, { name: step.name, exact: typeof step.name === 'string' })
      .filter({ visible: true })
      .first();
  }
  if ('css' in step)
    return page
      .locator(step.css)
      .filter({ visible: true })
      .nth(step.nth ?? 0);
  return page.locator(step.fill).filter({ visible: true }).first();
}

async function take(page: Page, step: Step): Promise<void> {
  const target = locate(page, step);
  if (typeof step === 'object' && 'fill' in step) {
    await target.fill(step.value, { timeout: 20_000 });
    if (step.enter) await target.press('Enter');
    return;
  }
  // A list that draws again as its data comes in may swap the entry for its new copy under the tap.
  for (let attempt = 1; ; attempt++) {
    try {
      await target.click({ timeout: 20_000 });
      return;
    } catch (error) {
      if (attempt === 3 || !String(error).includes('not attached')) throw error;
    }
  }
}

/** What went wrong in the browser while the row ran: uncaught errors and failed or unanswered requests. */
function watch(page: Page): string[] {
  const faults: string[] = [];
  page.on('pageerror', (error) => faults.push(`uncaught: ${error.message}`));
  page.on('requestfailed', (request) => {
    const reason = request.failure()?.errorText ?? '';
    // A picture or a request the page gave up on as it moved on is not a failure of the server.
    if (reason.includes('ERR_ABORTED')) return;
    faults.push(`failed: ${request.method()} ${request.url()} ${reason}`);
  });
  page.on('response', (response) => {
    if (response.status() >= 400) faults.push(`HTTP ${response.status()}: ${response.request().method()} ${response.url()}`);
  });
  return faults;
}

async function unanswered(scope: SandboxScope): Promise<string[]> {
  return (await scope.requests('')).filter((r) => r.answeredBy === 'unknown').map((r) => `${r.method} ${r.path}`);
}

/** The page a row arrived at: the top page of the stack (or the tab), and no pending page on show. */
async function expectArrived(page: Page, row: Row): Promise<void> {
  if (row.tab) {
    await expect(page.locator(`[data-tab="${row.id}"]`).filter({ visible: true })).toHaveCount(1, { timeout: 20_000 });
  } else {
    await expect(pages(page).last()).toHaveAttribute('data-route-name', row.arrive ?? row.id, { timeout: 20_000 });
    await expect(pages(page).last()).toBeVisible();
  }
  await expect(page.getByTestId('pending-page').filter({ visible: true })).toHaveCount(0);
  await expect(page.getByText('页面不存在')).toHaveCount(0);
  if (row.shows) await expect(pages(page).last().getByText(row.shows)).toBeVisible();
}

// ---- the shopper's app ------------------------------------------------------------------------------

/** The 9.9包邮 picture of home's picture cube (the icon grid's 9.9包邮 opens a module page). */
const BANNER_99: Step = { role: 'button', name: '9.9包邮', within: '[data-image-ad-layout="banner3"]' };

const SHOPPER_ROWS: Row[] = [
  { id: 'pub.flutter.index', from: '首页', taps: [], tab: true },
  { id: 'pub.flutter.profile', from: '我的', taps: [], tab: true },
  { id: 'pub.flutter.message_center', from: '消息', signIn: true, taps: [], tab: true },
  { id: 'pub.flutter.message', from: '消息', signIn: true, taps: [{ css: '[data-testid="message-category"][data-type="official_activity"]' }] },
  { id: 'pub.flutter.custom', from: '首页', taps: ['9.9包邮'], arrive: 'pub.flutter.custom.9900' },
  { id: 'pub.flutter.bottom_nav', from: '首页', taps: ['9.9包邮', '底部导航'] },
  { id: 'pub.flutter.hot_rank', from: '首页', taps: [{ role: 'button', name: '品牌特卖' }] },
  { id: 'pub.flutter.search_index', from: '首页', taps: [BANNER_99] },
  {
    id: 'pub.flutter.search_result',
    from: '首页',
    // The Taobao tab comes first and asks a guest for the Taobao authorisation before it searches.
    taps: [BANNER_99, { role: 'button', name: '前往授权' }, { fill: '[data-search-index] input', value: '保温杯', enter: true }],
  },
  { id: 'goods_details', from: '首页', taps: ['好货专区', { css: '[data-testid="goods-grid-cell"], [data-testid="goods-row-card"]' }] },
  // A team goods card of 达人好货 (card style "5") opens the selection goods page.
  { id: 'SelectionGoodsRef', from: '首页', taps: ['好货专区', { role: 'tab', name: '达人好货' }, { css: '[data-feed-goods="tg-880012"]' }] },
  { id: 'pub.flutter.login', from: '我的', taps: [{ css: '[data-member-header="guest"]' }] },
  { id: 'pub.flutter.profile_settings', from: '我的', signIn: true, taps: ['系统设置', '个人信息'] },
  { id: 'pub.flutter.settings', from: '我的', signIn: true, taps: ['系统设置'] },
  { id: 'pub.flutter.privacy_settings', from: '我的', signIn: true, taps: ['系统设置', '隐私设置'] },
  { id: 'pub.flutter.about_us', from: '我的', signIn: true, taps: ['系统设置', '关于我们'] },
  { id: 'pub.flutter.account_security', from: '我的', signIn: true, taps: ['账号与安全'] },
  { id: 'pub.flutter.account_security_mobile', from: '我的', signIn: true, taps: ['账号与安全', '手机号'] },
  { id: 'pub.flutter.account_security_password', from: '我的', signIn: true, taps: ['账号与安全', '登录密码'] },
  { id: 'pub.flutter.account_security_alipay', from: '我的', signIn: true, taps: ['账号与安全', '支付宝'] },
  { id: 'pub.flutter.account_delete', from: '我的', signIn: true, taps: ['账号与安全', '注销账号'] },
  { id: 'pub.flutter.mall_custom_service', from: '我的', taps: ['客服'] },
  { id: 'pub.flutter.message_settings', from: '我的', signIn: true, taps: ['通知设置'] },
  { id: 'pub.flutter.user_info_collect_list', from: '我的', taps: ['信息清单'] },
  { id: 'pub.flutter.bank_card_list', from: '我的', signIn: true, taps: ['提现卡'] },
  { id: 'pub.flutter.open_bank_card', from: '我的', signIn: true, taps: ['系统设置', '个人信息', '工商银行卡信息'] },
  { id: 'pub.flutter.my_wallet', from: '我的', signIn: true, taps: ['我的钱包'] },
  { id: 'pub.flutter.cash_out', from: '我的', signIn: true, taps: [{ role: 'button', name: '提现' }] },
  // This shopper is paid out through the flexible-employment service: the rows show the registered details.
  {
    id: 'pub.flutter.cash_out',
    mobile: '13800000088',
    shows: '绑定了支付宝账号lin***@example.com',
    from: '我的',
    signIn: true,
    taps: [{ role: 'button', name: '提现' }],
  },
  { id: 'pub.flutter.my_wallet_detail', from: '我的', signIn: true, taps: ['我的钱包', '收支明细'] },
  { id: 'pub.flutter.recharge', from: '我的', signIn: true, taps: ['我的钱包', '余额充值'] },
  { id: 'pub.flutter.my_order', from: '我的', signIn: true, taps: ['待付款'] },
  { id: 'pub.flutter.order_find', from: '我的', signIn: true, taps: ['待付款', { css: '[data-order-floating-icon]' }] },
  { id: 'pub.flutter.cps_order', from: '我的', signIn: true, taps: ['返利订单'] },
  { id: 'pub.flutter.new_team', from: '我的', signIn: true, taps: ['我的粉丝'] },
  { id: 'pub.flutter.invite_friends', from: '我的', signIn: true, taps: ['我的粉丝', '去邀请好友'] },
  { id: 'pub.flutter.extend_public_team', from: '我的', signIn: true, taps: ['共富团队'] },
  {
    id: 'pub.flutter.public_platoon_team_user_list',
    from: '我的',
    signIn: true,
    taps: ['共富团队', { role: 'tab', name: '共富粉丝' }, { css: 'img[alt="查看明细"]' }],
  },
  { id: 'pub.flutter.tik_tok_team_order_income', from: '我的', signIn: true, taps: ['达人收益'] },
  { id: 'pub.flutter.tik_tok_team_selection_car', from: '我的', signIn: true, taps: ['达人选品'] },
  { id: 'pub.flutter.tik_tok_team_ranking', from: '我的', signIn: true, taps: ['达人榜单'] },
  { id: 'pub.flutter.tik_tok_team_check_commission', from: '我的', signIn: true, taps: ['橱窗佣金'] },
  { id: 'pub.flutter.tik_tok_team_order', from: '我的', signIn: true, taps: ['寄样订单'] },
  { id: 'pub.flutter.tik_tok_auth', from: '我的', signIn: true, taps: ['达人账号'] },
  { id: 'pub.flutter.order_list', from: '我的', signIn: true, taps: ['加油订单'] },
  { id: 'pub.flutter.order_by_userlvup', from: '我的', signIn: true, taps: ['升级订单'] },
  { id: 'pub.flutter.url', from: '我的', taps: ['用户协议'] },
  { id: 'pub.flutter.my_team', from: '我的', signIn: true, taps: ['团队成员'] },
  { id: 'pub.flutter.my_team_detail', from: '我的', signIn: true, taps: ['团队成员', { css: '[data-figure="month_invite_text"]' }] },
  {
    id: 'pub.flutter.my_fan_detail',
    from: '我的',
    signIn: true,
    taps: ['共富团队', { role: 'tab', name: '共富粉丝' }, { css: 'img[alt="查看明细"]' }, { css: '[data-testid="public-member-card"] [role="button"]' }],
  },
  { id: 'pub.flutter.my_fav', from: '我的', signIn: true, taps: ['收藏夹'] },
  { id: 'pub.flutter.my_footmark', from: '我的', signIn: true, taps: ['浏览足迹'] },
  { id: 'pub.flutter.feedback', from: '我的', signIn: true, taps: ['意见反馈'] },
  { id: 'pub.flutter.feedback_list', from: '我的', signIn: true, taps: ['意见反馈', { role: 'button', name: '反馈记录' }] },
  { id: 'pub.flutter.aggregation_ad_count', from: '我的', signIn: true, taps: ['广告统计'] },
];

// ---- the local store ---------------------------------------------------------------------------------

const LOCAL_ROWS: Row[] = [
  { id: 'pub.flutter.o2o_store_index', from: '工作台', taps: [], tab: true },
  { id: 'pub.flutter.o2o_business_order', from: '订单', taps: [], tab: true },
  { id: 'pub.flutter.o2o_store_user', from: '我的', taps: [], tab: true },
  { id: 'pub.flutter.o2o_business_goods', from: '工作台', taps: ['商品管理'] },
  { id: 'pub.flutter.o2o_business_publish_goods', from: '工作台', taps: ['商品管理', '新建商品'] },
  { id: 'pub.flutter.o2o_receive_payment_qrcode', from: '工作台', taps: ['收款码'] },
  { id: 'pub.flutter.o2o_business_store_management', from: '工作台', taps: ['店铺管理'] },
  { id: 'pub.flutter.o2ob_coupon', from: '工作台', taps: ['优惠券'] },
  { id: 'pub.flutter.o2o_discount_activity', from: '工作台', taps: ['折扣方案'] },
  { id: 'pub.flutter.o2o_business_customer', from: '工作台', taps: ['客户管理'] },
  { id: 'pub.flutter.o2o_scan_to_scan', from: '工作台', taps: ['扫码核销'] },
  { id: 'pub.flutter.o2ob_promotion_management', from: '工作台', taps: ['营销中心'] },
  { id: 'pub.flutter.o2ob_sec_kill', from: '工作台', taps: ['限时秒杀'] },
  { id: 'pub.flutter.o2ob_integral_activity', from: '工作台', taps: ['积分营销'] },
  { id: 'pub.flutter.o2ob_merchant_give_integral', from: '工作台', taps: ['购物送积分'] },
  { id: 'pub.flutter.o2ob_merchant_qrcode_integral', from: '工作台', taps: ['积分收款码'] },
  { id: 'pub.flutter.o2ob_integral_present', from: '工作台', taps: ['积分转赠'] },
  { id: 'pub.flutter.o2ob_money_integral_exchange', from: '工作台', taps: ['余额换积分'] },
  { id: 'pub.flutter.o2ob_merchant_property_management', from: '工作台', taps: ['门店资产'] },
  { id: 'pub.flutter.o2ob_fan_income_flow', from: '工作台', taps: ['粉丝收入'] },
  { id: 'pub.flutter.o2ob_merchant_integral_management', from: '工作台', taps: ['积分账本'] },
  { id: 'pub.flutter.o2o_receive_payment_record', from: '工作台', taps: ['收款流水'] },
  { id: 'pub.flutter.o2o_receive_payment_qrcode_management', from: '工作台', taps: ['收款码列表'] },
  { id: 'pub.flutter.o2o_code_management', from: '工作台', taps: ['点餐码'] },
  { id: 'pub.flutter.o2ob_custom_info', from: '工作台', taps: ['客户统计'] },
  { id: 'pub.flutter.o2ob_merchant_qrcode_integral_send', from: '工作台', taps: ['扫码送积分'] },
  // The integral account pushes its withdraw and recharge pages directly (the same pages as their ids).
  { id: 'pub.flutter.o2ob_merchant_integral_withdraw', from: '工作台', taps: ['积分账本', '提现至支付宝'] },
  { id: 'pub.flutter.o2ob_merchant_integral_recharge', from: '工作台', taps: ['积分账本', '前往充值'], arrive: 'IntegralRechargePage' },
  // The order lists push the detail page with the tapped order (the host opens the same page by its id).
  { id: 'pub.flutter.o2o_business_ord_detail', from: '订单', taps: [{ css: '[data-testid="store-order-card"]' }] },
  { id: 'pub.flutter.o2o_personal_info', from: '我的', taps: ['个人信息'] },
  { id: 'pub.flutter.o2o_trade_statistics', from: '我的', taps: ['交易统计'] },
  { id: 'pub.flutter.o2o_store_certification', from: '我的', taps: ['门店资质'] },
  { id: 'pub.flutter.o2ob_merchant_fb', from: '我的', taps: ['开通收款'] },
  { id: 'pub.flutter.o2o_branch_management', from: '我的', taps: ['连锁分店'] },
  { id: 'pub.flutter.o2o_employee_manager', from: '我的', taps: ['店员管理'] },
  { id: 'pub.flutter.o2o_voice', from: '我的', taps: ['云喇叭'] },
  { id: 'pub.flutter.o2o_about_us', from: '我的', taps: ['关于我们'] },
  { id: 'pub.flutter.o2o_business_set_page', from: '我的', taps: ['设置'], shows: '开启消息通知' },
  // Pages the store's own pages push under their names: the payment rows and the exchange's asset links.
  { id: 'AlipayAuthorizePage', from: '工作台', taps: ['店铺管理', '支付设置', '支付宝绑定'] },
  { id: 'AlipaySigningPage', from: '工作台', taps: ['店铺管理', '支付设置', '支付宝商家能力签约'] },
  { id: 'IncomeExpenseDetailPage', from: '工作台', taps: ['余额换积分', { role: 'button', name: '明细' }, { role: 'menuitem', name: '余额收支明细' }] },
  { id: 'IntegralFlowListPage', from: '工作台', taps: ['余额换积分', { role: 'button', name: '明细' }, { role: 'menuitem', name: '积分收支明细' }] },
  { id: 'WithdrawalPage', from: '工作台', taps: ['余额换积分', { role: 'button', name: '提现' }] },
];

// ---- the online store --------------------------------------------------------------------------------

const ONLINE_ROWS: Row[] = [
  // A merchant's sign-in opens the edition chooser.
  { id: 'pub.flutter.o2o_edition_chooser', from: '登录', taps: [] },
  { id: 'o2ob_c_home_page', from: '店铺', taps: [] },
  { id: 'pub.flutter.b2c_store_index', from: '店铺', taps: [], tab: true },
  { id: 'pub.flutter.b2c_business_order', from: '订单', taps: [], tab: true },
  { id: 'pub.flutter.b2c_store_user', from: '我的', taps: [], tab: true },
  { id: 'pub.flutter.b2c_business_goods', from: '我的', taps: ['商品管理'] },
  { id: 'pub.flutter.b2c_business_store_management', from: '我的', taps: ['店铺管理'] },
  { id: 'pub.flutter.b2c_business_supplier_goods', from: '我的', taps: ['选品中心'] },
  { id: 'pub.flutter.freight_template_list', from: '我的', taps: ['运费设置'] },
  { id: 'pub.flutter.b2c_business_publish_goods', from: '我的', taps: ['上架新品'] },
  { id: 'pub.flutter.b2cb_merchant_property_management', from: '我的', taps: ['资产中心'] },
  { id: 'pub.flutter.b2cb_merchant_integral_management', from: '我的', taps: ['积分中心'] },
  { id: 'pub.flutter.b2cb_merchant_integral_withdraw', from: '我的', taps: ['积分提现'] },
  { id: 'pub.flutter.b2cb_merchant_integral_recharge', from: '我的', taps: ['积分充值'] },
  { id: 'pub.flutter.b2cb_promotion_management', from: '我的', taps: ['营销活动'] },
  { id: 'pub.flutter.velmari_b2c_point_activity', from: '我的', taps: ['积分商城'] },
  { id: 'pub.flutter.b2cb_merchant_give_integral', from: '我的', taps: ['下单送积分'] },
];

// ---- ids no tap of the demo data leads to --------------------------------------------------------------

/** Ids that only the host (or a push it delivers) opens; each row opens its id the way the host does. */
const OPENED_BY_THE_HOST: Unreachable[] = [{ id: 'LaunchPage', why: 'the host starts the module on it; every row above passes it on the way to its frame' }];

/** Ids of the route tables whose page is not part of this module: they open the pending page that names them. */
const NOT_IN_THIS_MODULE: Unreachable[] = [
  { id: 'pub.flutter.task_center', why: 'the task centre is a page of the host app (the personal centre’s 签到有礼 leads to it)' },
  { id: 'pub.flutter.task_center_customer', why: 'the merchant task centre is a page of the host app' },
];

/** Ids of the route tables that open the "开发中" placeholder page. */
const UNDER_DEVELOPMENT: Unreachable[] = [{ id: 'pub.flutter.o2ob_amount', why: 'the local store’s amounts id opens the "开发中" placeholder page' }];

// ---- the journeys ------------------------------------------------------------------------------------

const SHOPPER = '13800000000';
const LOCAL_MERCHANT = '13800006688';
const ONLINE_MERCHANT = '13900004066';

/**
 * The merchant prompts for notifications (with the location permission question before them) and similar
 * start-up questions are answered "later" whenever they show.
 */
async function dismissStartupPrompts(page: Page): Promise<void> {
  await page.addLocatorHandler(page.getByRole('dialog').filter({ hasText: '申请获取权限' }), async (dialog) => {
    await dialog.getByRole('button', { name: '关闭', exact: true }).click();
  });
  await page.addLocatorHandler(page.getByRole('button', { name: '暂时关闭' }), async (button) => {
    await button.click();
  });
}

async function startShopper(page: Page, row: Row): Promise<void> {
  await completeFirstStart(page);
  const bar = page.getByTestId('bottom-bar');
  if (row.signIn) {
    await bar.getByRole('tab', { name: '我的' }).click();
    const centre = page.locator('[data-personal-centre="pub.flutter.profile"]').filter({ visible: true });
    await centre.locator('[data-member-header="guest"]').click();
    await signInWithPassword(page, row.mobile ?? SHOPPER);
    for (let i = 0; i < 3 && (await centre.count()) === 0; i++) await page.goBack();
    await expect(centre.locator('[data-member-header="invite-code"]')).toBeVisible();
  }
  await bar.getByRole('tab', { name: row.from }).click();
}

async function merchantLogin(page: Page, mobile: string): Promise<void> {
  await page.goto('/?edition=o2o');
  await expect(page.getByTestId('guide-page')).toBeVisible();
  await agreeToTerms(page);
  await page.getByRole('button', { name: '跳过' }).click();
  const login = page.getByTestId('merchant-login');
  await expect(login).toBeVisible({ timeout: 20_000 });
  await login.getByPlaceholder('请输入手机号').fill(mobile);
  await login.getByPlaceholder('请输入密码').fill('demo-pass');
  await login.getByRole('button', { name: '登录' }).click();
}

async function startLocalStore(page: Page, row: Row): Promise<void> {
  await merchantLogin(page, LOCAL_MERCHANT);
  // Every sign-in opens the edition chooser: the local store is chosen there.
  await chooseLocalStore(page);
  const bar = page.getByTestId('merchant-bottom-bar');
  await expect(bar).toBeVisible({ timeout: 20_000 });
  await bar.getByRole('tab', { name: row.from }).click();
}

async function startOnlineStore(page: Page, row: Row): Promise<void> {
  await merchantLogin(page, ONLINE_MERCHANT);
  if (row.from === '登录') return;
  const editions = page.getByTestId('edition-chooser');
  await editions.getByRole('radio', { name: /线上商城商家/ }).click();
  await editions.getByRole('button', { name: '下一步' }).click();
  await page.getByTestId('store-type-chooser').getByRole('button', { name: '确认选择' }).click();
  const frame = page.getByTestId('online-store-tab-frame');
  await expect(frame.getByTestId('b2c-workbench-page').getByTestId('b2c-head')).toBeVisible({ timeout: 20_000 });
  await frame.getByTestId('merchant-bottom-bar').getByText(row.from, { exact: true }).click();
}

function journeys(edition: string, rows: Row[], start: (page: Page, row: Row) => Promise<void>): void {
  test.describe(edition, () => {
    for (const row of rows) {
      test(`${row.id}${row.mobile ? ` of ${row.mobile}` : ''} from ${row.from}${row.taps.length ? ` by ${row.taps.length} tap${row.taps.length > 1 ? 's' : ''}` : ''}`, async ({
        page,
        context,
        baseURL,
      }) => {
        test.setTimeout(90_000);
        const scope = await useSandboxScope(context, baseURL ?? '', `site-map-${row.id}${row.mobile ?? ''}`);
        const faults = watch(page);
        await dismissStartupPrompts(page);
        await start(page, row);
        for (const step of row.taps) await take(page, step);
        await expectArrived(page, row);
        expect(faults).toEqual([]);
        expect(await unanswered(scope)).toEqual([]);
        await scope.reset();
      });
    }
  });
}

journeys('the shopper’s app', SHOPPER_ROWS, startShopper);
journeys('the local store', LOCAL_ROWS, startLocalStore);
journeys('the online store', ONLINE_ROWS, startOnlineStore);

test.describe('ids no tap leads to', () => {
  for (const item of OPENED_BY_THE_HOST) {
    test(`${item.id}: ${item.why}`, async ({ page }) => {
      // The host loads the module; the launch page runs the start-up and opens the first start's guide.
      await page.goto('/');
      await expect(page.getByTestId('guide-page')).toBeVisible({ timeout: 20_000 });
    });
  }
  for (const item of NOT_IN_THIS_MODULE) {
    test(`${item.id}: ${item.why}`, async ({ page }) => {
      await completeFirstStart(page);
      // In a browser the address is what the stand-in answers to the host's get_skip.
      await page.goto('about:blank');
      // The host's jump to its own page asks for no signed-in user.
      await page.goto(`/#/${item.id}?_jump=${encodeURIComponent('{"required_login":"0"}')}`);
      await expect(page.getByTestId('pending-route-id').filter({ visible: true })).toHaveText(item.id, { timeout: 20_000 });
    });
  }
  for (const item of UNDER_DEVELOPMENT) {
    test(`${item.id}: ${item.why}`, async ({ page }) => {
      await completeFirstStart(page);
      await page.goto('about:blank');
      await page.goto(`/#/${item.id}?_jump=${encodeURIComponent('{"required_login":"0"}')}`);
      const top = page.locator('[data-route-kind="page"]').last();
      await expect(top).toHaveAttribute('data-route-name', item.id, { timeout: 20_000 });
      await expect(top.getByTestId('under-development-page')).toBeVisible();
    });
  }
});
