// The banner keys' factories. The carousels (and the swiper they draw with) load with the first page
// that shows one, not with the app's start.
import { lazy, Suspense, type ReactNode } from 'react';
import { SimpleModuleFactory, type ModuleEntryMap, type ModuleFactory } from '../registry/module-registry';

const CarouselBanner = lazy(async () => ({ default: (await import('./carousel-banner')).CarouselBannerModule }));
const Slideshow = lazy(async () => ({ default: (await import('./slideshow')).SlideshowModule }));

/** The `carousel` key's factory: one banner per entry map. */
export class CarouselBannerFactory implements ModuleFactory {
  readonly producesSlivers = false;

  buildWidgets(entry: ModuleEntryMap): ReactNode[] {
    return [
      <Suspense key="carousel-banner" fallback={null}>
        <CarouselBanner entry={entry} />
      </Suspense>,
    ];
  }
}

export function createSlideshowFactory(): SimpleModuleFactory {
  return new SimpleModuleFactory((entry: ModuleEntryMap) => (
    <Suspense fallback={null}>
      <Slideshow entry={entry} />
    </Suspense>
  ));
}
