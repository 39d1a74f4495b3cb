// @vitest-environment happy-dom
import { act, render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flush } from '@/test-support/flush';
import { bus, MessageBus } from '@/core/bus';
import { apiRequest } from '@/platform/http';
import { LoadStateEvent, PageRefreshEvent } from '@/modules';
import { FeedLoadMoreEvent, LiveRoomListModule, roomCardWidth } from './live-room-list';

vi.mock('@/platform/http', async (importOriginal) =>
  (await import('@/test-support/request-mock-kit')).withMockedApiRequest(await importOriginal<typeof import('@/platform/http')>()),
);

type Call = { page: unknown; body: Record<string, unknown> | null; succeed: (n: number) => void; fail: (msg: string) => void };
let calls: Call[] = [];

let loadStates: string[] = [];
let stopLoadStates = (): void => undefined;
// Fresh per test: each request writes its page into the tab's own map.
let tabData: Record<string, unknown> = {};
let data: Record<string, unknown> = {};

beforeEach(() => {
  calls = [];
  loadStates = [];
  stopLoadStates = bus.on(LoadStateEvent, (event) => loadStates.push(event.result));
  tabData = { type: 'hot' };
  data = { recommend_list: [{ title: '热门', pvd: 'live_room_list', data: tabData }] };
  vi.mocked(apiRequest).mockImplementation((_path, options) => {
    const body = (options?.postData ?? null) as Record<string, unknown> | null;
    calls.push({
      page: body?.page,
      body,
      succeed: (n) => options?.onSuccess?.(Array.from({ length: n }, (_, i) => ({ live_id: `${String(body?.page)}-${i}`, name: `房间${i}`, fans_num: '3' }))),
      fail: (msg) => options?.onFailure?.(msg),
    });
    return Promise.resolve();
  });
});
afterEach(() => {
  stopLoadStates();
  vi.mocked(apiRequest).mockReset();
});

describe('live-room list paging', () => {
  it('lost data: asks page 2 once for two quick load-more signals (no page skipped or crossed), page 3 only after that answer; the body is the tab map itself, which keeps the page', async () => {
    const pageBus = new MessageBus();
    const view = render(<LiveRoomListModule data={data} bus={pageBus} tabIndex={0} />);
    await waitFor(() => expect(calls).toHaveLength(1));
    await act(async () => calls[0]!.succeed(10));
    pageBus.fire(new FeedLoadMoreEvent());
    pageBus.fire(new FeedLoadMoreEvent());
    await flush();
    expect(calls.map((c) => c.page)).toEqual(['1', '2']);
    await act(async () => calls[1]!.succeed(10));
    pageBus.fire(new FeedLoadMoreEvent());
    await flush();
    expect(calls.map((c) => c.page)).toEqual(['1', '2', '3']);
    expect(calls[2]!.body).toEqual({ type: 'hot', page: '3', page_size: '10' });
    expect(calls.every((c) => c.body === calls[0]!.body)).toBe(true);
    expect(tabData).toEqual({ type: 'hot', page: '3', page_size: '10' });
    expect(view.container.querySelectorAll('[data-live-room]')).toHaveLength(20);
  });

  it('a failed page changes nothing: the rooms stay with no text of their own, no load state is posted, and the next load asks the same page', async () => {
    const pageBus = new MessageBus();
    const view = render(<LiveRoomListModule data={data} bus={pageBus} tabIndex={0} />);
    await waitFor(() => expect(calls).toHaveLength(1));
    await act(async () => calls[0]!.succeed(10));
    pageBus.fire(new FeedLoadMoreEvent());
    await flush();
    await act(async () => calls[1]!.fail('网络开小差了'));
    expect(loadStates).toEqual(['success']);
    expect(view.container.querySelector('[data-feed-footer]')).toBeNull();
    expect(view.container.textContent).not.toContain('网络开小差了');
    expect(view.container.querySelectorAll('[data-live-room]')).toHaveLength(10);
    pageBus.fire(new FeedLoadMoreEvent());
    await flush();
    expect(calls.map((c) => c.page)).toEqual(['1', '2', '2']);
  });

  it('has no end of its own: after a page without rooms the next load-more asks the page after it', async () => {
    const pageBus = new MessageBus();
    const view = render(<LiveRoomListModule data={data} bus={pageBus} tabIndex={0} />);
    await waitFor(() => expect(calls).toHaveLength(1));
    await act(async () => calls[0]!.succeed(10));
    pageBus.fire(new FeedLoadMoreEvent());
    await flush();
    await act(async () => calls[1]!.succeed(0));
    pageBus.fire(new FeedLoadMoreEvent());
    await flush();
    expect(calls.map((c) => c.page)).toEqual(['1', '2', '3']);
    await act(async () => calls[2]!.succeed(0));
    expect(loadStates).toEqual(['success', 'noData', 'noData']);
    expect(view.container.querySelectorAll('[data-live-room]')).toHaveLength(10);
  });

  it('a pull-down loads page 1 again; a tab index outside the tabs asks without a body; unmounting stops listening', async () => {
    const pageBus = new MessageBus();
    const view = render(<LiveRoomListModule data={data} bus={pageBus} tabIndex={3} />);
    await waitFor(() => expect(calls).toHaveLength(1));
    expect(calls[0]!.body).toBeNull();
    await act(async () => calls[0]!.succeed(0));
    expect(loadStates).toEqual(['noData']);
    // An empty list shows nothing of its own: no text, no indicator, no footer.
    expect(view.container.querySelector('[data-live-room-list]')?.childElementCount).toBe(0);
    bus.fire(new PageRefreshEvent());
    await flush();
    expect(calls.map((c) => c.page)).toEqual([undefined, undefined]);
    view.unmount();
    bus.fire(new PageRefreshEvent());
    pageBus.fire(new FeedLoadMoreEvent());
    await flush();
    expect(calls).toHaveLength(2);
  });
});

describe('live-room list layout', () => {
  it('shows nothing while its first page loads', async () => {
    const view = render(<LiveRoomListModule data={data} bus={null} tabIndex={0} />);
    await waitFor(() => expect(calls).toHaveLength(1));
    expect(view.container.querySelector('[data-live-room-list]')?.childElementCount).toBe(0);
  });

  it.each([
    ['no margins', 375, 0, 0, 183],
    ['module and style margins', 375, 12, 5, 166],
    ['a wider screen', 414, 10, 0, 192.5],
  ])('a card is half the screen less the gap and both side margins: %s', (_what, screen, moduleSide, styleSide, width) => {
    expect(roomCardWidth(screen, moduleSide, styleSide)).toBe(width);
  });

  it('stands the rooms in a wrap inside the module box, each card W wide and 1.7 W high', async () => {
    window.innerWidth = 375;
    window.dispatchEvent(new Event('resize'));
    const styled = {
      ...data,
      bg_color: '#ff0000',
      top_margin: '6',
      left_right_margin: '12',
      top_left_radius: '8',
      recommend_list: [{ title: '热门', pvd: 'live_room_list', data: tabData, list_style: { left_right_margin: '5', top_margin: '4' } }],
    };
    const view = render(<LiveRoomListModule data={styled} bus={null} tabIndex={0} />);
    await waitFor(() => expect(calls).toHaveLength(1));
    await act(async () => calls[0]!.succeed(3));
    const box = view.container.querySelector<HTMLElement>('[data-live-room-wrap]')!;
    expect(box.style.margin).toBe('6px 12px 0px');
    expect(box.style.padding).toBe('4px 5px 0px');
    expect([box.style.borderTopLeftRadius, box.style.borderTopRightRadius]).toEqual(['8px', '0px']);
    expect(box.style.background).toBe('#ff0000');
    const slots = [...box.children] as HTMLElement[];
    expect(slots).toHaveLength(3);
    expect(slots.map((slot) => [slot.style.width, slot.style.height])).toEqual(Array.from({ length: 3 }, () => ['166px', `${1.7 * 166}px`]));
  });
});
