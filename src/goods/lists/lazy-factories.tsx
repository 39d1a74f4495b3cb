// The goods modules as the registry sees them at start-up: their lists, cards and styles load with the
// first page that shows one, after the first frame, not with the launch. Each stands where its widgets
// will be and then draws exactly what the module's own factory builds, so a sliver module still gives
// the page its segments (pinned headers included) and a box module its box.
import { createElement, Fragment, useMemo, type ReactNode } from 'react';
import type { ModuleEntryMap, ModuleFactory } from '@/modules';
import type { SourceListViewProps } from '@/modules/list-source';
import { lazyComponent } from '@/toolkit/lazy-component';

type Factories = typeof import('./factories');
type FactoryName = 'productModuleFactory' | 'rankGoodsModuleFactory' | 'movieGoodsModuleFactory' | 'flashSaleModuleFactory' | 'combinationGoodsModuleFactory';

let factories: Promise<Factories> | null = null;
function loadFactories(): Promise<Factories> {
  factories ??= import('./factories').catch((error: unknown) => {
    // Offline now: a later page may try again.
    factories = null;
    throw error;
  });
  return factories;
}

interface LoadedProps {
  entry: ModuleEntryMap;
  name: FactoryName;
}

const Loaded = lazyComponent<LoadedProps>(async () => {
  const loaded = await loadFactories();
  return function GoodsModule(props: LoadedProps): ReactNode {
    // Built once per entry, as the page builds every other module once per list.
    const widgets = useMemo(() => loaded[props.name].buildWidgets(props.entry), [props.name, props.entry]);
    return createElement(Fragment, null, ...widgets);
  };
});

class LazyGoodsFactory implements ModuleFactory {
  constructor(
    private readonly name: FactoryName,
    readonly producesSlivers: boolean,
  ) {}

  buildWidgets(entry: ModuleEntryMap): ReactNode[] {
    return [createElement(Loaded, { key: this.name, entry, name: this.name })];
  }
}

export function lazyGoodsFactories() {
  return {
    product: new LazyGoodsFactory('productModuleFactory', true),
    rank_goods: new LazyGoodsFactory('rankGoodsModuleFactory', true),
    movie_goods: new LazyGoodsFactory('movieGoodsModuleFactory', false),
    second_kill: new LazyGoodsFactory('flashSaleModuleFactory', false),
    combination_goods: new LazyGoodsFactory('combinationGoodsModuleFactory', false),
    // Each source list brings only its own code.
    platformGoodsSourceList: lazyComponent<SourceListViewProps>(async () => (await import('./recommend-list')).PlatformGoodsSourceList),
    mallGoodsSourceList: lazyComponent<SourceListViewProps>(async () => (await import('./mall-list')).MallGoodsSourceList),
  };
}
