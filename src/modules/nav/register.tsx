// The common modules' renderers in the shopper table: each replaces its key's placeholder in place, so
// the table keeps its fixed order.
import { lazy, Suspense } from 'react';
import { registerModuleFactory, SimpleModuleFactory, type ModuleEntryMap } from '../registry/module-registry';
import { CarouselBannerFactory, createSlideshowFactory } from '../banner/banner-factories';
import { lazyComponent } from '@/toolkit/lazy-component';
import { LiveRoomSearchBarFactory } from '../live-search/live-room-search-bar';

// The grids and their swiper and tab strip load with the first page that shows one.
const MultiNav = lazy(async () => ({ default: (await import('./multi-nav')).MultiNavModule }));

// The notice bar and its scrolling lines, likewise.
const NoticeModule = lazyComponent(async () => (await import('../notice/notice-module')).NoticeModule);

/** The factory of the `multi_nav` key: one holder per entry map. */
export function createMultiNavFactory(): SimpleModuleFactory {
  return new SimpleModuleFactory((entry: ModuleEntryMap) => (
    <Suspense fallback={null}>
      <MultiNav entry={entry} />
    </Suspense>
  ));
}

export const COMMON_MODULE_KEYS: readonly string[] = ['live_room_search_left', 'carousel', 'multi_nav', 'placard', 'slideshow'];

let registered = false;

/** Binds the five common module keys; a key some feature registered for real first keeps that one. */
export function registerCommonModules(): void {
  if (registered) return;
  registered = true;
  registerModuleFactory('live_room_search_left', new LiveRoomSearchBarFactory());
  registerModuleFactory('carousel', new CarouselBannerFactory());
  registerModuleFactory('multi_nav', createMultiNavFactory());
  registerModuleFactory('placard', new SimpleModuleFactory((entry: ModuleEntryMap) => <NoticeModule entry={entry} />));
  registerModuleFactory('slideshow', createSlideshowFactory());
}

/** Test-only. */
export function resetCommonModulesForTests(): void {
  registered = false;
}
