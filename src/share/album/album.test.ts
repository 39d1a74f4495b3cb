import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryPackageFiles } from '@/platform/miniapp/package-files';

const host = vi.hoisted(() => ({ allowed: true, saved: true, files: null as unknown }));
vi.mock('@/platform/host', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/host')>()),
  callRegisteredMethod: vi.fn(async (name: string) => name === 'open_storage_permission_dialog' && host.allowed),
}));
vi.mock('@/platform/location', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/location')>()),
  isPermissionGranted: vi.fn(async () => true),
}));
vi.mock('@/platform/miniapp/package-files', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/miniapp/package-files')>()),
  packageFiles: () => host.files,
}));
vi.mock('@/platform/host/webview', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/host/webview')>()),
  defaultImageAlbumSaver: () => ({ saveBytes: async (b: Uint8Array) => host.saved && b.length > 0, downloadUrl: async () => '' }),
  saveFileToAlbum: async () => host.saved,
}));

const { albumFileName, downloadImageToAlbum, downloadVideoToAlbum, urlExtension } = await import('./album');

beforeEach(() => {
  host.allowed = true;
  host.saved = true;
  host.files = memoryPackageFiles('/tmp');
});
afterEach(() => vi.unstubAllGlobals());

function respondWith(body: string, status = 200) {
  return vi.fn(async () => new Response(body, { status, headers: { 'content-length': String(body.length) } }));
}

describe('the album file name', () => {
  it.each([
    ['https://cdn.example.com/a/b/pic.jpg', 'jpg'],
    ['https://cdn.example.com/a/pic.JPEG?x=1.2&y=z', '2&y=z'],
    ['https://x/y.png?a=b', 'png?a=b'],
    ['https://cdn.example.com/some/long/path/without/dot', ''],
    ['https://cdn.example.com/v.mp4#t=1.5', '5'],
    ['https://cdn.example.com/file.verylongext', ''],
    ['https://cdn.example.com/file.tar-gz', 'tar-gz'],
    ['/local/clip.mov', 'mov'],
    ['a/b', ''],
    ['abc', 'abc'],
    // Mend (a plainly wrong result): a "/" would name a folder that does not exist.
    ['https://a.cn/pic', ''],
    ['https://cdn.example.com/a/pic.JPEG?x=1.2&y=/z', ''],
  ])('%s has the extension %j', (url, ext) => {
    expect(urlExtension(url)).toBe(ext);
  });

  it('is the local time, then the extension when there is one', () => {
    const now = new Date(2026, 0, 2, 3, 4, 5, 6);
    expect(albumFileName('https://x/y.png?a=b', now)).toBe('2026-01-02T03:04:05.006.png?a=b');
    expect(albumFileName('https://x/y', now)).toBe('2026-01-02T03:04:05.006');
  });
});

describe('saving to the album', () => {
  it('answers each way out with its status', async () => {
    vi.stubGlobal('fetch', respondWith('png-bytes'));
    expect(await downloadImageToAlbum('https://x/a.png')).toBe('保存成功');
    host.saved = false;
    expect(await downloadImageToAlbum('https://x/a.png')).toBe('保存失败');
    host.allowed = false;
    expect(await downloadImageToAlbum('https://x/a.png')).toBe('无法获取相册权限');
  });

  it('a second save of the same address while the first runs answers "正在下载"; a failed one can be tried again at once', async () => {
    let release: () => void = () => undefined;
    vi.stubGlobal(
      'fetch',
      vi.fn(() => new Promise<Response>((resolve) => (release = () => resolve(new Response('v'))))),
    );
    const first = downloadVideoToAlbum('https://x/v.mp4');
    await vi.waitFor(() => expect(fetch).toHaveBeenCalled());
    expect(await downloadVideoToAlbum('https://x/v.mp4')).toBe('正在下载');
    release();
    expect(await first).toBe('保存成功');

    vi.stubGlobal('fetch', respondWith('', 404));
    expect(await downloadVideoToAlbum('https://x/v.mp4')).toBe('下载失败,原因:HTTP 404');
    vi.stubGlobal('fetch', respondWith('v'));
    expect(await downloadVideoToAlbum('https://x/v.mp4')).toBe('保存成功');
  });

  it('an empty address fails as a download', async () => {
    expect(await downloadImageToAlbum('')).toMatch(/^下载失败,原因:/);
  });

  it('forwards the progress of a video download', async () => {
    vi.stubGlobal('fetch', respondWith('0123456789'));
    const progress = vi.fn();
    expect(await downloadVideoToAlbum('https://x/p.mp4', progress)).toBe('保存成功');
    expect(progress).toHaveBeenLastCalledWith(10, 10);
  });
});
