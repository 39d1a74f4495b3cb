// Picking a picture from the album, cropping it, and shrinking it to a size budget.
export type { AlbumRequestKind, AlbumPickerSettings, AlbumPicker, PickedImageTarget, CameraTaker } from './pick';
export {
  albumPickerSettings,
  fileInputAlbumPicker,
  setAlbumPicker,
  pickFromAlbum,
  pickManyFromAlbum,
  pickImageWithPermission,
  fileInputCameraTaker,
  setCameraTaker,
  takePhoto,
} from './pick';
export type { ImageEncodeRequest, ImageEncoder, QualitySearch, CompressInput } from './compress';
export { sizeInKb, searchQuality, canvasImageEncoder, setImageEncoder, compressImage, compressImageToSize } from './compress';
export type { CropOptions, CropRect } from './crop';
export { cropImage, initialCropRect, croppedOutputSize, CROP_SETTINGS } from './crop';
export { installImageCompressor } from './install';
