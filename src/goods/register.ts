// What the goods folder adds to the registries at start-up.
import { PendingPage, registerProvisionalPage } from '@/navigation';
import { registerModuleFactory } from '@/modules';
import { setSourceListView } from '@/modules/list-source';
import { SELECTION_GOODS_ROUTE } from './cards/open-goods';
import { combinationGoodsModuleFactory, flashSaleModuleFactory, movieGoodsModuleFactory, productModuleFactory, rankGoodsModuleFactory } from './lists/factories';
import { MallGoodsSourceList } from './lists/mall-list';
import { PlatformGoodsSourceList } from './lists/recommend-list';
import { registerGoodsDetail } from './detail/register';
import { registerDetailGates } from './video/register';

export interface GoodsRegisterOptions {
  /** The current base guide settings' `adv_data` (absent before they load): names the gated actions. */
  guideAdv?: () => unknown;
}

/** Adds this folder's pages, modules and named handlers to the registries. Called by the root app in its fixed order. */
export function registerGoods(options: GoodsRegisterOptions = {}): void {
  registerGoodsDetail();
  registerDetailGates({ guideAdv: options.guideAdv });
  // The selection goods page is opened by name from the cards; until its page lands, the name opens the
  // pending page so a tap can be followed end to end.
  registerProvisionalPage(SELECTION_GOODS_ROUTE, PendingPage);

  registerModuleFactory('product', productModuleFactory);
  registerModuleFactory('rank_goods', rankGoodsModuleFactory);
  registerModuleFactory('movie_goods', movieGoodsModuleFactory);
  registerModuleFactory('second_kill', flashSaleModuleFactory);
  registerModuleFactory('combination_goods', combinationGoodsModuleFactory);
  setSourceListView('platform_goods', PlatformGoodsSourceList);
  setSourceListView('mall_goods', MallGoodsSourceList);
}
