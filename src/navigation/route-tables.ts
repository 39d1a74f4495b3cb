// Every route id the app answers, group by group in the registration order of the root. A feature
// registers its real page under the same id; until it does, the id opens the pending page.
import type { PageComponent } from '@/toolkit';
import { lazyPage, registerPage, registerProvisionalPage } from './page-registry';
import { PendingPage } from './pending-page';
import { LoginRoutePage } from './login-opener';
import { installRouteObserver } from './route-observer';
import { namedExport } from '@/navigation/page-registry';

export interface RouteTableEntry {
  readonly id: string;
  /** What the page is, shown on the pending page until the feature lands. */
  readonly title: string;
}

type Row = readonly [id: string, title: string];

const rows = (list: readonly Row[]): readonly RouteTableEntry[] => list.map(([id, title]) => ({ id, title }));

const consumer = rows([
  ['LaunchPage', 'Launch page'],
  ['pub.flutter.login', 'Login'],
  ['pub.flutter.index', 'Module page'],
  ['pub.flutter.profile', 'Personal centre'],
  ['pub.flutter.hot_rank', 'Hot ranking'],
  ['pub.flutter.my_wallet', 'Wallet'],
  ['goods_details', 'Goods detail'],
  ['pub.flutter.search_index', 'Search'],
  ['pub.flutter.search_result', 'Search results'],
  ['pub.flutter.feedback', 'Feedback'],
  ['pub.flutter.feedback_list', 'Feedback list'],
  ['pub.flutter.cash_out', 'Withdrawal'],
  ['pub.flutter.url', 'Web page'],
  ['pub.flutter.profile_settings', 'Profile settings'],
  ['pub.flutter.settings', 'Settings'],
  ['pub.flutter.my_order', 'My orders'],
  ['pub.flutter.order_by_userlvup', 'My orders'],
  ['pub.flutter.account_security', 'Account security'],
  ['pub.flutter.account_security_alipay', 'Alipay account binding'],
  ['pub.flutter.account_security_password', 'Password change'],
  ['pub.flutter.account_security_mobile', 'Mobile binding'],
  ['pub.flutter.invite_friends', 'Invite friends'],
  ['pub.flutter.my_team', 'My team'],
  ['pub.flutter.my_team_detail', 'Team member detail'],
  ['pub.flutter.new_team', 'New team view'],
  ['pub.flutter.my_fan_detail', 'Fan detail'],
  ['pub.flutter.message_center', 'Message centre'],
  ['pub.flutter.message', 'Message list'],
  ['pub.flutter.my_fav', 'Favourites'],
  ['pub.flutter.my_footmark', 'Browsing history'],
  ['pub.flutter.about_us', 'About'],
  ['pub.flutter.privacy_settings', 'Privacy settings'],
  ['pub.flutter.account_delete', 'Account deletion'],
  ['pub.flutter.message_settings', 'Message settings'],
  ['pub.flutter.my_wallet_detail', 'Wallet detail'],
  ['pub.flutter.custom', 'Module page'],
  ['pub.flutter.order_find', 'Order retrieval'],
  ['pub.flutter.order_list', 'Order list'],
  ['pub.flutter.recharge', 'Recharge'],
  ['pub.flutter.open_bank_card', 'Bank card opening'],
  ['pub.flutter.public_platoon_team_user_list', 'Public team member list'],
  ['pub.flutter.extend_public_team', 'Public team extension'],
  ['pub.flutter.tik_tok_auth', 'Douyin authorisation'],
  ['pub.flutter.bottom_nav', 'Bottom-navigation page'],
  ['pub.flutter.bank_card_list', 'Bank card list'],
  ['pub.flutter.aggregation_ad_count', 'Ad view count'],
  ['pub.flutter.mall_custom_service', 'Mall customer service'],
  ['pub.flutter.cps_order', 'Commission orders'],
  ['pub.flutter.user_info_collect_list', 'Collected personal data list'],
  ['pub.flutter.tik_tok_team_order_income', 'Douyin team order income'],
  ['pub.flutter.tik_tok_team_selection_car', 'Douyin team selection cart'],
  ['pub.flutter.tik_tok_team_ranking', 'Douyin team ranking'],
  ['pub.flutter.tik_tok_team_check_commission', 'Douyin team commission check'],
  ['pub.flutter.tik_tok_team_order', 'Douyin team orders'],
]);

const localStore = rows([
  ['pub.flutter.o2ob_promotion_management', 'Promotions'],
  ['pub.flutter.o2o_business_order', 'Store orders'],
  ['pub.flutter.o2o_business_publish_goods', 'Publish goods'],
  ['pub.flutter.o2o_business_goods', 'Store goods'],
  ['pub.flutter.o2o_business_customer', 'Customers'],
  ['pub.flutter.o2o_business_store_management', 'Store management'],
  ['pub.flutter.o2o_voice', 'Voice settings'],
  ['pub.flutter.o2o_store_index', 'Store home'],
  ['pub.flutter.o2o_store_user', 'Store member centre'],
  ['pub.flutter.o2ob_amount', 'Amounts'],
  ['pub.flutter.o2o_business_set_page', 'Merchant settings'],
  ['pub.flutter.o2ob_merchant_property_management', 'Store assets'],
  ['pub.flutter.o2ob_fan_income_flow', 'Fan income'],
  ['pub.flutter.o2ob_custom_info', 'Customer detail'],
  ['pub.flutter.b2cb_promotion_management', 'Online-store promotions'],
  ['pub.flutter.o2o_scan_to_scan', 'Scan'],
  ['pub.flutter.o2o_business_ord_detail', 'Store order detail'],
  ['pub.flutter.o2ob_merchant_integral_management', 'Integral account'],
  ['pub.flutter.o2ob_merchant_integral_recharge', 'Integral recharge'],
  ['pub.flutter.o2ob_merchant_integral_withdraw', 'Integral withdrawal'],
]);

const laterGroups: readonly (readonly RouteTableEntry[])[] = [
  rows([['pub.flutter.o2o_branch_management', 'Branches']]),
  rows([['pub.flutter.o2o_employee_manager', 'Staff']]),
  rows([['pub.flutter.o2ob_integral_activity', 'Integral schemes']]),
  rows([['pub.flutter.o2ob_sec_kill', 'Flash sales']]),
  rows([['pub.flutter.o2ob_coupon', 'Coupons']]),
  rows([['pub.flutter.o2o_code_management', 'Code management']]),
  rows([
    ['pub.flutter.o2o_receive_payment_qrcode', 'Payment code'],
    ['pub.flutter.o2o_receive_payment_qrcode_management', 'Payment code management'],
    ['pub.flutter.o2o_receive_payment_record', 'Collection records'],
    ['pub.flutter.o2ob_merchant_qrcode_integral', 'Integral codes'],
    ['pub.flutter.o2ob_merchant_qrcode_integral_send', 'Integral code sending'],
  ]),
  rows([
    ['o2ob_c_home_page', 'Online-store home'],
    ['pub.flutter.b2c_business_supplier_goods', 'Supplier goods'],
    ['pub.flutter.b2c_business_goods', 'Online-store goods'],
    ['pub.flutter.b2c_business_order', 'Online-store orders'],
    ['pub.flutter.b2c_business_store_management', 'Online-store management'],
    ['pub.flutter.b2c_business_publish_goods', 'Online-store goods publishing'],
    ['pub.flutter.b2cb_merchant_property_management', 'Online-store assets'],
    ['pub.flutter.b2c_store_index', 'Online-store store home'],
    ['pub.flutter.b2c_store_user', 'Online-store member centre'],
  ]),
  rows([['pub.flutter.freight_template_list', 'Freight templates']]),
  rows([['pub.flutter.o2o_discount_activity', 'Discount schemes']]),
  rows([['pub.flutter.o2ob_merchant_fb', 'Payment account application']]),
  rows([['pub.flutter.o2ob_merchant_give_integral', 'Give integral']]),
  rows([
    ['pub.flutter.o2ob_integral_present', 'Integral gifts'],
    ['pub.flutter.o2ob_money_integral_exchange', 'Integral exchange'],
  ]),
  rows([['pub.flutter.velmari_b2c_point_activity', 'Online-store point activity']]),
  rows([['pub.flutter.b2cb_merchant_give_integral', 'Online-store give integral']]),
  rows([
    ['pub.flutter.b2cb_merchant_integral_management', 'Online-store integral account'],
    ['pub.flutter.b2cb_merchant_integral_withdraw', 'Online-store integral withdrawal'],
    ['pub.flutter.b2cb_merchant_integral_recharge', 'Online-store integral recharge'],
  ]),
];

/** The route tables in registration order: consumer, local store, then the smaller groups. */
export const routeTables: readonly (readonly RouteTableEntry[])[] = [consumer, localStore, ...laterGroups];

const titles = new Map<string, string>();
for (const group of routeTables) for (const e of group) if (!titles.has(e.id)) titles.set(e.id, e.title);

/** The table title of an id, or null for an id outside the tables. */
export function routeTitle(id: string): string | null {
  return titles.get(id) ?? null;
}


// Ids whose page the shared widgets build; each loads with its first opening.
const sharedWidgetPages: Readonly<Record<string, PageComponent>> = {
  'pub.flutter.url': lazyPage(namedExport(() => import('@/widgets/web-view/web-page-view'), 'WebPageView')),
  'pub.flutter.mall_custom_service': lazyPage(namedExport(() => import('@/widgets/customer-service/customer-service-page'), 'CustomerServicePage'),
  ),
};

/**
 * Puts every id of the tables into the page registry. Ids that a feature has registered keep its page;
 * the rest get the pending page, which the feature's own registration replaces later. The route observer
 * starts here too, before the first jump.
 */
export function registerRouteTables(): void {
  installRouteObserver();
  for (const group of routeTables) {
    for (const entry of group) {
      const shared = sharedWidgetPages[entry.id];
      if (shared) registerPage(entry.id, shared);
      else registerProvisionalPage(entry.id, entry.id === 'pub.flutter.login' ? LoginRoutePage : PendingPage);
    }
  }
}
