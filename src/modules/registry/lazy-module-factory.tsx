// A module factory whose code loads with the first page that shows one of its modules. Registration runs
// at start-up for every feature; without this, each registration would pull its renderers (goods cards,
// lists, banners) into the first page, whatever the first page shows.
import { Children, createElement, Fragment, type ReactNode } from 'react';
import { lazyComponent } from '@/toolkit/lazy-component';
import type { ModuleEntryMap, ModuleFactory } from './module-registry';

export interface LazyModuleFactory extends ModuleFactory {
  /** Starts loading the real factory (once). */
  preload(): Promise<void>;
  whenLoaded(): Promise<void> | null;
}

/**
 * `load` answers the real factory; `producesSlivers` must be known before it arrives, since the page
 * lays its column out by it, and must match the real factory's. `placeholder` stands in its place until
 * then (nothing unless given).
 */
export function lazyModuleFactory(load: () => Promise<ModuleFactory>, producesSlivers = false, placeholder: ReactNode = null): LazyModuleFactory {
  let real: ModuleFactory | null = null;
  const View = lazyComponent<{ entry: ModuleEntryMap }>(async () => {
    real = await load();
    const factory = real;
    return function LoadedModule({ entry }: { entry: ModuleEntryMap }): ReactNode {
      return createElement(Fragment, null, ...Children.toArray(factory.buildWidgets(entry)));
    };
  }, placeholder);
  return {
    producesSlivers,
    buildWidgets(entry: ModuleEntryMap): ReactNode[] {
      if (real) return real.buildWidgets(entry);
      return [createElement(View, { key: 'lazy-module', entry })];
    },
    preload: () => View.preload(),
    // Once the real factory is in, whatever its own widgets still load.
    whenLoaded: () => (real ? (real.whenLoaded?.() ?? null) : View.preload().then(() => real?.whenLoaded?.() ?? undefined)),
  };
}
