// What the goods folder adds to the registries at start-up.
import { PendingPage, registerProvisionalPage } from '@/navigation';
import { registerModuleFactory } from '@/modules';
import { setSourceListView } from '@/modules/list-source';
import { SELECTION_GOODS_ROUTE, VIDEO_GOODS_DETAIL_ROUTE } from './cards/open-goods';
import { lazyGoodsFactories } from './lists/lazy-factories';
import { registerGoodsDetail } from './detail/register';

/** Adds this folder's pages, modules and named handlers to the registries. Called by the root app in its fixed order. */
export function registerGoods(): void {
  registerGoodsDetail();
  // The video goods page and the selection goods page are opened by name from the cards; until their
  // pages land, the names open the pending page so a tap can be followed end to end.
  registerProvisionalPage(VIDEO_GOODS_DETAIL_ROUTE, PendingPage);
  registerProvisionalPage(SELECTION_GOODS_ROUTE, PendingPage);

  const lazy = lazyGoodsFactories();
  registerModuleFactory('product', lazy.product);
  registerModuleFactory('rank_goods', lazy.rank_goods);
  registerModuleFactory('movie_goods', lazy.movie_goods);
  registerModuleFactory('second_kill', lazy.second_kill);
  registerModuleFactory('combination_goods', lazy.combination_goods);
  setSourceListView('platform_goods', lazy.platformGoodsSourceList);
  setSourceListView('mall_goods', lazy.mallGoodsSourceList);
}
