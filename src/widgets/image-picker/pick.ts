// Picking one picture from the album after the permission flow. In a browser (and in a host web view
// that offers a file chooser) the album is the system's file picker; a host can put its own asset picker
// in place with `setAlbumPicker`.
import { galleryPermissionStatus, isPermissionGranted } from '@/platform/location';
import { logDebug } from '@/core/log';
import { localizeText } from '@/core/i18n';
import { showToast } from '../feedback/toast';
import { ensurePermissions } from '../permissions/permission-flow';
import { storageExplanation } from '../permissions/explanations';

/** Bit mask of what the album lists: 1 images, 2 videos. */
export type AlbumRequestKind = 1 | 2 | 3;

/** The settings every single pick passes to the asset picker. */
export interface AlbumPickerSettings {
  maxAssets: number;
  pageSize: number;
  gridThumbnailSize: readonly [number, number];
  previewThumbnailSize: readonly [number, number];
  requestType: AlbumRequestKind;
  gridCount: number;
  specialItem: 'none';
}

export function albumPickerSettings(requestType: AlbumRequestKind): AlbumPickerSettings {
  return { maxAssets: 1, pageSize: 80, gridThumbnailSize: [200, 200], previewThumbnailSize: [80, 80], requestType, gridCount: 4, specialItem: 'none' };
}

/** Opens the album; answers the picked files (empty when the person backed out). */
export type AlbumPicker = (settings: AlbumPickerSettings) => Promise<File[]>;

function acceptFor(kind: AlbumRequestKind): string {
  if (kind === 1) return 'image/*';
  if (kind === 2) return 'video/*';
  return 'image/*,video/*';
}

/** The system file picker through a hidden file input. */
export const fileInputAlbumPicker: AlbumPicker = (settings) =>
  new Promise<File[]>((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = acceptFor(settings.requestType);
    input.multiple = settings.maxAssets > 1;
    input.style.display = 'none';
    let settled = false;
    const finish = (files: File[]) => {
      if (settled) return;
      settled = true;
      window.removeEventListener('focus', onFocus);
      input.remove();
      resolve(files.slice(0, settings.maxAssets));
    };
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])));
    input.addEventListener('cancel', () => finish([]));
    // Browsers without the cancel event: the window gets the focus back when the chooser closes.
    const onFocus = () => setTimeout(() => finish(Array.from(input.files ?? [])), 1000);
    window.addEventListener('focus', onFocus, { once: true });
    document.body.appendChild(input);
    input.click();
  });

let albumPicker: AlbumPicker = fileInputAlbumPicker;

/** @internal */
export function setAlbumPicker(next: AlbumPicker | null): void {
  albumPicker = next ?? fileInputAlbumPicker;
}

/** One file from the album, or null when the person backed out. */
export async function pickFromAlbum(requestType: AlbumRequestKind): Promise<File | null> {
  const files = await albumPicker(albumPickerSettings(requestType));
  return files[0] ?? null;
}

/** Up to `max` files from the album, in the picker's order; empty when the person backed out. */
export async function pickManyFromAlbum(requestType: AlbumRequestKind, max: number): Promise<File[]> {
  const files = await albumPicker({ ...albumPickerSettings(requestType), maxAssets: max });
  return files.slice(0, max);
}

/** Takes one picture with the device's (rear) camera; null when the person backed out. */
export type CameraTaker = () => Promise<File | null>;

/** The browser's camera: a file chooser that asks for a capture from the rear camera where there is one. */
export const fileInputCameraTaker: CameraTaker = () =>
  new Promise<File | null>((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    let settled = false;
    const finish = (file: File | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });

let cameraTaker: CameraTaker = fileInputCameraTaker;

export function takePhoto(): Promise<File | null> {
  return cameraTaker();
}

/** A form that takes a picture: where the picked file goes (the form then redraws with it). */
export interface PickedImageTarget {
  setPickedFile(file: File | null): void;
}

/**
 * Picks one picture for a form: clears the form's file first (a refused or cancelled pick leaves none),
 * explains and asks for the storage permission when it is missing, refuses with a toast when the photo
 * permission is denied or the storage permission is still missing, and hands the picked file to the form.
 */
export async function pickImageWithPermission(target: PickedImageTarget): Promise<void> {
  logDebug('上传图片');
  target.setPickedFile(null);
  if (!(await isPermissionGranted('storage'))) await ensurePermissions([storageExplanation()]);
  // Only a plain refusal stops here; any other status that is not a grant meets the storage check below.
  if ((await galleryPermissionStatus()) === 'denied') {
    void showToast(localizeText('暂无权限，请前往系统设置打开相册权限'));
    return;
  }
  if (!(await isPermissionGranted('storage'))) {
    void showToast(localizeText('暂无权限，图片获取失败'));
    return;
  }
  const file = await pickFromAlbum(1);
  if (file) target.setPickedFile(file);
}
