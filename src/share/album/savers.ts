// Puts this folder's album saves behind the image saver and the gallery's media saver. The saves
// themselves (the storage permission, the temporary files) load with the first save.
import { defaultImageAlbumSaver, setImageAlbumSaver } from '@/platform/host/webview';
import { setMediaAlbumSaver } from '@/widgets/gallery';
import type { SaveProgress } from '@/widgets/gallery';

const album = () => import('./album');

async function downloadImageToAlbumLater(url: string): Promise<string> {
  return (await album()).downloadImageToAlbum(url);
}

async function downloadVideoToAlbumLater(url: string, onProgress?: SaveProgress): Promise<string> {
  return (await album()).downloadVideoToAlbum(url, onProgress);
}

export function installSavers(): void {
  setImageAlbumSaver({ saveBytes: (bytes) => defaultImageAlbumSaver().saveBytes(bytes), downloadUrl: downloadImageToAlbumLater });
  setMediaAlbumSaver({ saveImage: downloadImageToAlbumLater, saveVideo: downloadVideoToAlbumLater });
}
