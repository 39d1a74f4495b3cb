// The common modules' renderers in the shopper table: each replaces its key's placeholder in place, so
// the table keeps its fixed order.
import { SimpleModuleFactory, type ModuleEntryMap, type ModuleFactory } from '../registry/module-registry';
import { CarouselBannerFactory, createSlideshowFactory } from '../banner/banner-factories';
import { liveRoomSearchBarFactory } from '../live-search/search-bar-factory';
// The grids (their swiper and tab strip) and the notice bar come in the chunk of home's first screen
// with these renderers, so a module page draws them in its first frame, where their room is reserved.
import { MultiNavModule } from './multi-nav';
import { PlacardModule } from '../notice/notice-module';

/** The factory of the `multi_nav` key: one holder per entry map. */
export function createMultiNavFactory(): SimpleModuleFactory {
  return new SimpleModuleFactory((entry: ModuleEntryMap) => <MultiNavModule entry={entry} />);
}

/** A new factory of one of the five common module keys (null for any other key). */
export function createCommonModuleFactory(key: string): ModuleFactory | null {
  switch (key) {
    case 'live_room_search_left':
      return liveRoomSearchBarFactory();
    case 'carousel':
      return new CarouselBannerFactory();
    case 'multi_nav':
      return createMultiNavFactory();
    case 'placard':
      return new SimpleModuleFactory((entry: ModuleEntryMap) => <PlacardModule entry={entry} />);
    case 'slideshow':
      return createSlideshowFactory();
    default:
      return null;
  }
}
