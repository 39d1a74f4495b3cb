// Certification photos: camera or album after their permission, shrunk, uploaded, and kept per slot with
// their upload state. Mend (unsafe: personal data logged in the clear): identity photos are personal
// data, so their addresses never reach a log line.
import { StreamHolder } from '@/toolkit';
import { localizeText } from '@/core/i18n';
import { logMessage } from '@/core/log';
import { REDACTED } from '@/core';
import { isPermissionGranted } from '@/platform/location';
import { uploadImage, type UploadResult } from '@/platform/upload';
import { dismissLoading, showLoading, showToast } from '@/widgets';
import { compressImageToSize, pickFromAlbum, takePhoto } from '@/widgets/image-picker';
import { cameraExplanation, ensurePermissions, storageExplanation } from '@/widgets/permissions';
import { openTextChoiceSheet } from '@/widgets/pickers';

export type UploadState = 'Uploading' | 'UploadSucceeded' | 'UploadFailed' | null;

export interface CertificationPhotoSlot {
  /** The uploaded image's address (`fname`): the only picture the tile shows and the only address sent. */
  url: string | null;
  state: UploadState;
}

export function emptyPhotoSlot(): CertificationPhotoSlot {
  return { url: null, state: null };
}

/** The photo slots of one page; every change is emitted so the page redraws. */
export class PhotoSlots<K extends string> {
  readonly changes = new StreamHolder<number>(0);
  private readonly slots = new Map<K, CertificationPhotoSlot>();

  get(key: K): CertificationPhotoSlot {
    return this.slots.get(key) ?? emptyPhotoSlot();
  }

  set(key: K, patch: Partial<CertificationPhotoSlot>): void {
    this.slots.set(key, { ...this.get(key), ...patch });
    this.changes.emit(this.changes.value + 1);
  }

  remove(key: K): void {
    this.set(key, { url: null, state: null });
  }
}

async function granted(kind: 'camera' | 'storage'): Promise<boolean> {
  if (await isPermissionGranted(kind)) return true;
  await ensurePermissions([kind === 'camera' ? cameraExplanation() : storageExplanation()]);
  return isPermissionGranted(kind);
}

/** "拍照" or "从相册选择图片", after the permission it needs; null when the merchant backed out or was refused. */
export async function pickPhotoFile(): Promise<File | null> {
  const index = await openTextChoiceSheet({ options: [localizeText('拍照'), localizeText('从相册选择图片')] });
  if (index === null || index === undefined) return null;
  if (index === 0) {
    if (!(await granted('camera'))) {
      void showToast(localizeText('暂无权限，图片拍取失败'));
      return null;
    }
    return takePhoto();
  }
  if (!(await granted('storage'))) {
    void showToast(localizeText('暂无权限，图片获取失败'));
    return null;
  }
  return pickFromAlbum(1);
}

export interface PhotoUploadSettings {
  directory: string;
  targetKb: number;
  failureText: string;
  /** Identity photos: their addresses stay out of the log. */
  personal: boolean;
  /**
   * `progress` (identity photos): the overlay "上传图片中" over compressing and uploading, and the slot's
   * upload state (a tile with an address shows it as its cover). `result` (the store licence): the plain
   * overlay only while compressing, and the slot changes only with an uploaded picture.
   */
  shows: 'progress' | 'result';
}

export const IDENTITY_PHOTO: PhotoUploadSettings = {
  directory: 'avatar',
  targetKb: 100,
  failureText: '上出失败，请稍后重试',
  personal: true,
  shows: 'progress',
};
export const LICENCE_PHOTO: PhotoUploadSettings = { directory: 'O2OStore', targetKb: 100, failureText: '图片上传失败', personal: false, shows: 'result' };

/**
 * Shrinks and uploads one picked picture into `key`. Resolves with the uploaded address, or null after the
 * slot was marked failed and the failure toasted.
 */
export async function uploadCertificationPhoto<K extends string>(
  slots: PhotoSlots<K>,
  key: K,
  file: File,
  settings: PhotoUploadSettings,
): Promise<string | null> {
  return (await uploadCertificationPhotoAnswer(slots, key, file, settings))?.url ?? null;
}

/** The upload as a success with its address (null when the answer carried none), or null after a failure. */
async function uploadCertificationPhotoAnswer<K extends string>(
  slots: PhotoSlots<K>,
  key: K,
  file: File,
  settings: PhotoUploadSettings,
): Promise<{ url: string | null } | null> {
  const progress = settings.shows === 'progress';
  if (progress) {
    showLoading(localizeText('上传图片中'));
    slots.set(key, { state: 'Uploading' });
  } else {
    showLoading();
  }
  const failed = (message: string): null => {
    logMessage('失败了：', settings.personal ? REDACTED : message);
    if (progress) slots.set(key, { state: 'UploadFailed' });
    dismissLoading();
    void showToast(localizeText(settings.failureText));
    return null;
  };
  let compressed: File | null;
  try {
    compressed = await compressImageToSize(file, settings.targetKb);
  } catch (e) {
    return failed(e instanceof Error ? e.message : String(e));
  }
  if (!compressed) return failed('no picture');
  if (!progress) dismissLoading();
  let answer: UploadResult | null = null;
  let failure: string | null = null;
  await uploadImage(
    compressed,
    settings.directory,
    (message) => {
      failure = message;
    },
    (result) => {
      answer = result;
    },
  );
  const done: UploadResult | null = answer;
  // Mend (a hang): an upload that reported neither way would leave the slot uploading under the overlay.
  if (!done) return failed(failure ?? '');
  dismissLoading();
  const fname = (done as UploadResult).data?.fname ?? null;
  logMessage('图片地址：', fname ? (settings.personal ? REDACTED : fname) : '没有');
  slots.set(key, { url: fname, state: 'UploadSucceeded' });
  return { url: fname };
}

/** The whole pick of one tile: source, permission, picture, upload. */
export async function pickCertificationPhoto<K extends string>(slots: PhotoSlots<K>, key: K, settings: PhotoUploadSettings): Promise<string | null> {
  const file = await pickPhotoFile();
  if (!file) return null;
  return uploadCertificationPhoto(slots, key, file, settings);
}

/** The same pick, telling a finished upload (with or without an address) from a pick that gave nothing. */
export async function pickCertificationUpload<K extends string>(
  slots: PhotoSlots<K>,
  key: K,
  settings: PhotoUploadSettings,
): Promise<{ url: string | null } | null> {
  const file = await pickPhotoFile();
  if (!file) return null;
  return uploadCertificationPhotoAnswer(slots, key, file, settings);
}
