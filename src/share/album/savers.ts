// Puts this folder's album saves behind the image saver and the gallery's media saver. Installing them
// loads only the two slots; the saves themselves (the storage permission, the temporary files) and the
// host's own saver load with the first save.
import { setImageAlbumSaver } from '@/platform/host/webview/album-saver';
import { setMediaAlbumSaver, type SaveProgress } from '@/widgets/gallery/media-saver';

const album = () => import('./album');

async function downloadImageToAlbumLater(url: string): Promise<string> {
  return (await album()).downloadImageToAlbum(url);
}

async function downloadVideoToAlbumLater(url: string, onProgress?: SaveProgress): Promise<string> {
  return (await album()).downloadVideoToAlbum(url, onProgress);
}

async function saveBytesThroughHost(bytes: Uint8Array): Promise<boolean> {
  return (await import('@/platform/host/webview/image-save')).defaultImageAlbumSaver().saveBytes(bytes);
}

export function installSavers(): void {
  setImageAlbumSaver({ saveBytes: saveBytesThroughHost, downloadUrl: downloadImageToAlbumLater });
  setMediaAlbumSaver({ saveImage: downloadImageToAlbumLater, saveVideo: downloadVideoToAlbumLater });
}
