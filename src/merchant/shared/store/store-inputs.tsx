// The inputs the store pages share: a sheet for one longer text, the choice between camera and album for
// one picture, and that picture cropped square, shrunk and uploaded.
import { useState, type ReactNode } from 'react';
import { showSheet } from '@/toolkit';
import { localizeText } from '@/core/i18n';
import { logMessage } from '@/core/log';
import { isPermissionGranted } from '@/platform/location';
import { uploadImage, type UploadResult } from '@/platform/upload';
import { showToast } from '@/widgets';
import { showLoading, dismissLoading } from '@/widgets/feedback/loading';
import { openTextChoiceSheet } from '@/widgets/pickers';
import { cameraExplanation, ensurePermissions, storageExplanation } from '@/widgets/permissions';
import { compressImage, cropImage, pickFromAlbum, takePhoto } from '@/widgets/image-picker';
import styles from './store.module.css';

export const STORE_UPLOAD_DIR = 'O2OStore';
export const STORE_IMAGE_BUDGET_KB = 200;

export interface StoreTextInputSheetProps {
  /** As the edition shows it (translated or not). */
  title: string;
  text: (t: string) => string;
  /** The online store's sheet: its "确定" is an orange box with light text. */
  online?: boolean;
  onClose: (value?: string) => void;
}

export function StoreTextInputSheet(props: StoreTextInputSheetProps): ReactNode {
  const [value, setValue] = useState('');
  return (
    <div className={styles.sheetLayer} onClick={() => props.onClose()}>
      <div className={styles.sheetPanel} role="dialog" aria-label={props.title} data-testid="store-text-input-sheet" onClick={(e) => e.stopPropagation()}>
        <div className={styles.sheetHeader}>
          <span className={styles.sheetTitle}>{props.title}</span>
          <button type="button" className={styles.sheetCancel} onClick={() => props.onClose()}>
            {props.text('取消')}
          </button>
        </div>
        <div className={styles.sheetTextBox}>
          <textarea rows={4} value={value} placeholder={`${props.text('请')}${props.title}`} onChange={(e) => setValue(e.target.value)} />
        </div>
        <button type="button" className={props.online ? styles.onlineSheetButton : styles.roundedButton} onClick={() => props.onClose(value)}>
          {props.text('确定')}
        </button>
      </div>
    </div>
  );
}

/**
 * Asks for one longer text; the text ("" when none was typed), or null when dismissed. The online store's
 * sheet shows its texts as they stand.
 */
export function openStoreTextInputSheet(title: string, online = false): Promise<string | null> {
  const text = online ? (t: string) => t : localizeText;
  return showSheet<string>((close) => <StoreTextInputSheet title={text(title)} text={text} online={online} onClose={close} />, {
    name: 'StoreTextInputSheet',
    barrierColor: 'transparent',
  });
}

/** One picture from the camera or the album, after the permission for it; null when none came. */
export async function pickStorePicture(): Promise<File | null> {
  const index = await openTextChoiceSheet({ options: [localizeText('拍照'), localizeText('从相册选择图片')] });
  if (index === null) return null;
  if (index === 0) {
    if (!(await isPermissionGranted('camera'))) await ensurePermissions([cameraExplanation()]);
    if (!(await isPermissionGranted('camera'))) {
      void showToast(localizeText('暂无权限，图片拍取失败'));
      return null;
    }
    return takePhoto();
  }
  if (!(await isPermissionGranted('storage'))) await ensurePermissions([storageExplanation()]);
  if (!(await isPermissionGranted('storage'))) {
    void showToast(localizeText('暂无权限，图片获取失败'));
    return null;
  }
  return pickFromAlbum(1);
}

/**
 * Shrinks and uploads a picture to the store's folder; the upload answer, or null after its toast
 * ("图片上传失败", translated unless `failureAsWritten`).
 */
export async function uploadStorePicture(file: File, budgetKb: number = STORE_IMAGE_BUDGET_KB, failureAsWritten = false): Promise<UploadResult | null> {
  const small = (await compressImage(budgetKb, { file })) ?? file;
  let result: UploadResult | null = null;
  await uploadImage(
    small,
    STORE_UPLOAD_DIR,
    (message) => {
      logMessage(message);
      // The overlay the caller put up goes before the toast, so that the toast is not drawn under it.
      dismissLoading();
      void showToast(failureAsWritten ? '图片上传失败' : localizeText('图片上传失败'));
    },
    (answer) => (result = answer),
  );
  return result;
}

/** A picture picked, cropped square, shrunk and uploaded; the upload answer, or null when none. */
export async function pickCropUploadStoreImage(): Promise<UploadResult | null> {
  const picture = await pickStorePicture();
  if (!picture) return null;
  const cropped = await cropImage(picture, { aspectRatio: 1, title: localizeText('图片剪裁'), toolbarColor: '#E52425' });
  if (!cropped) return null;
  showLoading(localizeText('图片上传中'));
  try {
    return await uploadStorePicture(cropped);
  } finally {
    dismissLoading();
  }
}
