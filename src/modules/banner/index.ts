// Image carousels of module pages: the carousel banner, the slideshow and the goods detail's carousel.
export {
  /** @internal */
  parseModuleDataList,
} from './banner-records';
export {
  /** @internal */
  SlideshowModule,
} from './slideshow';
export { DetailImageCarousel } from './detail-image-carousel';
