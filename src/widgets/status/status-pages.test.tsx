// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { mountNavigator } from '@/test-support/nav-test-kit';

const http = vi.hoisted(() => ({
  readCachedApiData: vi.fn<(path: string) => Promise<unknown>>(),
  sendRequest: vi.fn<(path: string, opts?: unknown) => Promise<Record<string, unknown> | null>>(),
  isSuccessResponse: (a: unknown) => {
    const code = (a as { code?: unknown } | null)?.code;
    return code === 1 || code === '1';
  },
}));
vi.mock('@/platform/http', () => http);
const update = vi.hoisted(() => ({ runUpdateCheck: vi.fn(async (_showLatest: boolean, _force: boolean) => {}) }));
vi.mock('@/app/update', () => update);

import { navigator } from '@/toolkit';
import { clearLogRecords, logRecords } from '@/core/log';
import { placeholderPage } from './status-pages';
import { loadEmptyPageStyleEvents } from './api';
import { emptyPageStyleToMap, readEmptyPageStyle, styleFromModulePage, type EmptyPageStyle } from './empty-page-style';
import { setUpdateCheckRunner } from './update-check';

// The shell hands over its update check at start-up.
setUpdateCheckRunner(async (showLatestToast, force) => (await import('@/app/update')).runUpdateCheck(showLatestToast, force));

const page = (data: unknown) => ({ mod_list: [{ mod_name: 'empty_page', data }] });
const styleA = JSON.stringify({ app_bar_name: '缓存标题', content_text: '缓存内容', btn_text: '缓存按钮' });
const styleB = JSON.stringify({ app_bar_name: '网络标题', content_text: '网络内容', btn_text: '更新', btn_type: 'update' });

beforeEach(() => {
  http.readCachedApiData.mockReset();
  http.sendRequest.mockReset();
});

describe('styleFromModulePage', () => {
  it.each<[string, unknown, string | null]>([
    ['a JSON text', page(styleA), '缓存标题'],
    ['a map (not a text)', page({ app_bar_name: 'map' }), null],
    ['an empty text', page(''), null],
    ['broken JSON', page('{'), null],
    ['a JSON list', page('[1]'), null],
    ['no modules', { mod_list: [] }, null],
    ['no page', null, null],
  ])('%s', (_name, data, title) => {
    const s = styleFromModulePage(data);
    expect(s === null ? null : s.app_bar_name).toBe(title);
  });

  it.each<[string, unknown, string]>([
    ['an empty module list', { mod_list: [] }, 'mod_list'],
    ['no module list', {}, 'mod_list'],
    ['a first module that is no map', { mod_list: ['x'] }, 'not a map'],
    ['a data map instead of a text', page({ app_bar_name: 'map' }), 'not a text'],
    ['a data number', page(7), 'not a text'],
    ['a JSON list', page('[1]'), 'not a JSON map'],
    ['broken JSON', page('{'), ''],
  ])('%s is logged as an error with its stack', (_name, data, text) => {
    clearLogRecords();
    expect(styleFromModulePage(data)).toBeNull();
    const errors = logRecords().filter((r) => r.level === 'error');
    expect(errors).toHaveLength(1);
    expect(errors[0].message).toContain(text);
    expect(errors[0].detail).toMatch(/\s+at /);
  });
});

it('the empty page style is written back with its keys in their order', () => {
  const style = readEmptyPageStyle({ btn_type: 'update', bg_color: '#FFFFFF', app_bar_name: '开发中', extra: 'x' });
  expect(Object.entries(emptyPageStyleToMap(style))).toEqual([
    ['app_bar_name', '开发中'],
    ['app_bar_name_color', null],
    ['app_bar_bg_color', null],
    ['bg_color', '#FFFFFF'],
    ['bg_img', null],
    ['content_text', null],
    ['content_text_color', null],
    ['btn_color1', null],
    ['btn_color2', null],
    ['btn_text', null],
    ['btn_text_color', null],
    ['btn_type', 'update'],
  ]);
});

describe('loadEmptyPageStyleEvents', () => {
  async function run(): Promise<(EmptyPageStyle | null)[]> {
    const seen: (EmptyPageStyle | null)[] = [];
    await loadEmptyPageStyleEvents((s) => seen.push(s));
    return seen;
  }

  it('emits the cached style first, then the network one', async () => {
    http.readCachedApiData.mockResolvedValue(page(styleA));
    http.sendRequest.mockResolvedValue({ code: 1, data: page(styleB) });
    const seen = await run();
    expect(seen.map((s) => s?.app_bar_name)).toEqual(['缓存标题', '网络标题']);
    expect(http.sendRequest).toHaveBeenCalledWith('/api/v1/mod/pub.flutter.empty_page', { method: 'GET' });
  });

  it.each<[string, () => void]>([
    ['an answer without module data', () => http.sendRequest.mockResolvedValue({ code: 1, data: page('') })],
    ['an answer with empty data', () => http.sendRequest.mockResolvedValue({ code: 1, data: null })],
    ['a failure envelope', () => http.sendRequest.mockResolvedValue({ code: 0, msg: 'x', data: page(styleB) })],
    ['a thrown request', () => http.sendRequest.mockRejectedValue(new Error('offline'))],
    [
      'a style whose button text is a number',
      () => http.sendRequest.mockResolvedValue({ code: 1, data: page(JSON.stringify({ app_bar_name: '网络标题', btn_text: 3 })) }),
    ],
    ['a style as a map whose title is a flag', () => http.sendRequest.mockResolvedValue({ code: 1, data: { mod_list: [{ data: { app_bar_name: true } }] } })],
  ])('%s brings back the defaults after a cached style', async (_name, arrange) => {
    http.readCachedApiData.mockResolvedValue(page(styleA));
    arrange();
    const seen = await run();
    expect(seen.map((s) => s?.app_bar_name ?? null)).toEqual(['缓存标题', null]);
  });

  it('a failed read of the stored copy is logged with its stack, and the network style still follows', async () => {
    clearLogRecords();
    http.readCachedApiData.mockRejectedValue(new Error('disk'));
    http.sendRequest.mockResolvedValue({ code: 1, data: page(styleB) });
    const seen = await run();
    expect(seen.map((s) => s?.app_bar_name)).toEqual(['网络标题']);
    const errors = logRecords().filter((r) => r.level === 'error');
    expect(errors).toHaveLength(1);
    expect(errors[0].message).toContain('disk');
    expect(errors[0].detail).toMatch(/\s+at /);
  });

  it('a page closed while its cached style was read asks the server for nothing', async () => {
    http.readCachedApiData.mockResolvedValue(page(styleA));
    http.sendRequest.mockClear();
    await loadEmptyPageStyleEvents(
      () => {},
      () => false,
    );
    expect(http.sendRequest).not.toHaveBeenCalled();
  });
});

describe('the under-development page', () => {
  function mount() {
    mountNavigator(() => <p>home</p>, { name: null });
  }

  it('without a stored or served style shows the defaults, and its button closes it', async () => {
    http.readCachedApiData.mockResolvedValue(null);
    http.sendRequest.mockResolvedValue(null);
    mount();
    await act(async () => void navigator.push(placeholderPage, { name: 'pub.flutter.empty' }));
    expect(screen.getByTestId('status-title').textContent).toBe('开发中');
    expect(screen.getByTestId('status-message').textContent).toBe('程序员小哥正在开发中，敬请期待');
    expect(screen.getByTestId('status-button').textContent).toBe('返回');
    await act(async () => fireEvent.click(screen.getByTestId('status-button')));
    expect(navigator.routes()).toHaveLength(1);
  });

  it('an "update" style keeps the page open and starts the update check with both flags', async () => {
    http.readCachedApiData.mockResolvedValue(null);
    http.sendRequest.mockResolvedValue({ code: 1, data: page(styleB) });
    mount();
    await act(async () => void navigator.push(placeholderPage));
    expect(screen.getByTestId('status-button').textContent).toBe('更新');
    await act(async () => fireEvent.click(screen.getByTestId('status-button')));
    await vi.waitFor(() => expect(update.runUpdateCheck).toHaveBeenCalledWith(true, true));
    expect(navigator.routes()).toHaveLength(2);
  });

  it.each([
    { name: 'while it loads', fail: false },
    { name: 'once its load failed', fail: true },
  ])('the served picture shows nothing of its own $name', async ({ fail }) => {
    http.readCachedApiData.mockResolvedValue(null);
    http.sendRequest.mockResolvedValue({ code: 1, data: page(JSON.stringify({ bg_img: 'https://cdn.example/dev.png' })) });
    mount();
    await act(async () => void navigator.push(placeholderPage));
    const img = await vi.waitFor(() => {
      const found = screen.getByTestId('under-development-page').querySelector('img[src="https://cdn.example/dev.png"]');
      expect(found).not.toBeNull();
      return found!;
    });
    const box = img.parentElement!;
    if (fail) await act(async () => fireEvent.error(img));
    // No grey box while loading and no picture glyph for a failed load: the box holds the picture or nothing.
    expect(Array.from(box.children).filter((child) => child !== img)).toEqual([]);
    expect(box.querySelector('svg')).toBeNull();
  });

  it('an empty picture address shows no picture', async () => {
    http.readCachedApiData.mockResolvedValue(null);
    http.sendRequest.mockResolvedValue({ code: 1, data: page(JSON.stringify({ bg_img: '' })) });
    mount();
    await act(async () => void navigator.push(placeholderPage));
    const root = screen.getByTestId('under-development-page');
    expect(root.querySelector('img')).toBeNull();
    expect(root.querySelector('[data-state]')).toBeNull();
  });
});
