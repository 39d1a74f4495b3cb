// The steps the poster dialogs share: the storage permission with its refusal toast, and a capture under
// the loading overlay.
import { localizeText } from '@/core/i18n';
import { isPermissionGranted, requestPermission } from '@/platform/location';
import { dismissLoading, showLoading, showToast } from '@/widgets';
import { renderPosterToPng, type PosterRecord } from '@/widgets/poster';
import { saveImageBytesToAlbum } from '../album/album';
import type { ShareContent } from '../panel/content';
import { openSharePanel } from '../panel/share-panel';

export const NO_STORAGE_TEXT = '没有读写存储的权限,请打开权限后再试';

export async function storageAllowed(): Promise<boolean> {
  if (await isPermissionGranted('storage')) return true;
  if ((await requestPermission('storage')) === 'granted') return true;
  void showToast(localizeText(NO_STORAGE_TEXT));
  return false;
}

export async function captureUnderOverlay(poster: PosterRecord, ratio: number): Promise<Uint8Array | null> {
  showLoading();
  try {
    return await renderPosterToPng(poster, ratio, { strictImages: true });
  } finally {
    dismissLoading();
  }
}

/** Saves the poster: "图片已保存到相册", or "图片保存失败" for a failed capture or write. */
export async function savePosterPicture(poster: PosterRecord, ratio: number): Promise<void> {
  if (!(await storageAllowed())) return;
  showLoading();
  let saved = false;
  try {
    saved = await saveImageBytesToAlbum(await renderPosterToPng(poster, ratio, { strictImages: true }));
  } finally {
    dismissLoading();
  }
  void showToast(localizeText(saved ? '图片已保存到相册' : '图片保存失败'));
}

/** Shares the poster through the panel of `pageId`; a capture that yields nothing opens no panel. */
export async function sharePosterPicture(poster: PosterRecord, ratio: number, pageId: string): Promise<void> {
  if (!(await storageAllowed())) return;
  const png = await captureUnderOverlay(poster, ratio);
  if (!png) {
    void showToast(localizeText('分享失败'));
    return;
  }
  const content: ShareContent = { poster: png };
  await openSharePanel({ pageId, success: false, content, kind: 'goods' });
}
