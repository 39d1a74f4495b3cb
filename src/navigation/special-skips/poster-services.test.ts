// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// What the person sees and what the device is asked, in order.
const seen = vi.hoisted(() => ({ log: [] as string[], gallery: 'granted', saved: 'ok' as string, capture: true, canOpen: true }));
vi.mock('@/widgets/feedback/toast', () => ({ showToast: async (text: string) => void seen.log.push(`toast ${text}`) }));
vi.mock('@/widgets/feedback/loading', () => ({ showLoading: () => void seen.log.push('loading'), dismissLoading: () => void seen.log.push('dismiss') }));
// The gallery request (photos from SDK level 33, storage below): the mend named at saveCustomPosterToAlbum.
vi.mock('@/platform/location/permissions', () => ({ requestGalleryPermission: async () => (seen.log.push('ask album'), seen.gallery) }));
vi.mock('@/platform/host/webview', () => ({ SAVE_OK: 'ok', saveBase64Image: async () => (seen.log.push('save'), seen.saved) }));
vi.mock('@/widgets/poster', () => ({
  renderPosterToPng: async (_layout: unknown, ratio: number) => (seen.log.push(`render x${ratio}`), seen.capture ? new Uint8Array([1, 2, 3]) : null),
  bytesToBase64: () => 'AQID',
}));
vi.mock('@/platform/location/url-launch', () => ({
  canLaunchUrl: async () => seen.canOpen,
  launchExternalUrl: async (url: string) => void seen.log.push(`open ${url}`),
}));

import { confirmCustomContentPop, saveCustomPosterToAlbum } from './poster-services';
import { readCustomContentStyle } from './records';

function poster(): HTMLImageElement {
  const img = document.createElement('img');
  Object.defineProperty(img, 'complete', { value: true });
  Object.defineProperty(img, 'naturalWidth', { value: 300 });
  Object.defineProperty(img, 'naturalHeight', { value: 600 });
  img.src = 'https://img.example/poster.png';
  return img;
}

beforeEach(() => {
  Object.assign(seen, { log: [], gallery: 'granted', saved: 'ok', capture: true, canOpen: true });
});
afterEach(() => vi.unstubAllGlobals());

describe('saving the custom poster', () => {
  it.each([
    ['saved: drawn five times over, then the toast after the overlay', {}, ['ask album', 'loading', 'render x5', 'save', 'dismiss', 'toast 图片已保存到相册']],
    ['the album refuses the picture', { saved: 'fail' }, ['ask album', 'loading', 'render x5', 'save', 'dismiss', 'toast 图片保存失败']],
    ['the poster cannot be drawn: the overlay still goes', { capture: false }, ['ask album', 'loading', 'render x5', 'dismiss', 'toast 图片保存失败']],
    ['no album permission: no overlay at all', { gallery: 'denied' }, ['ask album', 'toast 没有读写存储的权限,请打开权限后再试']],
    [
      'limited photo access still saves (mend, a plainly wrong result)',
      { gallery: 'limited' },
      ['ask album', 'loading', 'render x5', 'save', 'dismiss', 'toast 图片已保存到相册'],
    ],
  ])('%s', async (_n, setup, log) => {
    Object.assign(seen, setup);
    await saveCustomPosterToAlbum(poster());
    expect(seen.log).toEqual(log);
  });
});

describe('the content pop-up button', () => {
  const stubClipboard = (works: boolean) =>
    vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText: async () => (works ? undefined : Promise.reject(new Error('refused'))) } });

  it.each([
    ['copies, says so, opens WeChat, closes', { copy_content: '口令ABC', is_jump_wechat: '1' }, true, true, ['toast 复制成功', 'open weixin://', 'closed']],
    ['a copy the clipboard refused says nothing', { copy_content: '口令ABC', is_jump_wechat: '0' }, false, true, ['closed']],
    ['nothing to copy: no toast, WeChat opens, closes', { copy_content: '', is_jump_wechat: '1' }, true, true, ['open weixin://', 'closed']],
    ['WeChat cannot be opened: still closes after the copy', { copy_content: '口令ABC', is_jump_wechat: '1' }, true, false, ['toast 复制成功', 'closed']],
  ])('%s', async (_n, style, clipboardWorks, canOpen, log) => {
    stubClipboard(clipboardWorks);
    seen.canOpen = canOpen;
    await confirmCustomContentPop(readCustomContentStyle(style)!, () => void seen.log.push('closed'));
    expect(seen.log).toEqual(log);
  });
});
