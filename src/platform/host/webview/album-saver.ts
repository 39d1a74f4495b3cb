// The album saver an image save goes through, apart from the saves themselves: the sharing feature
// installs its saver at start-up, and this module is all that the installation loads.
import { defineSlot } from '@/core/slot';

export interface ImageAlbumSaver {
  /** Saves image bytes; answers whether they were saved. */
  saveBytes(bytes: Uint8Array): Promise<boolean>;
  /** Downloads an image URL to the album; answers the status text to toast. */
  downloadUrl(url: string): Promise<string>;
}

export const installedImageAlbumSaver = defineSlot<ImageAlbumSaver | null>('platform: album saver of the host web view', null);

export function setImageAlbumSaver(next: ImageAlbumSaver | null): void {
  installedImageAlbumSaver.install(next);
}
