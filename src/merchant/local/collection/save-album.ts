// Saving a collection poster (or its code card alone) to the phone's album: the album-and-storage
// explanation first, then the storage permission's own status, then the drawing at pixel ratio 5 under
// the loading overlay. Every outcome ends in exactly one toast.
import { permissionStatus } from '@/platform/location';
import { ensurePermissions, storageExplanation } from '@/widgets/permissions';
import { saveGalleryImage } from '@/widgets/gallery';
import { renderCardToPng, type CardRecord } from '@/merchant/local/qrcodes';
import { dismissLoading, showLoading, showToast } from '@/widgets';

export const POSTER_PIXEL_RATIO = 5;
export const SAVED_TEXT = '图片已保存到相册';
export const SAVE_FAILED_TEXT = '图片保存失败';
export const NO_STORAGE_TEXT = '没有读写存储的权限,请打开权限后再试';

export async function saveImageToAlbum(card: CardRecord): Promise<boolean> {
  const explained = await ensurePermissions([storageExplanation()]);
  const storage = await permissionStatus('storage');
  if (explained !== true || storage !== 'granted') {
    void showToast(NO_STORAGE_TEXT);
    return false;
  }
  showLoading();
  let saved = false;
  try {
    saved = await saveGalleryImage(await renderCardToPng(card, POSTER_PIXEL_RATIO));
  } catch {
    saved = false;
  } finally {
    dismissLoading();
  }
  void showToast(saved ? SAVED_TEXT : SAVE_FAILED_TEXT);
  return saved;
}
