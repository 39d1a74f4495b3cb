// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { flushMicrotasks } from '@/test-support/flush';
import { MessageBus } from '@/core/bus';
import * as log from '@/core/log';
import { FeedSearchEvent } from '../loading/events';
import { buildRegisteredModule, registerModuleFactory, resetModuleRegistryForTests } from '../registry/module-registry';
import { parseSearchBarStyle, readSearchBarModuleStyle, searchBarSizes, SearchBarModuleStyleTable } from './search-bar-style';
import { LiveRoomSearchBar, submitFeedSearch } from './live-room-search-bar';
import { liveRoomSearchBarFactory } from './search-bar-factory';
import { hideKeyboard } from '@/widgets';

vi.mock('@/widgets', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/widgets')>();
  return { ...actual, hideKeyboard: vi.fn(actual.hideKeyboard) };
});

const style = (json: Record<string, unknown>) => searchBarSizes(readSearchBarModuleStyle(json));

describe('search bar sizes', () => {
  it.each([
    {
      what: 'no style at all',
      json: {},
      expect: { sideSpace: 12.5, boxHeight: 40, boxRadius: 15, buttonRadius: 15, buttonHeight: 24, buttonRightMargin: 8, pinnedHeight: 48 },
    },
    { what: 'button radius that is no number', json: { list_style: { right_btn_css: { radius: 'abc' } } }, expect: { buttonRadius: 10 } },
    {
      what: 'button height that is no number',
      json: { list_style: { right_btn_css: { height: 'auto' } } },
      expect: { buttonHeight: null, buttonRightMargin: 8 },
    },
    { what: 'margin that is no number', json: { left_right_margin: 'wide' }, expect: { sideSpace: 12.5 } },
    {
      what: 'a custom box',
      json: { top_margin: '6', list_style: { search_css: { height: '32', border_radius: '8' }, right_btn_css: { height: '26' } } },
      expect: { boxHeight: 32, boxRadius: 8, buttonRightMargin: 3, pinnedHeight: 46 },
    },
  ])('$what', ({ json, expect: want }) => {
    expect(style(json)).toMatchObject(want);
  });
});

describe('search bar number texts', () => {
  it.each([
    { what: 'top margin', json: { top_margin: 'abc' }, key: 'topMargin', value: 0, text: 'abc' },
    { what: 'side space', json: { left_right_margin: 'wide' }, key: 'sideSpace', value: 12.5, text: 'wide' },
    { what: 'box height', json: { list_style: { search_css: { height: 'tall' } } }, key: 'boxHeight', value: 40, text: 'tall' },
    { what: 'box radius', json: { list_style: { search_css: { border_radius: 'round' } } }, key: 'boxRadius', value: 15, text: 'round' },
    { what: 'button radius', json: { list_style: { right_btn_css: { radius: 'abc' } } }, key: 'buttonRadius', value: 10, text: 'abc' },
    { what: 'button height', json: { list_style: { right_btn_css: { height: 'auto' } } }, key: 'buttonHeight', value: null, text: 'auto' },
  ])('a $what that is no number takes its default and leaves a warning in the log', ({ json, key, value, text }) => {
    const warned = vi.spyOn(log, 'logWarn').mockImplementation(() => undefined);
    expect(style(json)[key as keyof ReturnType<typeof style>]).toBe(value);
    expect(warned).toHaveBeenCalledWith(`FormatException: Invalid double ${text}`, expect.any(String));
    warned.mockRestore();
  });
});

describe('search bar style types', () => {
  it.each([
    ['a box height as a number', { list_style: { search_css: { height: 32 } } }, 'SearchBarModuleStyle.list_style.search_css.height is not text (number)'],
    ['a margin as a number', { top_margin: 6 }, 'SearchBarModuleStyle.top_margin is not text (number)'],
    ['a module id as a number', { mod_id: 12 }, 'SearchBarModuleStyle.mod_id is not text (number)'],
    ['a list style that is a text', { list_style: '{}' }, 'SearchBarModuleStyle.list_style is not a map (SearchBoxListStyle) (text)'],
    ['a button that is a list', { list_style: { right_btn_css: [] } }, 'SearchBarModuleStyle.list_style.right_btn_css is not a map (SearchButtonCss) (list)'],
    ['a left image as a flag', { list_style: { left_image: false } }, 'SearchBarModuleStyle.list_style.left_image is not text (boolean)'],
  ])('%s fails the read; the bar logs it and takes the empty style', (_label, json, message) => {
    expect(() => readSearchBarModuleStyle(json)).toThrow(message);
    const logged = vi.spyOn(log, 'logError').mockImplementation(() => undefined);
    const parsed = parseSearchBarStyle(JSON.stringify({ ...json, bg_color: '#000000' }));
    expect(parsed.bg_color).toBeNull();
    expect(logged).toHaveBeenCalledWith(message);
    logged.mockRestore();
  });
});

describe('search bar style map', () => {
  const styleKeys = ['name', 'desc', 'module_type', 'module_key', 'is_top_margin', 'is_left_right_margin', 'is_show', 'top_margin', 'left_right_margin'];
  const radii = ['top_left_radius', 'top_right_radius', 'bottom_left_radius', 'bottom_right_radius'];
  it.each([
    ['no list style', {}, [...styleKeys, ...radii, 'bg_color', 'return_btn_color', 'mod_id'], null],
    [
      'a list style without box or button',
      { list_style: { left_image: 'a' } },
      [...styleKeys, ...radii, 'bg_color', 'list_style', 'return_btn_color', 'mod_id'],
      ['left_image', 'left_image_url'],
    ],
    [
      'a list style with box and button',
      { list_style: { search_css: {}, right_btn_css: {} } },
      [...styleKeys, ...radii, 'bg_color', 'list_style', 'return_btn_color', 'mod_id'],
      ['search_css', 'left_image', 'left_image_url', 'right_btn_css'],
    ],
  ])('with %s writes the module keys, then list_style, return_btn_color and mod_id; absent parts are left out', (_label, json, keys, listKeys) => {
    const map = SearchBarModuleStyleTable.write(readSearchBarModuleStyle(json));
    expect(Object.keys(map)).toEqual(keys);
    if (listKeys) expect(Object.keys(map.list_style as object)).toEqual(listKeys);
  });
});

function collect(target: MessageBus): string[] {
  const seen: string[] = [];
  target.on(FeedSearchEvent, (e) => seen.push(e.keyword));
  return seen;
}

describe('submitFeedSearch', () => {
  it.each([
    ['口红', ['口红']],
    ['', ['']],
  ])('posts %j on the page bus and then the feed bus', async (text, keywords) => {
    const pageBus = new MessageBus();
    const feedBus = new MessageBus();
    const onPage = collect(pageBus);
    const onFeed = collect(feedBus);
    submitFeedSearch({ eventBus: pageBus, page_item_evnt_bus: feedBus }, text);
    await flushMicrotasks();
    expect(onPage).toEqual(keywords);
    expect(onFeed).toEqual(keywords);
  });

  it('hides the keyboard by clearing the focus: a failure there is logged and the keyword still goes out', async () => {
    vi.mocked(hideKeyboard).mockImplementationOnce(() => {
      throw new Error('no keyboard');
    });
    const logged = vi.spyOn(log, 'logError').mockImplementation(() => undefined);
    const pageBus = new MessageBus();
    const onPage = collect(pageBus);
    submitFeedSearch({ eventBus: pageBus }, '口红');
    await flushMicrotasks();
    expect(logged).toHaveBeenCalledWith('no keyboard');
    expect(onPage).toEqual(['口红']);
    logged.mockRestore();
  });

  it('posts nothing without a page bus and says so in the log', () => {
    const spy = vi.spyOn(log, 'logMessage');
    const feedBus = new MessageBus();
    const onFeed = collect(feedBus);
    submitFeedSearch({ page_item_evnt_bus: feedBus }, '口红');
    expect(spy).toHaveBeenCalledWith('eventBus为空，未能发送通知');
    expect(onFeed).toEqual([]);
    spy.mockRestore();
  });
});

describe('LiveRoomSearchBar', () => {
  it('posts what was typed from the keyboard search action and from the button', async () => {
    const pageBus = new MessageBus();
    const seen = collect(pageBus);
    const data = JSON.stringify({ list_style: { search_css: { text: '搜索直播间' }, right_btn_css: { text: '搜索' } } });
    render(<LiveRoomSearchBar entry={{ data, eventBus: pageBus }} normalWidget />);
    const input = screen.getByPlaceholderText('搜索直播间');
    fireEvent.change(input, { target: { value: '带货' } });
    fireEvent.submit(input.closest('form')!);
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    await flushMicrotasks();
    expect(seen).toEqual(['带货', '带货']);
  });

  it('pinned, prints its shrink offset and overlap flag as content goes under it', async () => {
    const printed = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const view = render(
      <div>
        <LiveRoomSearchBar entry={{ data: '{}' }} normalWidget={false} />
        <div data-testid="after" />
      </div>,
    );
    const header = view.container.querySelector<HTMLElement>('[data-search-pinned]')!;
    let afterTop = 48;
    header.getBoundingClientRect = () => ({ top: 0, bottom: 48 }) as DOMRect;
    screen.getByTestId('after').getBoundingClientRect = () => ({ top: afterTop }) as DOMRect;
    const scrollTo = async (top: number) => {
      afterTop = top;
      document.dispatchEvent(new Event('scroll'));
      await act(() => new Promise((r) => requestAnimationFrame(() => r(undefined))));
    };
    await scrollTo(48);
    await scrollTo(20);
    await scrollTo(48);
    const lines = printed.mock.calls.map((c: unknown[]) => c.map(String).join(' '));
    expect(lines.filter((l) => /^\d+ (true|false)$/.test(l))).toEqual(['0 false', '28 true', '0 false']);
    expect(header.querySelector('[data-module="live-room-search"]')).not.toBeNull();
    printed.mockRestore();
  });

  it('shows no back arrow on a page that cannot be popped', () => {
    render(<LiveRoomSearchBar entry={{ data: '{}' }} normalWidget />);
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
  });
});

describe('live_room_search_left factory', () => {
  it('is pinned in a scroll view until a page marks it a normal widget, then stays a box for later pages', async () => {
    resetModuleRegistryForTests();
    const factory = liveRoomSearchBarFactory();
    registerModuleFactory('live_room_search_left', factory);
    const slivers = render(<div>{buildRegisteredModule('live_room_search_left', true, { data: '{}' })}</div>);
    // The bar's code arrives a moment after its room is held.
    expect(slivers.container.querySelector('[data-module-space="live-room-search"]')).not.toBeNull();
    await waitFor(() => expect(slivers.container.querySelector('[data-search-pinned]')).not.toBeNull());
    expect(slivers.container.querySelector('[data-module-sliver] [data-search-pinned]')).toBeNull();
    expect(buildRegisteredModule('live_room_search_left', false, { data: '{}' })).toEqual([]);

    const box = render(<div>{buildRegisteredModule('live_room_search_left', false, { data: '{}', is_normal_widget: true })}</div>);
    await waitFor(() => expect(box.container.querySelector('[data-module="live-room-search"]')).not.toBeNull());
    expect(factory.isNormalWidget).toBe(true);
    const later = render(<div>{buildRegisteredModule('live_room_search_left', true, { data: '{}' })}</div>);
    await waitFor(() => expect(later.container.querySelector('[data-module="live-room-search"]')).not.toBeNull());
    expect(later.container.querySelector('[data-search-pinned]')).toBeNull();
    resetModuleRegistryForTests();
  });
});
