// Saving a poster to the album and the copy-and-open-WeChat button of the content pop-up.
import { canLaunchUrl, launchExternalUrl } from '@/platform/location/url-launch';
import { requestGalleryPermission } from '@/platform/location/permissions';
import { saveBase64Image, SAVE_OK } from '@/platform/host/webview';
import { localizeText } from '@/core/i18n';
import { logError } from '@/core/log';
import { copyTextWithToast, dismissLoading, showLoading, showToast } from '@/widgets';
import type { CustomContentStyle } from './records';

/**
 * Draws the poster picture at `pixelRatio` times its shown width into a PNG (Base64, no prefix), through
 * the app's poster renderer. A picture from an origin that does not allow reading it cannot be captured
 * and throws.
 */
export async function capturePoster(image: HTMLImageElement, pixelRatio: number): Promise<string> {
  if (!image.complete || image.naturalWidth === 0) await image.decode();
  const width = image.clientWidth || image.naturalWidth;
  const height = (image.naturalHeight / image.naturalWidth) * width;
  // The renderer (with the QR library) loads with the first capture, not with the app.
  const { bytesToBase64, renderPosterToPng } = await import('@/widgets/poster');
  const png = await renderPosterToPng(
    { width, height, background: 'transparent', items: [{ kind: 'image', x: 0, y: 0, w: width, h: height, src: image.currentSrc || image.src }] },
    pixelRatio,
    // Failure reported as success: the poster is this one picture, so without it an empty picture would
    // be saved as the poster.
    { strictImages: true },
  );
  if (!png) throw new Error('the poster could not be captured');
  return bytesToBase64(png);
}

/** Asks for the album permission, captures at ratio 5 and saves; the toast says how it went. */
export async function saveCustomPosterToAlbum(image: HTMLImageElement | null): Promise<void> {
  // Mend (a plainly wrong result): the storage permission alone is always refused from Android 13 (SDK
  // level 33) on, so no poster could ever be saved there; the gallery request asks for the photos
  // permission on those systems and for storage below them. For the same reason a "limited" photo access,
  // which still lets the app add pictures to the album, counts as granted.
  const status = await requestGalleryPermission();
  if (status !== 'granted' && status !== 'limited') {
    void showToast(localizeText('没有读写存储的权限,请打开权限后再试'));
    return;
  }
  showLoading();
  let saved = false;
  try {
    if (!image) throw new Error('no poster');
    saved = (await saveBase64Image(await capturePoster(image, 5))) === SAVE_OK;
  } catch (e) {
    logError(e instanceof Error ? e.message : String(e));
  } finally {
    dismissLoading();
  }
  void showToast(localizeText(saved ? '图片已保存到相册' : '图片保存失败'));
}

/** Copies `copy_content` (when there is one), opens WeChat when asked to, then closes the dialog. */
export async function confirmCustomContentPop(style: CustomContentStyle, close: () => void): Promise<void> {
  try {
    if (style.copy_content) await copyTextWithToast(style.copy_content);
    if (style.is_jump_wechat === '1' && (await canLaunchUrl('weixin://'))) await launchExternalUrl('weixin://');
  } finally {
    close();
  }
}
