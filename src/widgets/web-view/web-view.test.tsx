// @vitest-environment happy-dom
import { settle } from '@/test-support/flush';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { mountNavigator } from '@/test-support/nav-test-kit';
import type { ReactNode } from 'react';
import type { PageProps } from '@/toolkit';
import { setExternalUrlLauncher } from '@/platform/host/webview/external-url';
import { kvDelete, kvPut } from '@/platform/kv';
import { openWebPageView, UrlWebPage } from './web-page-view';
import { LoadProgress, nextProgress } from './load-progress';
import { frameSandbox } from './frame-policy';

describe('the load progress', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    [0, 0.01],
    [0.5, 0.51],
    [0.6, 0.605],
    [0.75, 0.752],
    [0.9, 0.91],
  ])('a tick from %d goes to %d', (p, next) => {
    expect(nextProgress(p)).toBeCloseTo(next, 10);
  });

  it('a page finishing at 0.3 jumps to 0.8, runs on past 1.0 and stops past 1.1', () => {
    const progress = new LoadProgress();
    progress.start();
    vi.advanceTimersByTime(300);
    expect(progress.value.value).toBeCloseTo(0.3, 5);
    progress.finished();
    expect(progress.value.value).toBe(0.8);
    vi.advanceTimersByTime(250);
    expect(progress.value.value).toBeGreaterThan(1.0);
    expect(progress.running).toBe(true);
    vi.advanceTimersByTime(100);
    expect(progress.running).toBe(false);
    const last = progress.value.value;
    expect(last).toBeGreaterThan(1.1);
    vi.advanceTimersByTime(1000);
    expect(progress.value.value).toBe(last);
  });

  it('a finish above 0.8 leaves the bar where it is; a restart starts from 0', () => {
    const progress = new LoadProgress();
    progress.start();
    vi.advanceTimersByTime(2000);
    const v = progress.value.value;
    progress.finished();
    expect(progress.value.value).toBe(v);
    progress.start();
    expect(progress.value.value).toBe(0);
    progress.dispose();
  });
});

describe('the frame sandbox', () => {
  it('a page of the app origin runs on an opaque origin; other origins keep theirs', () => {
    const app = 'https://app.example.com';
    expect(frameSandbox('https://app.example.com/page.html', app).split(' ')).not.toContain('allow-same-origin');
    expect(frameSandbox('https://h5.example.com/page.html', app).split(' ')).toContain('allow-same-origin');
    // a look-alike host is another origin, but never the app's own
    expect(frameSandbox('https://app.example.com.evil.com/', app).split(' ')).toContain('allow-same-origin');
    for (const url of ['https://app.example.com/', 'https://h5.example.com/']) {
      const tokens = frameSandbox(url, app).split(' ');
      expect(tokens).toContain('allow-scripts');
      expect(tokens.some((t) => t.startsWith('allow-top-navigation'))).toBe(false);
    }
  });
});

describe('the browser stand-in of the host web view', () => {
  it.each([
    ['web_title', { web_title: '今日特价', link_name: '特价' }, '今日特价'],
    ['link_name when there is no web_title', { link_name: '特价' }, '特价'],
    ['no title at all', null, ''],
  ])('"loadUrl" opens the web page titled from %s', async (_name, data, title) => {
    const { callHost } = await import('@/platform/host');
    const { WEBVIEW_CHANNEL } = await import('@/platform/host/webview');
    const { navigator } = await import('@/toolkit');
    const { mountNavigator } = await import('@/test-support/nav-test-kit');
    const { installWebPageView } = await import('./register');
    const view = mountNavigator();
    installWebPageView();
    await callHost(WEBVIEW_CHANNEL, 'loadUrl', { url: 'https://shop.example.com/deal', data });
    expect(navigator.current()?.args).toMatchObject({ url: 'https://shop.example.com/deal', title });
    view.unmount();
  });
});

describe('a web page opened on another app link', () => {
  afterEach(() => setExternalUrlLauncher(null));

  function Home(_props: PageProps): ReactNode {
    return <p>home page</p>;
  }

  it.each([
    ['the system can open it', true, ['weixin://dl/business/?t=abc']],
    ['the system cannot open it', false, []],
  ])('hands the link to the system without a question when %s, and stays open with its back button', async (_case, can, expected) => {
    const launched: string[] = [];
    setExternalUrlLauncher({ canLaunch: async () => can, launch: async (u) => Boolean(launched.push(u)) });
    mountNavigator(Home, { name: 'home' });
    act(() => void openWebPageView('weixin://dl/business/?t=abc'));
    await screen.findByTestId('web-page-view');
    await waitFor(() => expect(launched).toEqual(expected));
    await settle();
    expect(screen.queryByRole('button', { name: '打开' })).toBeNull();
    expect(launched).toEqual(expected);
    expect(screen.getByTestId('web-page-view')).toBeTruthy();
    expect(screen.getByTestId('web-back')).toBeTruthy();
    expect(document.querySelector('iframe')).toBeNull();
  });
});

describe('the web page view and the store review flag', () => {
  afterEach(async () => {
    await kvDelete('is_ios_review');
  });

  function Home(_props: PageProps): ReactNode {
    return <p>home page</p>;
  }

  it.each([
    ['absent', null, '0'],
    ['"0"', '0', '0'],
    ['"1"', '1', '1'],
  ])('with is_ios_review %s', async (_label, stored, want) => {
    if (stored !== null) await kvPut('is_ios_review', stored);
    const view = mountNavigator(Home, { name: 'home' });
    act(() => {
      void openWebPageView('https://h5.example.com/page.html');
    });
    const page = await screen.findByTestId('web-page-view');
    await waitFor(() => expect(page.getAttribute('data-review')).toBe(want));
    view.unmount();
  });

  it('the page of the route pub.flutter.url is UrlWebPage, the web page view for its url', async () => {
    const { navigator } = await import('@/toolkit');
    const { WEB_PAGE_ROUTE } = await import('./routes');
    const view = mountNavigator(Home, { name: 'home' });
    act(() => {
      void navigator.push(UrlWebPage, { name: WEB_PAGE_ROUTE, args: { url: 'https://h5.example.com/page.html' } });
    });
    expect(await screen.findByTestId('web-page-view')).toBeTruthy();
    view.unmount();
  });
});

describe('the title bar', () => {
  function Home(_props: PageProps): ReactNode {
    return <p>home page</p>;
  }

  afterEach(() => vi.unstubAllGlobals());

  /** A server that answers each read of a page with the next of `titles`. */
  function serveTitles(...titles: string[]) {
    const asked: string[] = [];
    vi.stubGlobal(
      'fetch',
      vi.fn(async (url: string) => {
        asked.push(url);
        return new Response(`<!doctype html><html><head><title>${titles.shift() ?? ''}</title></head><body><script>parent.hacked = 1</script></body></html>`, {
          headers: { 'content-type': 'text/html' },
        });
      }),
    );
    return asked;
  }

  const loaded = () => act(() => void fireEvent.load(document.querySelector('iframe')!));

  it('is empty at first, not the title it was opened with, and shows the document title after each load', async () => {
    const url = new URL('/sandbox-assets/agreement.html', location.href).href;
    const asked = serveTitles('用户协议', '用户协议（新版）');
    const view = mountNavigator(Home, { name: 'home' });
    act(() => void openWebPageView(url, { title: '别的标题' }));
    await screen.findByTestId('web-page-view');
    await waitFor(() => expect(document.querySelector('iframe')).not.toBeNull());
    expect(screen.getByTestId('web-title').textContent).toBe('');
    loaded();
    await waitFor(() => expect(screen.getByTestId('web-title').textContent).toBe('用户协议'));
    act(() => fireEvent.click(screen.getByTestId('web-reload')));
    loaded();
    await waitFor(() => expect(screen.getByTestId('web-title').textContent).toBe('用户协议（新版）'));
    expect(asked).toEqual([url, url]);
    // The page's text is only read: nothing in it runs.
    expect((window as { hacked?: number }).hacked).toBeUndefined();
    view.unmount();
  });

  it('stays empty for a page of another origin, which is not read', async () => {
    const asked = serveTitles('活动');
    const view = mountNavigator(Home, { name: 'home' });
    act(() => void openWebPageView('https://h5.example.com/page.html', { title: '活动页' }));
    await waitFor(() => expect(document.querySelector('iframe')).not.toBeNull());
    loaded();
    await settle();
    expect(screen.getByTestId('web-title').textContent).toBe('');
    expect(asked).toEqual([]);
    view.unmount();
  });

  it.each([
    ['set', true, false],
    ['not set', false, true],
  ])('with the hide-reload flag %s, the reload button is shown: %s', async (_what, hideReload, shown) => {
    const view = mountNavigator(Home, { name: 'home' });
    act(() => void openWebPageView('https://h5.example.com/page.html', { hideReload }));
    await screen.findByTestId('web-page-view');
    expect(screen.queryByTestId('web-reload') !== null).toBe(shown);
    view.unmount();
  });
});
