// What the goods folder adds to the registries at start-up.
import { PendingPage, registerProvisionalPage } from '@/navigation';
import { registerModuleFactory } from '@/modules';
import { setSourceListView } from '@/modules/list-source';
import { SELECTION_GOODS_ROUTE, VIDEO_GOODS_DETAIL_ROUTE } from './cards/open-goods';
import { combinationGoodsModuleFactory, flashSaleModuleFactory, movieGoodsModuleFactory, productModuleFactory, rankGoodsModuleFactory } from './lists/factories';
import { MallGoodsSourceList } from './lists/mall-list';
import { PlatformGoodsSourceList } from './lists/recommend-list';
import { appBarModuleFactory, headerPicModuleFactory, indexSearchModuleFactory, teamDetailAppBarModuleFactory, titleNavModuleFactory } from './modules/factories';

/** Adds this folder's pages, modules and named handlers to the registries. Called by the root app in its fixed order. */
export function registerGoods(): void {
  // The video goods page and the selection goods page are opened by name from the cards; until their
  // pages land, the names open the pending page so a tap can be followed end to end.
  registerProvisionalPage(VIDEO_GOODS_DETAIL_ROUTE, PendingPage);
  registerProvisionalPage(SELECTION_GOODS_ROUTE, PendingPage);

  registerModuleFactory('product', productModuleFactory);
  registerModuleFactory('rank_goods', rankGoodsModuleFactory);
  registerModuleFactory('movie_goods', movieGoodsModuleFactory);
  registerModuleFactory('second_kill', flashSaleModuleFactory);
  registerModuleFactory('combination_goods', combinationGoodsModuleFactory);
  registerModuleFactory('appbar', appBarModuleFactory);
  registerModuleFactory('normal_nav', titleNavModuleFactory('normal_nav'));
  registerModuleFactory('my_wallet_appbar', titleNavModuleFactory('my_wallet_appbar'));
  registerModuleFactory('team_product_detail_appbar', teamDetailAppBarModuleFactory);
  registerModuleFactory('index_search', indexSearchModuleFactory);
  registerModuleFactory('header_pic', headerPicModuleFactory);
  setSourceListView('platform_goods', PlatformGoodsSourceList);
  setSourceListView('mall_goods', MallGoodsSourceList);
}
