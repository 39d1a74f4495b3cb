import { afterEach, describe, expect, it, vi } from 'vitest';
import { clearToasts, toasts } from '@/test-support/toast-spy';
import { setPermissionService, type PermissionStatus } from '@/platform/location';

const seen = vi.hoisted(() => ({ handler: true, saved: [] as unknown[], launched: [] as string[], calls: [] as string[] }));
vi.mock('@/widgets', async (importOriginal) =>
  (await import('@/test-support/toast-spy')).withToastSpy(await importOriginal<typeof import('@/widgets')>(), {
    showLoading: () => {},
    dismissLoading: () => {},
  }),
);
vi.mock('@/widgets/gallery', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/widgets/gallery')>()),
  saveGalleryImage: async (bytes: unknown) => {
    seen.saved.push(bytes);
    return true;
  },
}));
vi.mock('@/merchant/local/qrcodes', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/merchant/local/qrcodes')>()),
  renderCardToPng: async () => new Uint8Array([1]),
}));
vi.mock('@/platform/host', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/host')>()),
  setJumpContext: () => void seen.calls.push('context'),
  callRegisteredMethod: async (name: string) => {
    seen.calls.push(name);
    return seen.handler;
  },
}));
vi.mock('@/platform/location', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/location')>()),
  canLaunchUrl: async () => true,
  launchExternalUrl: async (url: string) => void seen.launched.push(url),
}));

import { saveTalentQrCode } from './authorisation-dialog';

const code = { qrCode: 'https://x/qr.png', createAuthType: 'show_img', scope: '', state: '' };

afterEach(() => {
  setPermissionService(null);
  clearToasts();
  seen.saved.length = 0;
  seen.launched.length = 0;
  seen.calls.length = 0;
  seen.handler = true;
});

describe('saveTalentQrCode', () => {
  it.each<[string, boolean, PermissionStatus, PermissionStatus, string, boolean]>([
    ['storage granted', true, 'granted', 'granted', '图片已保存到相册', true],
    ['storage granted on its one request', true, 'denied', 'granted', '图片已保存到相册', true],
    ['storage refused on its request', true, 'denied', 'denied', '没有读写存储的权限,请打开权限后再试', false],
    ['storage refused for good on its request', true, 'denied', 'permanentlyDenied', '没有读写存储的权限,请打开权限后再试', false],
    ['the host dialog refused', false, 'granted', 'granted', '没有读写存储的权限,请打开权限后再试', false],
  ])('%s', async (_what, handler, status, asked, toast, saved) => {
    seen.handler = handler;
    setPermissionService({ status: async () => status, request: async () => asked });
    await saveTalentQrCode(code);
    expect(toasts).toEqual([toast]);
    expect(seen.saved.length > 0).toBe(saved);
    expect(seen.launched).toEqual(saved ? ['kwai://profile'] : []);
    // The handler finds the page it shows its explanation over.
    expect(seen.calls).toEqual(['context', 'open_storage_permission_dialog']);
  });
});
