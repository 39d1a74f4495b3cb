// What the home folder adds to the registries at start-up.
import { registerModuleFactory, SimpleModuleFactory } from '@/modules/registry/module-registry';
import { setSourceListView } from '@/modules/list-source/source-list-views';
import { lazyComponent } from '@/toolkit/lazy-component';
import { lazyModuleFactory } from '@/modules/registry/lazy-module-factory';
import { registerLazyPage, namedExport } from '@/navigation/page-registry';
import { setCustomPageView, type CustomPageViewProps } from '@/modules/pages/custom-page-slots';
import { SELECTION_GOODS_ROUTE } from '@/navigation/route-ids';
import { HOT_RANK_ROUTE } from './routes';

// Each module's code loads with the first page that shows it.
const ImageAdModule = lazyComponent(async () => (await import('./modules/image-ad')).ImageAdModule);
const SidePanelBannerModule = lazyComponent(async () => (await import('./modules/image-ad')).SidePanelBannerModule);
const FeatureCategoryModule = lazyComponent(async () => (await import('./modules/feature-category')).FeatureCategoryModule);
const LiveRoomSourceList = lazyComponent(async () => (await import('./modules/live-room-list')).LiveRoomSourceList);
const ImmersiveSearchHeader = lazyComponent<CustomPageViewProps>(async () => (await import('./headers/immersive-header')).ImmersiveSearchHeader);
const ScrollFadedHeader = lazyComponent<CustomPageViewProps>(async () => (await import('./headers/scroll-faded-header')).ScrollFadedHeader);
const HoveringImageModule = lazyComponent<CustomPageViewProps>(async () => (await import('./headers/hovering-image')).HoveringImageModule);

let registered = false;

export function registerHomeModules(): void {
  if (registered) return;
  registered = true;
  registerModuleFactory('banner', new SimpleModuleFactory((entry) => <ImageAdModule entry={entry} />, [ImageAdModule]));
  registerModuleFactory('new_banner', new SimpleModuleFactory((entry) => <SidePanelBannerModule entry={entry} />, [SidePanelBannerModule]));
  registerModuleFactory('features_cate', new SimpleModuleFactory((entry) => <FeatureCategoryModule entry={entry} />, [FeatureCategoryModule]));
  setSourceListView('live_room_list', LiveRoomSourceList);
  setCustomPageView('index_header_3', ImmersiveSearchHeader);
  setCustomPageView('index_header_second', ScrollFadedHeader);
  setCustomPageView('red_packet_hovering', HoveringImageModule);
  const hotRank = () => import('./hot-rank/factories');
  registerModuleFactory(
    'hot_rank_appbar',
    lazyModuleFactory(async () => (await hotRank()).hotRankAppBarFactory),
  );
  registerModuleFactory(
    'hot_rank_tabs',
    lazyModuleFactory(async () => (await hotRank()).hotRankTabsFactory),
  );
  registerModuleFactory(
    'hot_rank_tab_view',
    lazyModuleFactory(async () => (await hotRank()).hotRankTabViewFactory),
  );
}

export function registerHomePages(): void {
  registerLazyPage(
    HOT_RANK_ROUTE,
    namedExport(() => import('./hot-rank/hot-rank-page'), 'HotRankPage'),
  );
  // The route the goods cards push for a selection goods item (their `SELECTION_GOODS_ROUTE`).
  registerLazyPage(SELECTION_GOODS_ROUTE, () => import('./selection-goods/selection-goods-page'));
}

/** Adds this folder's pages, modules and named handlers to the registries. Called by the root app in its fixed order. */
export function registerHome(): void {
  registerHomeModules();
  registerHomePages();
}
