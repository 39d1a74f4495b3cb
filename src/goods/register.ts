// What the goods folder adds to the registries at start-up.
import { PendingPage } from '@/navigation/pending-page';
import { registerProvisionalPage } from '@/navigation/page-registry';
import { registerModuleFactory } from '@/modules/registry/module-registry';
import { lazyModuleFactory } from '@/modules/registry/lazy-module-factory';
import { setSourceListView } from '@/modules/list-source/source-list-views';
import { lazyComponent } from '@/toolkit/lazy-component';
import { SELECTION_GOODS_ROUTE, VIDEO_GOODS_DETAIL_ROUTE } from './cards/routes';
import { registerGoodsDetail } from './detail/register';

/** Adds this folder's pages, modules and named handlers to the registries. Called by the root app in its fixed order. */
export function registerGoods(): void {
  registerGoodsDetail();
  // The video goods page and the selection goods page are opened by name from the cards; until their
  // pages land, the names open the pending page so a tap can be followed end to end.
  registerProvisionalPage(VIDEO_GOODS_DETAIL_ROUTE, PendingPage);
  registerProvisionalPage(SELECTION_GOODS_ROUTE, PendingPage);

  // The lists and their cards load with the first page that shows one, not with the first page.
  const factories = () => import('./lists/factories');
  registerModuleFactory('product', lazyModuleFactory(async () => (await factories()).productModuleFactory, true));
  registerModuleFactory('rank_goods', lazyModuleFactory(async () => (await factories()).rankGoodsModuleFactory, true));
  registerModuleFactory('movie_goods', lazyModuleFactory(async () => (await factories()).movieGoodsModuleFactory));
  registerModuleFactory('second_kill', lazyModuleFactory(async () => (await factories()).flashSaleModuleFactory));
  registerModuleFactory('combination_goods', lazyModuleFactory(async () => (await factories()).combinationGoodsModuleFactory));
  setSourceListView('platform_goods', lazyComponent(async () => (await import('./lists/recommend-list')).PlatformGoodsSourceList));
  setSourceListView('mall_goods', lazyComponent(async () => (await import('./lists/mall-list')).MallGoodsSourceList));
}
