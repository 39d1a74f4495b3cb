// A factory registered at start-up whose code comes later, in a chunk shared with other keys. Once that
// chunk has been evaluated (the template page imports it, so home's first screen finds it there) the real
// factory builds at once, as if it had been registered itself; a page that asks before loads the chunk
// and shows the module when it arrives.
import type { ReactNode } from 'react';
import { lazyModuleFactory } from './lazy-module-factory';
import type { ModuleEntryMap, ModuleFactory } from './module-registry';

/**
 * `loaded` answers the real factory once its chunk is in (null before), `load` brings the chunk in and
 * answers it; `producesSlivers` is what the real factory says before it first builds.
 */
export function deferredModuleFactory(loaded: () => ModuleFactory | null, load: () => Promise<ModuleFactory>, producesSlivers = false): ModuleFactory {
  const lazy = lazyModuleFactory(load, producesSlivers);
  return {
    get producesSlivers(): boolean {
      return loaded()?.producesSlivers ?? producesSlivers;
    },
    buildWidgets(entry: ModuleEntryMap): ReactNode[] {
      return (loaded() ?? lazy).buildWidgets(entry);
    },
    whenLoaded(): Promise<void> | null {
      const real = loaded();
      return real ? (real.whenLoaded?.() ?? null) : lazy.whenLoaded();
    },
  };
}
