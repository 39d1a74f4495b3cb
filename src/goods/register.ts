// What the goods folder adds to the registries at start-up.
import { createElement } from 'react';
import { registerModuleFactory } from '@/modules/registry/module-registry';
import { lazyModuleFactory } from '@/modules/registry/lazy-module-factory';
import { setSourceListView } from '@/modules/list-source/source-list-views';
import { lazyComponent } from '@/toolkit/lazy-component';
import { setCustomPageView } from '@/modules/pages/custom-page-slots';
import { registerGoodsDetail } from './detail/register';
import { registerDetailGates } from './video/register';
import type { RewardAdWriter } from './video/guide-adv-source';
import { registerSearch } from './search/register';

const TEAM_MODULE_KEYS = [
  'team_product_detail_title',
  'team_product_detail_info',
  'team_product_detail_data',
  'team_product_detail_receive',
  'team_product_detail_image',
  'team_product_detail_shop',
  'team_product_detail_bottom',
] as const;

export interface GoodsRegisterOptions {
  /** The current base guide settings' `adv_data` (absent before they load): names the gated actions. */
  guideAdv?: () => unknown;
  /** The writer of a reward ad's configuration: the map the gate hands to the ad. */
  rewardAdJson?: RewardAdWriter;
}

/** Adds this folder's pages, modules and named handlers to the registries. Called by the root app in its fixed order. */
export function registerGoods(options: GoodsRegisterOptions = {}): void {
  registerGoodsDetail();
  registerDetailGates({ guideAdv: options.guideAdv, rewardAdJson: options.rewardAdJson });
  registerSearch();
  const team = () => import('./team/factories');
  for (const key of TEAM_MODULE_KEYS)
    registerModuleFactory(
      key,
      lazyModuleFactory(async () => (await team()).teamModuleFactory(key)),
    );

  // The lists and their cards load with the first page that shows one, not with the first page.
  const factories = () => import('./lists/factories');
  registerModuleFactory(
    'product',
    lazyModuleFactory(async () => (await factories()).productModuleFactory, true),
  );
  registerModuleFactory(
    'rank_goods',
    lazyModuleFactory(async () => (await import('./lists/rank-goods-factory')).rankGoodsModuleFactory, true),
  );
  registerModuleFactory(
    'movie_goods',
    lazyModuleFactory(async () => (await import('./lists/movie-goods-factory')).movieGoodsModuleFactory),
  );
  registerModuleFactory(
    'second_kill',
    lazyModuleFactory(async () => (await import('./lists/flash-sale-factory')).flashSaleModuleFactory),
  );
  registerModuleFactory(
    'combination_goods',
    lazyModuleFactory(async () => (await factories()).combinationGoodsModuleFactory),
  );
  setSourceListView(
    'platform_goods',
    lazyComponent(async () => (await import('./lists/recommend-list')).PlatformGoodsSourceList),
  );
  setSourceListView(
    'mall_goods',
    lazyComponent(async () => (await import('./lists/mall-list')).MallGoodsSourceList),
  );
  // The page header modules, likewise with the first page that shows one.
  const headers = () => import('./modules/factories');
  registerModuleFactory(
    'appbar',
    lazyModuleFactory(async () => (await headers()).appBarModuleFactory, true),
  );
  registerModuleFactory(
    'normal_nav',
    lazyModuleFactory(async () => (await headers()).titleNavModuleFactory('normal_nav'), true),
  );
  registerModuleFactory(
    'my_wallet_appbar',
    lazyModuleFactory(async () => (await headers()).titleNavModuleFactory('my_wallet_appbar'), true),
  );
  // The header's loading look comes in its own small chunk, not with the start-up registration.
  const TeamDetailAppBarPlaceholder = lazyComponent(async () => (await import('./modules/shimmer-title-bar')).TeamDetailAppBarPlaceholder);
  registerModuleFactory(
    'team_product_detail_appbar',
    lazyModuleFactory(async () => (await headers()).teamDetailAppBarModuleFactory, true, createElement(TeamDetailAppBarPlaceholder)),
  );
  registerModuleFactory(
    'index_search',
    lazyModuleFactory(async () => (await headers()).indexSearchModuleFactory, true),
  );
  registerModuleFactory(
    'header_pic',
    lazyModuleFactory(async () => (await headers()).headerPicModuleFactory, true),
  );
  // The audit tip: a module of its own, and the view a custom page floats at its bottom centre.
  const auditTip = () => import('./modules/audit-tip');
  registerModuleFactory(
    'audit_tip',
    lazyModuleFactory(async () => (await auditTip()).auditTipModuleFactory, false),
  );
  setCustomPageView(
    'audit_tip',
    lazyComponent(async () => (await auditTip()).AuditTipView),
  );
}
