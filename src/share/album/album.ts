// Keeping a remote picture or video in the album: the storage permission, one save per address at a
// time, the download into the temporary folder, then the album saver. Every way out answers the status
// text the caller toasts.
import { formatDate } from '@/core/date-format';
import { debugPrint } from '@/core/log';
import { callRegisteredMethod } from '@/platform/host';
import { defaultImageAlbumSaver, saveFileToAlbum } from '@/platform/host/webview';
import { isPermissionGranted } from '@/platform/location';
import { downloadBytes, packageFiles } from '@/platform/miniapp';
import type { SaveProgress } from '@/widgets/gallery';

export const NO_ALBUM_PERMISSION = '无法获取相册权限';
export const ALREADY_SAVING = '正在下载';
export const SAVED = '保存成功';
export const SAVE_FAILED = '保存失败';
export const DOWNLOAD_FAILED = '下载失败,原因:';

/** The addresses being saved now, for the whole app. */
const saving = new Set<string>();

export function isSavingUrl(url: string): boolean {
  return saving.has(url);
}

/**
 * The extension of an address: the text after its last "." (a query included; an address without "." is
 * taken whole) when it is shorter than 10 characters; "" otherwise.
 */
export function urlExtension(url: string): string {
  const ext = url.slice(url.lastIndexOf('.') + 1);
  if (ext.length >= 10) return '';
  // Mend (a plainly wrong result): a "." in the host followed by a short path ("https://a.cn/p") would put
  // a "/" into the file's name, a folder that does not exist, and the save would always fail.
  return ext.includes('/') ? '' : ext;
}

function localIsoStamp(now: Date): string {
  return formatDate(now, 'localIso');
}

/** The temporary file's name: the local time, and the address's extension when it has one. */
export function albumFileName(url: string, now: Date = new Date()): string {
  const ext = urlExtension(url);
  return ext ? `${localIsoStamp(now)}.${ext}` : localIsoStamp(now);
}

async function albumPermission(): Promise<boolean> {
  const explained = (await callRegisteredMethod('open_storage_permission_dialog')) === true;
  return explained && (await isPermissionGranted('storage'));
}

async function saveThroughTemp(url: string, toAlbum: (path: string) => Promise<boolean>, onProgress?: SaveProgress): Promise<string> {
  if (!(await albumPermission())) return NO_ALBUM_PERMISSION;
  if (saving.has(url)) return ALREADY_SAVING;
  saving.add(url);
  try {
    const path = `${await packageFiles().root()}/${albumFileName(url)}`;
    await downloadBytes(url, path, onProgress);
    debugPrint(path);
    return (await toAlbum(path)) ? SAVED : SAVE_FAILED;
  } catch (error) {
    return `${DOWNLOAD_FAILED}${error instanceof Error ? error.message : String(error)}`;
  } finally {
    saving.delete(url);
  }
}

/** Saves encoded image bytes to the album (the album saver's image call); false without bytes. */
export async function saveImageBytesToAlbum(bytes: Uint8Array | null | undefined): Promise<boolean> {
  if (!bytes || bytes.length === 0) return false;
  try {
    return await defaultImageAlbumSaver().saveBytes(bytes);
  } catch {
    return false;
  }
}

export function downloadImageToAlbum(url: string): Promise<string> {
  return saveThroughTemp(url, async (path) => saveImageBytesToAlbum(await packageFiles().read(path)));
}

export function downloadVideoToAlbum(url: string, onProgress?: SaveProgress): Promise<string> {
  return saveThroughTemp(url, (path) => saveFileToAlbum(path, () => packageFiles().read(path)).catch(() => false), onProgress);
}

/** A file the app wrote into its temporary folder; null when it is not there. */
export function readFileBytes(path: string): Promise<Uint8Array | null> {
  return packageFiles()
    .read(path)
    .catch(() => null);
}
