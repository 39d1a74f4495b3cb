// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';

const album = vi.hoisted(() => ({
  loads: 0,
  downloadImageToAlbum: vi.fn(async (url: string) => `image ${url}`),
  downloadVideoToAlbum: vi.fn(async (url: string, onProgress?: (received: number, total: number) => void) => {
    onProgress?.(5, 10);
    return `video ${url}`;
  }),
}));
vi.mock('./album', () => {
  album.loads += 1;
  return album;
});

import { downloadImageUrl } from '@/platform/host/webview';
import { setImageAlbumSaver } from '@/platform/host/webview/album-saver';
import { makePreviewItem, saveMediaToAlbum } from '@/widgets/gallery';
import { setMediaAlbumSaver } from '@/widgets/gallery/media-saver';
import { installSavers } from './savers';

beforeEach(() => {
  album.downloadImageToAlbum.mockClear();
  album.downloadVideoToAlbum.mockClear();
  installSavers();
  return () => {
    setMediaAlbumSaver(null);
    setImageAlbumSaver(null);
  };
});

describe('the album savers installed at start-up', () => {
  // Installing runs at start-up, before the first page; the saves' code must not come with it.
  it('loads the album saves only with the first save', async () => {
    expect(album.loads).toBe(0);
    await downloadImageUrl('https://img.example/first.png');
    expect(album.loads).toBe(1);
  });

  it('hands an image address to the album save and answers its status', async () => {
    await expect(downloadImageUrl('https://img.example/a.png')).resolves.toBe('image https://img.example/a.png');
    expect(album.downloadImageToAlbum).toHaveBeenCalledWith('https://img.example/a.png');
  });

  it('hands a video address and the progress callback through to the album save', async () => {
    const progress = vi.fn();
    await expect(saveMediaToAlbum(makePreviewItem('https://v.example/b.mp4'), progress)).resolves.toBe('video https://v.example/b.mp4');
    expect(album.downloadVideoToAlbum).toHaveBeenCalledWith('https://v.example/b.mp4', progress);
    expect(progress).toHaveBeenCalledWith(5, 10);
  });
});
