// The module factories of the goods lists: `product` (four builders chosen by the module's data),
// `rank_goods`, `movie_goods`, `second_kill` and `combination_goods`.
import type { ReactNode } from 'react';
import { MessageBus } from '@/core/bus';
import { debugPrint } from '@/core/log';
import type { JsonMap } from '@/core/json-read';
import { SimpleModuleFactory, type ModuleEntryMap, type ModuleFactory } from '@/modules';
import { tryReadRecommendListModule } from '../records';
import { CategoryGoodsList, CategoryTabHeader } from './category-goods';
import { FlashSaleModule } from './flash-sale';
import { buildGoodsTabsModule } from './goods-tabs';
import { chooseProductBuilder } from './list-logic';
import { categoryGoodsModuleOrEmpty, decodeEntryMap } from './list-records';
import { MallGoodsListModule } from './mall-list';
import { MovieGoodsGrid, MovieGoodsList } from './movie-goods';
import { RecommendListBody } from './recommend-list';
import { GoodsListHeaderDelegate, GuideTabHeader, PinnedHeaderDelegate, RecommendTabHeader, ShrinkLogHeaderDelegate, TimeLimitedTabHeader, TimeSlotTabHeader } from './tab-headers';
import { colorToCss, parseDoubleOr, parseHexColorWithAlpha } from './view-kit';

const busOf = (value: unknown): MessageBus | null => (value instanceof MessageBus ? value : null);

/** A module without its page's bus still works: header and list share a bus of their own. */
function ownBus(entry: ModuleEntryMap, key: 'page_item_evnt_bus' | 'eventBus'): MessageBus {
  const given = busOf(entry[key]);
  if (given) return given;
  const made = new MessageBus();
  entry[key] = made;
  return made;
}

function topGap(data: JsonMap, key: string): ReactNode {
  const height = Math.max(0, parseDoubleOr(typeof data.top_margin === 'string' || typeof data.top_margin === 'number' ? String(data.top_margin) : '', 0));
  return <div key={key} data-goods-top-gap="" style={{ height }} />;
}

function tabCount(data: JsonMap): number {
  return Array.isArray(data.recommend_list) ? data.recommend_list.length : 0;
}

export function buildDefaultGoodsList(entry: ModuleEntryMap, data: JsonMap): ReactNode[] {
  debugPrint('创建商品列表');
  const bus = ownBus(entry, 'page_item_evnt_bus');
  const module = tryReadRecommendListModule(data, 'goods list');
  if (!module) return [];
  const guide = data.module_type === 'guide_product_second';
  const height = tabCount(data) > 1 ? (guide ? 40 : 64) : 0;
  const Header = guide ? GuideTabHeader : RecommendTabHeader;
  return [
    topGap(data, 'gap'),
    <PinnedHeaderDelegate
      key="header"
      name="recommend-tabs"
      height={height}
      bg={colorToCss(parseHexColorWithAlpha(module.bg_color))}
      underBg={colorToCss(parseHexColorWithAlpha(module.title_bg_color ?? module.bg_color))}
    >
      <Header entry={entry} bus={bus} />
    </PinnedHeaderDelegate>,
    <RecommendListBody key="body" entry={entry} bus={bus} />,
  ];
}

/**
 * The time-slot goods list: a 64-high pinned strip of slots over the recommend list, both on the page's
 * "eventBus". `product` with `module_type` "product_2" is built this way: its pinned 64-high header on
 * "eventBus" over the recommend list is this list's, and no other key names it.
 */
export function createTimeSlotGoodsList(entry: ModuleEntryMap, data: JsonMap): ReactNode[] {
  debugPrint('创建商品列表');
  const bus = ownBus(entry, 'eventBus');
  const module = tryReadRecommendListModule(data, 'time-slot goods list');
  if (!module) return [];
  return [
    topGap(data, 'gap'),
    <GoodsListHeaderDelegate key="header" name="time-slots" height={64} bg={colorToCss(parseHexColorWithAlpha(module.bg_color ?? ''))}>
      <TimeSlotTabHeader entry={entry} bus={bus} />
    </GoodsListHeaderDelegate>,
    <RecommendListBody key="body" entry={entry} bus={bus} />,
  ];
}

export const buildStyledGoodsList = createTimeSlotGoodsList;

export function buildMallGoodsList(entry: ModuleEntryMap, data: JsonMap): ReactNode[] {
  debugPrint('创建自营商城的商品列表');
  const bus = ownBus(entry, 'eventBus');
  return [
    topGap(data, 'gap'),
    <ShrinkLogHeaderDelegate key="header" name="mall-tabs" height={tabCount(data) > 1 ? 64 : 0}>
      <TimeLimitedTabHeader entry={entry} bus={bus} />
    </ShrinkLogHeaderDelegate>,
    <MallGoodsListModule key="body" entry={entry} bus={bus} />,
  ];
}

export function buildProductModule(entry: ModuleEntryMap): ReactNode[] {
  const data = decodeEntryMap(entry.data, 'product');
  switch (chooseProductBuilder(data)) {
    case 'styled':
      return buildStyledGoodsList(entry, data);
    case 'mall':
      return buildMallGoodsList(entry, data);
    case 'tabs':
      return buildGoodsTabsModule(entry, data);
    default:
      return buildDefaultGoodsList(entry, data);
  }
}

export function buildRankGoodsModule(entry: ModuleEntryMap): ReactNode[] {
  const bus = ownBus(entry, 'page_item_evnt_bus');
  const module = categoryGoodsModuleOrEmpty(decodeEntryMap(entry.data, 'rank_goods'));
  return [
    <PinnedHeaderDelegate key="header" name="rank-categories" height={124} bg={colorToCss(parseHexColorWithAlpha(module.bg_color))}>
      <CategoryTabHeader module={module} bus={bus} />
    </PinnedHeaderDelegate>,
    <CategoryGoodsList key="list" module={module} bus={bus} />,
  ];
}

class SliverFactory implements ModuleFactory {
  readonly producesSlivers = true;
  constructor(private readonly build: (entry: ModuleEntryMap) => ReactNode[]) {}
  buildWidgets(entry: ModuleEntryMap): ReactNode[] {
    return this.build(entry);
  }
}

export const productModuleFactory: ModuleFactory = new SliverFactory(buildProductModule);
export const rankGoodsModuleFactory: ModuleFactory = new SliverFactory(buildRankGoodsModule);

export const movieGoodsModuleFactory = new SimpleModuleFactory((entry) => {
  const data = decodeEntryMap(entry.data, 'movie_goods');
  return data.module_type === 'movie_goods_2' ? <MovieGoodsGrid data={data} /> : <MovieGoodsList data={data} />;
});

export const flashSaleModuleFactory = new SimpleModuleFactory((entry) => <FlashSaleModule entry={entry} />);

/** The combination goods view: its record is a recommend list, and it is drawn as one (tab header and list). */
export const combinationGoodsModuleFactory = new SimpleModuleFactory((entry) => <>{buildDefaultGoodsList(entry, decodeEntryMap(entry.data, 'combination_goods'))}</>);
