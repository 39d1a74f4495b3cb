// The gallery's save button and the host's image downloads save through this folder's album saves,
// which load with the first save.
import { defaultImageAlbumSaver, setImageAlbumSaver } from '@/platform/host/webview';
import { setMediaAlbumSaver } from '@/widgets/gallery/save-media';

const album = () => import('./album');

export function installAlbumSavers(): void {
  setImageAlbumSaver({
    saveBytes: (bytes) => defaultImageAlbumSaver().saveBytes(bytes),
    downloadUrl: async (url) => (await album()).downloadImageToAlbum(url),
  });
  setMediaAlbumSaver({
    saveImage: async (url) => (await album()).downloadImageToAlbum(url),
    saveVideo: async (url, onProgress) => (await album()).downloadVideoToAlbum(url, onProgress),
  });
}
