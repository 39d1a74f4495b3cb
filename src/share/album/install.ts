// The gallery's save button and the host's image downloads save through this folder's album saves. The
// savers' modules stay off the first page: they are installed once the start's first screen stands (a
// save before that goes through the default savers, the host's gallery or a browser download).
import { whenFirstScreenSettled } from '@/toolkit';

export function installAlbumSavers(): void {
  void whenFirstScreenSettled()
    .then(() => import('./savers'))
    .then((m) => m.installSavers());
}
