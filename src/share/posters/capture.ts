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
    // captured as drawn: a picture that does not load leaves its place empty
    return await renderPosterToPng(poster, ratio);
  } finally {
    dismissLoading();
  }
}

/**
 * What a poster that cannot be captured does: the acquisition dialog saves nothing with "图片保存失败"
 * and shares a content without a poster; the live room's sheet ends both actions without a word.
 */
export type FailedCapture = 'acquisition' | 'sheet';

/** Saves the poster: "图片已保存到相册", or "图片保存失败" for a failed write (and a failed capture, unless `sheet`). */
export async function savePosterPicture(poster: PosterRecord, ratio: number, failed: FailedCapture = 'acquisition'): Promise<void> {
  if (!(await storageAllowed())) return;
  showLoading();
  let png: Uint8Array | null = null;
  let saved = false;
  try {
    png = await renderPosterToPng(poster, ratio);
    if (png) saved = await saveImageBytesToAlbum(png);
  } finally {
    dismissLoading();
  }
  if (!png && failed === 'sheet') return;
  void showToast(localizeText(saved ? '图片已保存到相册' : '图片保存失败'));
}

/** Shares the poster through the panel of `pageId`. */
export async function sharePosterPicture(poster: PosterRecord, ratio: number, pageId: string, failed: FailedCapture = 'acquisition'): Promise<void> {
  if (!(await storageAllowed())) return;
  const png = await captureUnderOverlay(poster, ratio);
  if (!png && failed === 'sheet') return;
  const content: ShareContent = png ? { poster: png } : {};
  await openSharePanel({ pageId, success: false, content, kind: 'goods' });
}
