// The common modules' renderers in the shopper table: each replaces its key's placeholder in place, so
// the table keeps its fixed order.
import { lazy, Suspense, useState } from 'react';
import { registerModuleFactory, SimpleModuleFactory, type ModuleEntryMap, type ModuleFactory } from '../registry/module-registry';
import { COMMON_MODULE_KEYS } from './common-keys';
import { CarouselBannerFactory, createSlideshowFactory } from '../banner/banner-factories';
import { lazyComponent } from '@/toolkit/lazy-component';
import { LiveRoomSearchBarFactory } from '../live-search/search-bar-factory';
import { parseIconGridModuleData } from './nav-grid-model';
import { multiNavSpace } from './nav-layout';

// The grids and their swiper and tab strip load with the first page that shows one.
const MultiNav = lazy(async () => ({ default: (await import('./multi-nav')).MultiNavModule }));

// The notice bar and its scrolling lines, likewise.
const NoticeModule = lazyComponent(async () => (await import('../notice/notice-module')).NoticeModule);

/** The grid's room, held empty while its code loads (home's first screen must not shift). */
function MultiNavSpace({ entry }: { entry: ModuleEntryMap }) {
  const [space] = useState(() => {
    const model = parseIconGridModuleData(entry);
    return model ? multiNavSpace(model) : null;
  });
  if (!space) return null;
  return <div aria-hidden="true" data-module-space="multi-nav" style={{ marginTop: space.marginTop, height: space.height }} />;
}

/** The factory of the `multi_nav` key: one holder per entry map. */
export function createMultiNavFactory(): SimpleModuleFactory {
  return new SimpleModuleFactory((entry: ModuleEntryMap) => (
    <Suspense fallback={<MultiNavSpace entry={entry} />}>
      <MultiNav entry={entry} />
    </Suspense>
  ));
}

export { COMMON_MODULE_KEYS };

/** A new factory of one of the five common module keys (null for any other key). */
export function createCommonModuleFactory(key: string): ModuleFactory | null {
  switch (key) {
    case 'live_room_search_left':
      return new LiveRoomSearchBarFactory();
    case 'carousel':
      return new CarouselBannerFactory();
    case 'multi_nav':
      return createMultiNavFactory();
    case 'placard':
      return new SimpleModuleFactory((entry: ModuleEntryMap) => <NoticeModule entry={entry} />);
    case 'slideshow':
      return createSlideshowFactory();
    default:
      return null;
  }
}

let registered = false;

/** Binds the five common module keys; a key some feature registered for real first keeps that one. */
export function registerCommonModules(): void {
  if (registered) return;
  registered = true;
  for (const key of COMMON_MODULE_KEYS) {
    const factory = createCommonModuleFactory(key);
    if (factory) registerModuleFactory(key, factory);
  }
}

/** Test-only. */
export function resetCommonModulesForTests(): void {
  registered = false;
}
