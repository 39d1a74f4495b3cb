// Image carousels of module pages: the carousel banner, the slideshow and the goods detail's carousel.
export type { CarouselModuleStyle, CarouselItem, CarouselImageItem, BgCarouselModuleStyle, BgCarouselItem } from './banner-records';
export {
  readSlideshowStyle,
  readCarouselItem,
  readCarouselImageItem,
  carouselItemToMap,
  carouselImageItemToMap,
  parseSlideshowModule,
  readCarouselModule,
  readBgCarouselItem,
  imageLinkToMap,
  parseModuleDataList,
  withoutHidden,
} from './banner-records';
export type { Radii, SlideshowLayout, CarouselBannerLayout } from './banner-layout';
export { autoplayDelayMs, slideshowLayout, carouselBannerLayout, heroTagFor, radiiCss, DEFAULT_AUTOPLAY_MS } from './banner-layout';
export type { IndicatorProps, CarouselPagination } from './banner-indicators';
export { NumberIndicator, PointIndicator, BarIndicator, SlideshowDots, DetailDots, DetailBar, carouselIndicator } from './banner-indicators';
export { CarouselBannerModule, HeaderColorBox, openCarouselItem, DEFAULT_HEADER_COLOR } from './carousel-banner';
export { SlideshowModule } from './slideshow';
export { CarouselBannerFactory, createSlideshowFactory } from './banner-factories';
export type { DetailCarouselStyle, DetailImageCarouselProps } from './detail-image-carousel';
export { DetailImageCarousel } from './detail-image-carousel';
export { REVEAL_DELAY_MS } from './use-reveal';
