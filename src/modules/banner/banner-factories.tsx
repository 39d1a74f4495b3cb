// The banner keys' factories. The carousel comes in the chunk of home's first screen with these
// factories; the slideshow (and its swiper) loads with the first page that shows one.
import type { ReactNode } from 'react';
import { lazyComponent } from '@/toolkit/lazy-component';
import { SimpleModuleFactory, type ModuleEntryMap, type ModuleFactory } from '../registry/module-registry';
import { CarouselBannerModule } from './carousel-banner';

const Slideshow = lazyComponent<{ entry: ModuleEntryMap }>(async () => (await import('./slideshow')).SlideshowModule);

/** The `carousel` key's factory: one banner per entry map. */
export class CarouselBannerFactory implements ModuleFactory {
  readonly producesSlivers = false;

  buildWidgets(entry: ModuleEntryMap): ReactNode[] {
    return [<CarouselBannerModule key="carousel-banner" entry={entry} />];
  }
}

export function createSlideshowFactory(): SimpleModuleFactory {
  return new SimpleModuleFactory((entry: ModuleEntryMap) => <Slideshow entry={entry} />, [Slideshow]);
}
