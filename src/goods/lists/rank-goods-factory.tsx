// The factory of `rank_goods`, apart from the other lists' (./factories): its category rows and ranked
// list load with the first page that shows one.
import type { ReactNode } from 'react';
import type { ModuleEntryMap, ModuleFactory } from '@/modules';
import { CategoryGoodsList, CategoryTabHeader } from './category-goods';
import { decodeEntryMap } from './list-records';
import { categoryGoodsModuleOrEmpty } from './rank-goods-records';
import { ownBus } from './module-bus';
import { PinnedHeaderDelegate } from './tab-headers';
import { serverColorWithAlpha } from './view-kit';

export function buildRankGoodsModule(entry: ModuleEntryMap): ReactNode[] {
  const bus = ownBus(entry, 'page_item_evnt_bus');
  const module = categoryGoodsModuleOrEmpty(decodeEntryMap(entry.data, 'rank_goods'));
  return [
    <PinnedHeaderDelegate key="header" name="rank-categories" height={124} bg={serverColorWithAlpha(module.bg_color)}>
      <CategoryTabHeader module={module} bus={bus} />
    </PinnedHeaderDelegate>,
    <CategoryGoodsList key="list" module={module} bus={bus} />,
  ];
}

class RankGoodsModuleFactory implements ModuleFactory {
  readonly producesSlivers = true;
  buildWidgets(entry: ModuleEntryMap): ReactNode[] {
    return buildRankGoodsModule(entry);
  }
}

export const rankGoodsModuleFactory: ModuleFactory = new RankGoodsModuleFactory();
