// What the talent showcase adds to the registries at start-up: its pages, the named handlers through which
// goods detail and the selection goods cards reach the add-to-showcase action, and the browser's stand-in
// for the host's Douyin SDK. Everything heavy loads on first use.
import { registerLazyPage } from '@/navigation';
import { registerHostStandIn, registerMethodHandler } from '@/platform/host';
import { CHECK_COMMISSION_ROUTE, ORDER_INCOME_ROUTE, RANKING_ROUTE, SAMPLE_ORDERS_ROUTE, SELECTION_CAR_ROUTE, TALENT_AUTH_ROUTE } from './routes';

/** Goods detail (title functions and footer): `{ gid, provider }` of the goods. */
export const ADD_WINDOW_HANDLER = 'talent_add_window';
/** A selection goods card's button: `{ label, selection_goods, selection_param }`. */
export const SELECTION_GOODS_ACTION_HANDLER = 'talent_selection_goods_action';
/** A selection goods entry's "shares" icon (the person is logged in): `{ selection_param }`. */
export const SELECTION_SHARES_HANDLER = 'talent_selection_shares';

const entries = () => import('./entries');

export function registerTalentPages(): void {
  registerLazyPage(TALENT_AUTH_ROUTE, () => import('./accounts-page'));
  registerLazyPage(CHECK_COMMISSION_ROUTE, () => import('./check-commission-page'));
  registerLazyPage(ORDER_INCOME_ROUTE, () => import('./order-income-page'));
  registerLazyPage(SELECTION_CAR_ROUTE, () => import('./selection-car-page'));
  registerLazyPage(SAMPLE_ORDERS_ROUTE, () => import('./sample-orders-page'));
  registerLazyPage(RANKING_ROUTE, () => import('./ranking-page'));
}

/** Adds this folder's pages, modules and named handlers to the registries. Called by the root app in its fixed order. */
export function registerTalent(): void {
  registerTalentPages();
  registerMethodHandler(ADD_WINDOW_HANDLER, async (data) => (await entries()).addWindowFromGoods(data));
  registerMethodHandler(SELECTION_GOODS_ACTION_HANDLER, async (data) => (await entries()).selectionGoodsAction(data));
  registerMethodHandler(SELECTION_SHARES_HANDLER, async (data) => (await entries()).selectionShares(data));
  registerHostStandIn('douyin_sdk', 'authDouyin', async (args) => (await entries()).douyinStandIn(args));
}
