// Full-screen preview of pictures and videos.
export {
  /** @internal */
  makePreviewItem,
} from './preview-items';
export { openImagePreview } from './openers';
export type { SaveProgress } from './media-saver';
export {
  /** @internal */
  saveMediaToAlbum,
  saveVideoToAlbum,
} from './save-media';
export { saveBoundaryToGallery, saveImageWithPermission, saveGalleryImage } from './save-drawn-image';
// The gallery components (with the image viewer library) come from './gallery/components'; the openers
// above load them on first use.
