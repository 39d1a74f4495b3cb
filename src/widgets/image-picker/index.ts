// Picking a picture from the album, cropping it, and shrinking it to a size budget.
export {
  /** @internal */
  setAlbumPicker,
  pickFromAlbum,
  pickManyFromAlbum,
  pickImageWithPermission,
  takePhoto,
} from './pick';

export { compressImage, compressImageToSize } from './compress';
export { cropImage } from './crop';
