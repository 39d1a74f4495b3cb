// Full-screen preview of pictures and videos.
export type { PreviewImageType, PreviewImageItem } from './preview-items';
export { previewImageTypeText, makePreviewItem, isVideoFile } from './preview-items';
export type { ImagePreviewOptions } from './openers';
export { openImagePreview, openSinglePreview } from './openers';
export type { MediaAlbumSaver, SaveProgress } from './save-media';
export { saveMediaToAlbum, setMediaAlbumSaver, saveVideoToAlbum } from './save-media';
export type { CardRender } from './save-drawn-image';
export { saveBoundaryToGallery, saveImageWithPermission, saveGalleryImage } from './save-drawn-image';
// The gallery components (with the image viewer library) come from './gallery/components'; the openers
// above load them on first use.
