import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PermissionStatus } from '@/platform/location';

const host = vi.hoisted(() => ({
  gallery: true,
  galleryAsk: 'granted' as string,
  photos: 'granted' as string,
  photosAsk: 'granted' as string,
  storage: 'granted' as string,
  storageAsk: 'granted' as string,
  asked: [] as string[],
  saved: [] as string[],
  saveAnswer: '保存成功',
  toasts: [] as string[],
  dismissed: 0,
}));
vi.mock('@/platform/location', async (original) => ({
  ...(await original<object>()),
  checkGalleryPermission: async () => host.gallery,
  requestGalleryPermission: async () => host.galleryAsk,
  permissionStatus: async (name: string) => (name === 'photos' ? host.photos : host.storage),
  requestPermission: async (name: string) => {
    host.asked.push(name);
    return name === 'photos' ? host.photosAsk : host.storageAsk;
  },
}));
vi.mock('@/platform/host/webview', async (original) => ({
  ...(await original<object>()),
  saveBase64Image: async (text: string) => {
    host.saved.push(text);
    return host.saveAnswer;
  },
}));
vi.mock('../feedback/toast', () => ({ showToast: async (text: string) => void host.toasts.push(text) }));
vi.mock('@/core/i18n', async (original) => ({ ...(await original<object>()), localizeText: (text: string) => `«${text}»` }));
vi.mock('../feedback/loading', () => ({ dismissLoading: () => void (host.dismissed += 1) }));

const { saveBoundaryToGallery, saveImageWithPermission } = await import('./save-drawn-image');

const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);

beforeEach(() => {
  Object.assign(host, {
    gallery: true,
    galleryAsk: 'granted',
    photos: 'granted',
    photosAsk: 'granted',
    storage: 'granted',
    storageAsk: 'granted',
    asked: [],
    saved: [],
    saveAnswer: '保存成功',
    toasts: [],
    dismissed: 0,
  });
});

describe('saving a screen part to the gallery', () => {
  it.each<{ name: string; set: Partial<typeof host>; render?: () => Promise<Uint8Array | null>; toast: string; saves: boolean }>([
    { name: 'everything granted and saved', set: {}, toast: '保存成功', saves: true },
    {
      name: 'the gallery permission asked and denied',
      set: { gallery: false, galleryAsk: 'denied' satisfies PermissionStatus },
      toast: '暂无权限，保存失败',
      saves: false,
    },
    { name: 'the storage permission asked and denied', set: { storage: 'limited', storageAsk: 'denied' }, toast: '暂无权限，保存失败', saves: false },
    {
      name: 'a permission permanently denied goes on to the save',
      set: { gallery: false, galleryAsk: 'permanentlyDenied', storage: 'denied', storageAsk: 'permanentlyDenied' },
      toast: '保存成功',
      saves: true,
    },
    { name: 'the host refusing the picture', set: { saveAnswer: '保存失败' }, toast: '保存失败', saves: true },
    { name: 'a part that draws nothing', set: {}, render: async () => null, toast: '保存失败', saves: false },
    { name: 'a part whose drawing fails', set: {}, render: () => Promise.reject(new Error('no canvas')), toast: '保存失败', saves: false },
  ])('$name', async ({ set, render, toast, saves }) => {
    Object.assign(host, set);
    await saveBoundaryToGallery(render ?? (async () => png));
    expect(host.toasts).toEqual([toast]);
    expect(host.dismissed).toBe(1);
    expect(host.saved).toEqual(saves ? [btoa('\x89PNG')] : []);
  });
});

describe('saving a screen part after the photos permission', () => {
  it.each<{ name: string; set: Partial<typeof host>; render?: () => Promise<Uint8Array | null>; toast: string; asked: string[]; saves: boolean }>([
    { name: 'everything granted: nothing is asked and the picture is saved', set: {}, toast: '保存成功', asked: [], saves: true },
    {
      name: 'photos denied: storage is not asked',
      set: { photos: 'limited', photosAsk: 'denied' },
      toast: '暂无权限，保存失败',
      asked: ['photos'],
      saves: false,
    },
    {
      name: 'photos granted on asking, storage denied',
      set: { photos: 'denied', storage: 'denied', storageAsk: 'denied' },
      toast: '暂无权限，保存失败',
      asked: ['photos', 'storage'],
      saves: false,
    },
    {
      name: 'photos and storage permanently denied go on to the save',
      set: { photos: 'denied', photosAsk: 'permanentlyDenied', storage: 'denied', storageAsk: 'restricted' },
      toast: '保存成功',
      asked: ['photos', 'storage'],
      saves: true,
    },
    { name: 'the host refusing the picture', set: { saveAnswer: '保存失败' }, toast: '保存失败', asked: [], saves: true },
    {
      name: 'a part that draws nothing still asks both permissions',
      set: { photos: 'denied', storage: 'denied' },
      render: () => Promise.reject(new Error('not attached')),
      toast: '保存失败',
      asked: ['photos', 'storage'],
      saves: false,
    },
  ])('$name', async ({ set, render, toast, asked, saves }) => {
    Object.assign(host, set);
    await saveImageWithPermission(render ?? (async () => png));
    // its toasts pass through the translation
    expect(host.toasts).toEqual([`«${toast}»`]);
    expect(host.dismissed).toBe(1);
    expect(host.asked).toEqual(asked);
    expect(host.saved).toEqual(saves ? [btoa('\x89PNG')] : []);
  });
});
