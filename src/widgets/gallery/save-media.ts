// Saving the current gallery item to the album. Inside the host the sharing feature installs the album
// saver; in a browser the file is offered as a download. A picture already being saved answers
// "正在下载" instead of starting a second save.
import { downloadImageUrl } from '@/platform/host/webview';
import { readBodyWithProgress } from '@/platform/miniapp';
import { localizeText } from '@/core/i18n';
import { showToast } from '../feedback/toast';
import { isVideoFile, type PreviewImageItem } from './preview-items';
import { installedMediaSaver, type MediaAlbumSaver, type SaveProgress } from './media-saver';

async function browserDownload(path: string, onProgress?: SaveProgress): Promise<string> {
  try {
    const res = await fetch(path);
    if (!res.ok) return '保存失败';
    const blob = onProgress
      ? new Blob([(await readBodyWithProgress(res, onProgress, 0)) as BlobPart], { type: res.headers.get('content-type') ?? '' })
      : await res.blob();
    const href = URL.createObjectURL(blob);
    const a = document.createElement('a');
    a.href = href;
    a.download = path.split(/[?#]/)[0].split('/').pop() || `video-${Date.now()}`;
    a.rel = 'noopener';
    document.body.appendChild(a);
    a.click();
    a.remove();
    setTimeout(() => URL.revokeObjectURL(href), 10_000);
    return '保存成功';
  } catch (e) {
    return `下载失败,原因:${e instanceof Error ? e.message : String(e)}`;
  }
}

const defaultSaver: MediaAlbumSaver = {
  saveImage: (path) => downloadImageUrl(path),
  saveVideo: (path, onProgress) => browserDownload(path, onProgress),
};

const saver = { current: (): MediaAlbumSaver => installedMediaSaver.current() ?? defaultSaver };

const imagesInProgress = new Set<string>();

/** Answers the status text it shows. */
export async function saveMediaToAlbum(item: PreviewImageItem, onProgress?: SaveProgress): Promise<string> {
  let status: string;
  if (isVideoFile(item.path)) {
    status = await saver
      .current()
      .saveVideo(item.path, onProgress)
      .catch((e: unknown) => `下载失败,原因:${e instanceof Error ? e.message : String(e)}`);
  } else if (imagesInProgress.has(item.path)) {
    status = '正在下载';
  } else {
    imagesInProgress.add(item.path);
    try {
      status = await saver.current().saveImage(item.path);
    } catch (e) {
      status = `下载失败,原因:${e instanceof Error ? e.message : String(e)}`;
    } finally {
      imagesInProgress.delete(item.path);
    }
  }
  void showToast(localizeText(status));
  return status;
}

/** Saves a video through the installed album saver without a toast of its own; answers the status text. */
export async function saveVideoToAlbum(url: string, onProgress?: SaveProgress): Promise<string> {
  try {
    return await saver.current().saveVideo(url, onProgress);
  } catch (e) {
    return `下载失败,原因:${e instanceof Error ? e.message : String(e)}`;
  }
}
