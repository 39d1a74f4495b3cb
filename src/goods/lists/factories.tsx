// The module factories of the goods lists: `product` (four builders chosen by the module's data) and
// `combination_goods`, which home's feed draws. `rank_goods`, `movie_goods` and `second_kill` have files
// of their own (rank-goods-factory, movie-goods-factory, flash-sale-factory), so their code loads only
// with a page that shows one.
import { useState, type ReactNode } from 'react';
import type { MessageBus } from '@/core/bus';
import { debugPrint } from '@/core/log';
import type { JsonMap } from '@/core/json-read';
import type { ModuleEntryMap, ModuleFactory } from '@/modules';
import { readRecommendListModule, tryReadRecommendListModule, type RecommendListModule } from '../records';
import { buildGoodsTabsModule } from './goods-tabs';
import { chooseProductBuilder } from './list-logic';
import { decodeEntryMap } from './list-records';
import { MallGoodsListModule } from './mall-list';
import { ownBus } from './module-bus';
import { RecommendListBody } from './recommend-list';
import { GoodsListHeaderDelegate, PinnedHeaderDelegate, ShrinkLogHeaderDelegate, TabHeaderWrapper, TimeSlotTabHeader } from './tab-headers';
import { parseDoubleOr, serverColorWithAlpha } from './view-kit';

function topGap(data: JsonMap, key: string): ReactNode {
  const height = Math.max(0, parseDoubleOr(typeof data.top_margin === 'string' || typeof data.top_margin === 'number' ? String(data.top_margin) : '', 0));
  return <div key={key} data-goods-top-gap="" style={{ height }} />;
}

function tabCount(data: JsonMap): number {
  return Array.isArray(data.recommend_list) ? data.recommend_list.length : 0;
}

/** The default list's pinned header and body, on the list's bus (its record already read). */
function defaultGoodsListViews(entry: ModuleEntryMap, data: JsonMap, module: RecommendListModule, bus: MessageBus): ReactNode[] {
  const guide = data.module_type === 'guide_product_second';
  const height = tabCount(data) > 1 ? (guide ? 40 : 64) : 0;
  return [
    <PinnedHeaderDelegate
      key="header"
      name="recommend-tabs"
      height={height}
      bg={serverColorWithAlpha(module.bg_color)}
      underBg={serverColorWithAlpha(module.title_bg_color ?? module.bg_color)}
    >
      <TabHeaderWrapper kind={guide ? 'guide' : 'recommend'} entry={entry} bus={bus} />
    </PinnedHeaderDelegate>,
    <RecommendListBody key="body" entry={entry} bus={bus} />,
  ];
}

export function buildDefaultGoodsList(entry: ModuleEntryMap): ReactNode[] {
  debugPrint('创建商品列表');
  const data = decodeEntryMap(entry.data, 'goods list');
  const module = tryReadRecommendListModule(data, 'goods list');
  if (!module) return [];
  const bus = ownBus(entry, 'page_item_evnt_bus');
  return [topGap(data, 'gap'), ...defaultGoodsListViews(entry, data, module, bus)];
}

/**
 * `product` with `module_type` "product_2": a 64-high pinned strip of time slots over the recommend list,
 * both on the page's "eventBus".
 */
export function buildStyledGoodsList(entry: ModuleEntryMap): ReactNode[] {
  debugPrint('创建商品列表');
  const data = decodeEntryMap(entry.data, 'styled goods list');
  const module = tryReadRecommendListModule(data, 'styled goods list');
  if (!module) return [];
  const bus = ownBus(entry, 'eventBus');
  return [
    topGap(data, 'gap'),
    <GoodsListHeaderDelegate key="header" name="time-slots" height={64} bg={serverColorWithAlpha(module.bg_color ?? '')}>
      <TimeSlotTabHeader entry={entry} bus={bus} />
    </GoodsListHeaderDelegate>,
    <RecommendListBody key="body" entry={entry} bus={bus} />,
  ];
}

export function buildMallGoodsList(entry: ModuleEntryMap): ReactNode[] {
  debugPrint('创建自营商城的商品列表');
  const data = decodeEntryMap(entry.data, 'mall goods list');
  const bus = ownBus(entry, 'eventBus');
  return [
    topGap(data, 'gap'),
    <ShrinkLogHeaderDelegate key="header" name="mall-tabs" height={tabCount(data) > 1 ? 64 : 0}>
      <TabHeaderWrapper kind="timeLimited" entry={entry} bus={bus} />
    </ShrinkLogHeaderDelegate>,
    <MallGoodsListModule key="body" entry={entry} bus={bus} />,
  ];
}

/** A goods-list builder of `product`: its views are scroll-view segments. */
abstract class GoodsListBuilder implements ModuleFactory {
  readonly producesSlivers = true;
  abstract buildWidgets(entry: ModuleEntryMap): ReactNode[];
}

export class DefaultGoodsListFactory extends GoodsListBuilder {
  buildWidgets(entry: ModuleEntryMap): ReactNode[] {
    return buildDefaultGoodsList(entry);
  }
}

export class StyledGoodsListFactory extends GoodsListBuilder {
  buildWidgets(entry: ModuleEntryMap): ReactNode[] {
    return buildStyledGoodsList(entry);
  }
}

export class MallGoodsListFactory extends GoodsListBuilder {
  buildWidgets(entry: ModuleEntryMap): ReactNode[] {
    return buildMallGoodsList(entry);
  }
}

export class GoodsTabsFactory extends GoodsListBuilder {
  buildWidgets(entry: ModuleEntryMap): ReactNode[] {
    return buildGoodsTabsModule(entry);
  }
}

const PRODUCT_BUILDERS: Record<ReturnType<typeof chooseProductBuilder>, ModuleFactory> = {
  default: new DefaultGoodsListFactory(),
  styled: new StyledGoodsListFactory(),
  mall: new MallGoodsListFactory(),
  tabs: new GoodsTabsFactory(),
};

export function buildProductModule(entry: ModuleEntryMap): ReactNode[] {
  const data = decodeEntryMap(entry.data, 'product');
  return PRODUCT_BUILDERS[chooseProductBuilder(data)].buildWidgets(entry);
}

/**
 * The combination goods view: it keeps its entry and reads the data as a recommend list record when it
 * is created (a failure prints the error and its stack and leaves the record unset: nothing is drawn),
 * then shows that recommend list under its tab header.
 */
export function CombinationGoodsView(props: { entry: ModuleEntryMap }): ReactNode {
  const [state] = useState(() => initCombinationGoodsView(props.entry));
  if (!state.module) return null;
  return <>{[topGap(state.data, 'gap'), ...defaultGoodsListViews(state.entry, state.data, state.module, ownBus(state.entry, 'page_item_evnt_bus'))]}</>;
}

export function initCombinationGoodsView(entry: ModuleEntryMap): { entry: ModuleEntryMap; data: JsonMap; module: RecommendListModule | null } {
  const data = decodeEntryMap(entry.data, 'combination_goods');
  try {
    return { entry, data, module: readRecommendListModule(data) };
  } catch (error) {
    debugPrint(error instanceof Error ? error.message : String(error), error instanceof Error ? (error.stack ?? '') : '');
    return { entry, data, module: null };
  }
}

export function buildCombinationGoodsModule(entry: ModuleEntryMap): ReactNode[] {
  return [<CombinationGoodsView key="combination" entry={entry} />];
}

export class ProductModuleFactory implements ModuleFactory {
  readonly producesSlivers = true;
  buildWidgets(entry: ModuleEntryMap): ReactNode[] {
    return buildProductModule(entry);
  }
}

/** Its view is a box: sliver pages wrap it, box pages show it. */
export class CombinationGoodsModuleFactory implements ModuleFactory {
  readonly producesSlivers = false;
  buildWidgets(entry: ModuleEntryMap): ReactNode[] {
    return buildCombinationGoodsModule(entry);
  }
}

export const productModuleFactory: ModuleFactory = new ProductModuleFactory();
export const combinationGoodsModuleFactory: ModuleFactory = new CombinationGoodsModuleFactory();
