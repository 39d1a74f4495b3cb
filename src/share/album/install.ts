// The gallery's save button and the host's image downloads save through this folder's album saves. The
// savers' modules stay off the first page: they are installed as soon as their chunk has loaded.
export function installAlbumSavers(): void {
  void import('./savers').then((m) => m.installSavers());
}
