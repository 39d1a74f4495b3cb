// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { navigator, type PageProps } from '@/toolkit';
import { mountNavigator, routeNames, settle } from '@/test-support/nav-test-kit';
import { clearToasts, toasts } from '@/test-support/toast-spy';

const h = vi.hoisted(() => ({
  signIn: [] as Array<{ cached?: unknown; fresh?: unknown }>,
  launched: [] as Array<[string, string]>,
  captured: [] as number[],
  saved: 0,
  copied: 0,
  closedHost: 0,
}));
vi.mock('@/platform/http', async (importOriginal) =>
  (await import('@/test-support/request-mock-kit')).withMockedApiRequest(await importOriginal<typeof import('@/platform/http')>(), async (_path, o = {}) => {
    const next = h.signIn.shift();
    if (next && 'cached' in next) o.onCached?.(next.cached);
    if (next && 'fresh' in next) o.onSuccess?.(next.fresh);
  }),
);
vi.mock('@/platform/pay', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/pay')>()),
  launchWechatMiniProgram: vi.fn(async (id: string, path: string) => (h.launched.push([id, path]), true)),
}));
vi.mock('@/platform/host/webview', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/host/webview')>()),
  closeHostPage: vi.fn(async () => void (h.closedHost += 1)),
}));
vi.mock('@/widgets', async (importOriginal) => (await import('@/test-support/toast-spy')).withToastSpy(await importOriginal<typeof import('@/widgets')>()));
vi.mock('./poster-services', () => ({
  capturePoster: vi.fn(async (_img: HTMLImageElement, ratio: number) => (h.captured.push(ratio), 'UE5H')),
  saveCustomPosterToAlbum: vi.fn(async () => void (h.saved += 1)),
  confirmCustomContentPop: vi.fn(async () => void (h.copied += 1)),
}));

import { MiniProgramConfirmDialog, openWechatMiniProgramWithConfirm } from './mini-program-confirm';
import { CustomContentPop } from './custom-content-pop';
import { CustomPosterPop } from './custom-poster-pop';
import { setPosterSharer } from './poster-sharer';
import { readCustomContentStyle, readCustomPosterStyle } from './records';
import { withRootPageFrame } from './root-page';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  h.signIn = [];
  h.launched = [];
  h.captured = [];
  h.saved = 0;
  h.copied = 0;
  h.closedHost = 0;
});
afterEach(() => {
  setPosterSharer(null);
  vi.restoreAllMocks();
});

describe('the mini-program confirmation', () => {
  it.each([
    ['no logo in either answer', [{ cached: {}, fresh: { logo_img: '' } }], null],
    ['no logo once the fresh answer has none, though the stored one had', [{ cached: { logo_img: 'https://cdn.example.com/a.png' }, fresh: {} }], null],
    [
      "no logo once the fresh answer's is empty, though the stored one had",
      [{ cached: { logo_img: 'https://cdn.example.com/a.png' }, fresh: { logo_img: '' } }],
      null,
    ],
    ['the stored logo while no fresh answer came', [{ cached: { logo_img: 'https://cdn.example.com/a.png' } }], 'https://cdn.example.com/a.png'],
    [
      'the fresh logo over the stored one',
      [{ cached: { logo_img: 'https://cdn.example.com/a.png' }, fresh: { logo_img: 'https://cdn.example.com/b.png' } }],
      'https://cdn.example.com/b.png',
    ],
  ])('shows %s', (_case, answers, logo) => {
    h.signIn = answers;
    const { container } = render(<MiniProgramConfirmDialog close={() => undefined} />);
    const images = [...container.querySelectorAll('img')].map((i) => i.getAttribute('src'));
    // The mini-program icon is always there; the app logo only once an answer names one.
    expect(images).toHaveLength(logo ? 2 : 1);
    if (logo) expect(images[0]).toBe(logo);
    expect(screen.getByText('即将前往')).toBeTruthy();
    expect(screen.getByText('即将跳转应用前往微信小程序')).toBeTruthy();
    expect(container.querySelectorAll('[class*="dot"]:not([class*="dots"])')).toHaveLength(7);
  });

  it.each([
    ['"立即前往" opens the mini program', () => fireEvent.click(screen.getByText('立即前往')), true],
    ['the close icon opens nothing', () => fireEvent.click(screen.getByLabelText('关闭')), false],
  ])('%s', async (_case, tap, opens) => {
    mountNavigator();
    let done!: Promise<boolean>;
    act(() => {
      done = openWechatMiniProgramWithConfirm('gh_9', 'pages/a?x=1');
    });
    await settle();
    expect(routeNames()).toEqual(['/homePage', 'MiniProgramConfirmDialog']);
    act(tap);
    await expect(done).resolves.toBe(opens);
    expect(h.launched).toEqual(opens ? [['gh_9', 'pages/a?x=1']] : []);
    expect(routeNames()).toEqual(['/homePage']);
  });
});

describe('the content pop-up', () => {
  it.each([
    ['no colours: the tip in #333333, the button text white and no button colour of its own', {}, { tip: '#333333', text: '#ffffff', bg: '' }],
    [
      'its own colours',
      { tip_content_color: '#112233', btn_content_color: '#445566', btn_bg_color: '#07C160' },
      { tip: '#112233', text: '#445566', bg: '#07c160' },
    ],
  ])('with %s', (_case, colours, want) => {
    const style = readCustomContentStyle({ tip_content: '复制口令', btn_content: '去微信', ...colours })!;
    const close = vi.fn();
    render(<CustomContentPop style={style} close={close} />);
    expect(screen.getByText('复制口令').style.getPropertyValue('--tip-color')).toBe(want.tip);
    const button = screen.getByText('去微信');
    expect(button.style.getPropertyValue('--content-btn-color')).toBe(want.text);
    expect(button.style.getPropertyValue('--content-btn-bg')).toBe(want.bg);
    fireEvent.click(button);
    expect(h.copied).toBe(1);
    fireEvent.click(screen.getByLabelText('关闭'));
    expect(close).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['its close image', { close_img_url: 'https://cdn.example.com/x.png' }, 'https://cdn.example.com/x.png'],
    ['no close image: nothing drawn of its own', {}, null],
  ])('under the box shows %s', (_case, closeImage, src) => {
    render(<CustomContentPop style={readCustomContentStyle({ tip_content: '复制口令', ...closeImage })!} close={() => undefined} />);
    const closer = screen.getByLabelText('关闭');
    expect(closer.querySelector('img')?.getAttribute('src') ?? null).toBe(src);
    expect(closer.textContent).toBe('');
  });
});

describe('the poster pop-up', () => {
  const style = readCustomPosterStyle({
    img_url: 'https://cdn.example.com/p.png',
    share_btn_img_url: 'https://cdn.example.com/s.png',
    save_btn_img_url: 'https://cdn.example.com/v.png',
  })!;

  it('closes on a tap outside the poster, not on the poster', () => {
    const close = vi.fn();
    render(<CustomPosterPop style={style} close={close} />);
    fireEvent.click(screen.getByTestId('custom-poster-pop').querySelector('img')!);
    expect(close).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('custom-poster-pop'));
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('shares the poster captured at pixel ratio 6 through the share panel, and saves it to the album', async () => {
    const shared: unknown[] = [];
    setPosterSharer(async (png, options) => void shared.push([png, options]));
    render(<CustomPosterPop style={style} close={() => undefined} />);
    expect(screen.getByTestId('custom-poster-pop').querySelector('img')!.getAttribute('src')).toBe('https://cdn.example.com/p.png');
    await act(async () => fireEvent.click(screen.getByAltText('分享').closest('button')!));
    expect(h.captured).toEqual([6]);
    expect(shared).toEqual([['UE5H', { pageId: 'pub.flutter.share_icon', kind: 'goods' }]]);
    await act(async () => fireEvent.click(screen.getByAltText('保存').closest('button')!));
    expect(h.saved).toBe(1);
  });

  it('without the share panel, in a browser that cannot share the file, shares nothing and says nothing', async () => {
    clearToasts();
    render(<CustomPosterPop style={style} close={() => undefined} />);
    await act(async () => fireEvent.click(screen.getByAltText('分享').closest('button')!));
    expect(h.captured).toEqual([6]);
    expect(toasts).toEqual([]);
  });
});

describe('a page opened as the root of the stack', () => {
  function Root(_props: PageProps) {
    return <h1>root</h1>;
  }
  function Above(_props: PageProps) {
    return <h1>above</h1>;
  }

  it('shows the back button while alone, hides it under another page, and leaves through the host', async () => {
    mountNavigator();
    act(() => void navigator.pushAndRemoveUntil(withRootPageFrame(Root), { name: 'root' }, () => false));
    await settle();
    expect(screen.getByTestId('root-page-back')).toBeTruthy();
    // The frame looks at an interval whether its page is on top.
    act(() => void navigator.push(Above, { name: 'above' }));
    await waitFor(() => expect(screen.queryByTestId('root-page-back')).toBeNull());
    act(() => void navigator.pop());
    fireEvent.click(await screen.findByTestId('root-page-back'));
    await settle();
    expect(h.closedHost).toBe(1);
  });
});
