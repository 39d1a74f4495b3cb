// Puts this folder's album saves behind the image saver and the gallery's media saver.
import { defaultImageAlbumSaver, setImageAlbumSaver } from '@/platform/host/webview';
import { setMediaAlbumSaver } from '@/widgets/gallery';
import { downloadImageToAlbum, downloadVideoToAlbum } from './album';

export function installSavers(): void {
  setImageAlbumSaver({ saveBytes: (bytes) => defaultImageAlbumSaver().saveBytes(bytes), downloadUrl: downloadImageToAlbum });
  setMediaAlbumSaver({ saveImage: downloadImageToAlbum, saveVideo: downloadVideoToAlbum });
}
