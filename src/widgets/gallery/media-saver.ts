// The album saver the gallery's saves go through, apart from the saves themselves: the sharing feature
// installs its saver at start-up, and this module is all that the installation loads.
import { defineSlot } from '@/core/slot';

/** Bytes received so far and the whole size (0 when the server does not say). */
export type SaveProgress = (received: number, total: number) => void;

export interface MediaAlbumSaver {
  saveImage(path: string): Promise<string>;
  saveVideo(path: string, onProgress?: SaveProgress): Promise<string>;
}

/** Null while nothing is installed: the gallery then saves in its own way (save-media.ts). */
export const installedMediaSaver = defineSlot<MediaAlbumSaver | null>('widgets: media album saver', null);

export function setMediaAlbumSaver(next: MediaAlbumSaver | null): void {
  installedMediaSaver.install(next);
}
