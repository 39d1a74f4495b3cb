// The gallery as components, for a page that embeds it instead of opening it with an opener.
export type { MediaGalleryViewProps } from './media-gallery';
export { MediaGalleryView, ImagePreviewPage } from './media-gallery';
