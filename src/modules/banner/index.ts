// Image carousels of module pages: the carousel banner, the slideshow and the goods detail's carousel.
export { parseModuleDataList } from './banner-records';
export { SlideshowModule } from './slideshow';
export { DetailImageCarousel } from './detail-image-carousel';
