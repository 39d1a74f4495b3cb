// Taking goods pictures: the camera or the album after their permissions, a square crop, compression to
// the form's budget and the upload into the store's folder. Every picture gets its slot at once and
// fills it when its upload answers; several may be on their way together.
import { localizeText } from '@/core/i18n';
import { logError } from '@/core/log';
import { isPermissionGranted } from '@/platform/location';
import { uploadImage } from '@/platform/upload';
import { showToast } from '@/widgets';
import { compressImageToSize, cropImage, pickFromAlbum, pickManyFromAlbum, takePhoto } from '@/widgets/image-picker';
import { cameraExplanation, ensurePermissions, storageExplanation } from '@/widgets/permissions';
import { openTextChoiceSheet } from '@/widgets/pickers';
import type { ImageSlot } from './edit-records';

export const UPLOAD_FOLDER = 'O2OStore';

/** Whatever holds a grid's slots: the add slot is always the last one. */
export interface ImageSlotOwner {
  imageSlots: ImageSlot[];
}

/** What sets one goods form's picture grid apart from another's. */
export interface GoodsImageGridVariant {
  /** The add slot's text. */
  label: string;
  /** Whether the add slot shows the add icon; without it, "添加" over the label in the small size. */
  addIcon: boolean;
  /** Compression budget of each picture, in kB. */
  targetKb: number;
  /** Several pictures per album pick, each cropped and uploaded in the picker's order. */
  multiPick: boolean;
}

const ALBUM_LIMIT = 9;

/**
 * "拍照" or "从相册选择图片" over a transparent barrier: the chosen source, null when the sheet was
 * dismissed. `cameraText` is "拍照" as the caller shows it (translated or as it stands).
 */
export async function choosePictureSource(cameraText: string): Promise<'camera' | 'album' | null> {
  const index = await openTextChoiceSheet({ options: [cameraText, localizeText('从相册选择图片')], barrierColor: 'transparent' });
  if (index === null) return null;
  return index === 0 ? 'camera' : 'album';
}

async function granted(kind: 'camera' | 'storage'): Promise<boolean> {
  if (await isPermissionGranted(kind)) return true;
  await ensurePermissions([kind === 'camera' ? cameraExplanation() : storageExplanation()]);
  return isPermissionGranted(kind);
}

/** The pictures of one pick after their permission; empty (after the refusal's toast) when refused. */
export async function takePictures(source: 'camera' | 'album', several: boolean): Promise<File[]> {
  if (source === 'camera') {
    if (!(await granted('camera'))) {
      void showToast(localizeText('暂无权限，图片拍取失败'));
      return [];
    }
    const photo = await takePhoto();
    return photo ? [photo] : [];
  }
  if (!(await granted('storage'))) {
    void showToast(localizeText('暂无权限，图片获取失败'));
    return [];
  }
  if (several) return pickManyFromAlbum(1, ALBUM_LIMIT);
  const one = await pickFromAlbum(1);
  return one ? [one] : [];
}

function objectUrl(file: Blob): string | null {
  try {
    return URL.createObjectURL(file);
  } catch {
    return null;
  }
}

/**
 * Compresses and uploads a picture whose slot is already in `list`. The slot fills on success; on a
 * failure it leaves the list with a toast. A slot removed meanwhile still takes its answer, unseen.
 * `compressed` runs once the compression is over, before the upload starts.
 */
export async function uploadIntoSlot(
  slot: ImageSlot,
  file: File,
  list: () => ImageSlot[],
  targetKb: number,
  changed: () => void,
  compressed?: () => void,
): Promise<void> {
  // The local picture is shown only while the slot uploads; afterwards its object URL is let go.
  const release = () => {
    if (slot.localPath?.startsWith('blob:')) URL.revokeObjectURL(slot.localPath);
  };
  const fail = (why: unknown) => {
    release();
    if (why) logError('goods picture upload failed', why);
    void showToast(localizeText('图片上传失败'));
    slot.state = 'error';
    const all = list();
    const at = all.indexOf(slot);
    if (at >= 0) all.splice(at, 1);
    changed();
  };
  let small: File | null = null;
  try {
    small = await compressImageToSize(file, targetKb);
  } catch (e) {
    // Mend (a hang): a picture that cannot be compressed would stay in its slot spinning for good and hold
    // back the pictures after it; it leaves as a failed upload does.
    compressed?.();
    fail(e);
    return;
  }
  compressed?.();
  if (!small) {
    fail('compression gave no file');
    return;
  }
  await uploadImage(small, UPLOAD_FOLDER, fail, (result) => {
    slot.state = 'success';
    slot.url = result.data?.fname ?? '';
    slot.name = result.data?.name ?? null;
    changed();
    release();
  });
}

/** The grid's add-slot flow: pick, crop square, show the slot, compress and upload. */
export async function pickCropUploadImage(owner: ImageSlotOwner, changed: () => void, variant: GoodsImageGridVariant): Promise<void> {
  const source = await choosePictureSource(localizeText('拍照'));
  if (!source) return;
  const files = await takePictures(source, variant.multiPick && source === 'album');
  for (const file of files) {
    const cropped = await cropImage(file, { aspectRatio: 1, title: localizeText('图片剪裁'), toolbarColor: '#E52425' });
    // A cancelled crop ends this pick, pictures after it included.
    if (!cropped) return;
    const slot: ImageSlot = { localPath: objectUrl(cropped), state: 'uploading', url: '', name: null };
    owner.imageSlots.splice(Math.max(owner.imageSlots.length - 1, 0), 0, slot);
    changed();
    void uploadIntoSlot(slot, cropped, () => owner.imageSlots, variant.targetKb, changed);
  }
}
