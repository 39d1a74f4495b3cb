// Which API paths the server answers only for a signed-in person. The app's own login gate (a page's
// `required_login`) is a convenience that an address can skip; the server's token check is what keeps
// one person's team, wallet, orders and store from anybody else, so the sandbox makes it here, once,
// before any fixture or handler runs. A request without a token, or with one the sandbox never issued
// (or has revoked), gets the server's not-logged-in answer, which the app's session handling reacts to.
//
// A rule is an exact path, or a prefix ending in "*". Everything not gated stays open: the configuration,
// page and module styles, home modules, goods lists and details, rankings, the gateway, getKey and the
// sign-in, SMS and captcha paths a visitor needs to become a person.

export const GATED_PATHS: readonly string[] = [
  // The person's own account: profile, team and fans, wallet and its records, cash-out, favourites,
  // footprints, notices, invitation, passwords.
  '/api/v1/user/*',
  '/api/v1/mall/user/profile',
  '/api/v1/mall/icbc_user_info',
  '/api/v1/mall/icbc_user_info/*',
  '/api/v1/settings/*',
  '/api/v1/feedback/*',
  '/api/v1/public_platoon_team/*',
  // Money: bank cards, recharge orders and payments, wallets of other services.
  '/api/v1/bank_*',
  '/api/v1/comm/recharge/create_ord',
  '/api/v1/comm/pay/*',
  '/api/v1/comm/pointToPoint/*',
  '/api/v1/comm/flexibleEmployment/*',
  '/api/v1/comm/CapitalPool/*',
  '/api/v1/comm/RegionalAgent/region/*',
  // Orders of every kind.
  '/api/v1/order',
  '/api/v1/order/*',
  '/api/v1/order_detail',
  '/api/v1/order_list/*',
  '/api/v1/order_by_userlvup',
  '/api/v1/getOrderTab',
  '/api/v1/cps_order_list',
  '/api/v1/communityTeam/order/*',
  // The talent's own selection car, showcase, orders and accounts (the public rankings stay open).
  '/api/v1/selection/add',
  '/api/v1/selection/del',
  '/api/v1/selection/list',
  '/api/v1/selection/order/*',
  '/api/v1/selection/user/*',
  '/api/v1/selection/windows/*',
  '/api/v1/selection/talent/*',
  '/api/v1/selection/ranking/talent/own',
  '/api/v1/tik_tok/auth_*',
  // Tasks and rewards counted for the person.
  '/api/v1/comm/taskCenter/index',
  '/api/v1/comm/aggregationAd/statisticalData',
  '/api/v1/smallGames/task/*',
  // The merchant editions: the local store and the online store.
  '/api/v1/o2o/*',
  '/api/v1/b2cb/*',
];

/** Paths inside a gated prefix that a visitor reaches: the merchant sign-in and the merchant app's frame. */
export const OPEN_PATHS: readonly string[] = [
  '/api/v1/o2o/sign/in',
  '/api/v1/o2o/sign/in/page',
  '/api/v1/o2o/comm/config',
  '/api/v1/o2o/comm/style/tempModuleGet',
  '/api/v1/o2o/mine/management/appinfo',
];

function matches(rule: string, path: string): boolean {
  return rule.endsWith('*') ? path.startsWith(rule.slice(0, -1)) : path === rule;
}

/**
 * True when the server answers `path` (already decoded, no query) only with a valid token. The path is
 * read the way the fixture lookup reads it (empty segments dropped, a ".json" ending matching the JSON
 * fixture), so "/api/v1//user/info" or "/api/v1/mall/user/profile.json" cannot reach a gated answer
 * round the table.
 */
export function needsToken(path: string): boolean {
  const canonical = `/${path
    .split('/')
    .filter((s) => s.length > 0)
    .join('/')}`.replace(/\.json$/, '');
  if (OPEN_PATHS.some((r) => matches(r, canonical))) return false;
  return GATED_PATHS.some((r) => matches(r, canonical));
}
