// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flush } from '@/test-support/flush';

// The request layer answers each path from its queue; the goods of a card answer nothing.
const server = vi.hoisted(() => ({ asked: [] as { path: string; body: unknown }[], rooms: [] as unknown[] }));
vi.mock('@/platform/http', async (importOriginal) =>
  (await import('@/test-support/request-mock-kit')).withMockedApiRequest(
    await importOriginal<typeof import('@/platform/http')>(),
    (path: string, options: { postData?: unknown; onSuccess?: (d: unknown) => void }) => {
      server.asked.push({ path, body: options.postData });
      options.onSuccess?.(path === '/api/v1/live_room/tik_tok_list' ? server.rooms.shift() : null);
      return Promise.resolve();
    },
  ),
);
const host = vi.hoisted(() => ({ calls: [] as [string, unknown][] }));
vi.mock('./host-methods', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./host-methods')>()),
  callLiveHost: async (name: string, data: unknown) => {
    host.calls.push([name, data]);
    return true;
  },
}));
const link = vi.hoisted(() => vi.fn(async (..._args: unknown[]) => undefined));
vi.mock('./room-actions', async (importOriginal) => ({ ...(await importOriginal<typeof import('./room-actions')>()), requestLiveRoomLink: link }));

import { bus, MessageBus } from '@/core/bus';
import { LoadStateEvent } from '@/modules/loading/events';
import type { SourceListViewProps } from '@/modules/list-source/source-list-views';
import { TikTokRoomListModule } from './tiktok-room-list';
import { TIKTOK_LIST_PATH } from './api';

function props(listStyle: Record<string, unknown> = {}): SourceListViewProps {
  return {
    kind: 'live',
    tab: { pvd: 'live_room_tik_tok_list', list_style: listStyle, data: { category_id: 3 } },
    tabIndex: 0,
    entry: {},
    bus: new MessageBus(),
    moduleMap: null,
    videoType: null,
  } as unknown as SourceListViewProps;
}

let states: string[] = [];
let stop: () => void = () => {};
beforeEach(() => {
  server.asked = [];
  server.rooms = [];
  host.calls = [];
  states = [];
  stop = bus.on(LoadStateEvent, (e) => states.push(e.result));
});
afterEach(() => {
  stop();
  cleanup();
  vi.clearAllMocks();
});

describe('the Douyin room list module', () => {
  it('asks page 1 with the tab, and an empty page leaves the indicator and tells the bus noData', async () => {
    server.rooms = [[]];
    render(<TikTokRoomListModule {...props()} />);
    await flush(5);
    expect(server.asked.filter((a) => a.path === TIKTOK_LIST_PATH).map((a) => a.body)).toEqual([
      { page: '1', page_size: '15', goods_num: '3', pvd: 'live_room_tik_tok_list', category_id: '3' },
    ]);
    expect(states).toEqual(['noData']);
    expect(screen.getByTestId('tiktok-room-indicator')).toBeTruthy();
  });

  it('a "buy" button opens the room on the host, not the room link; another button shares', async () => {
    const room = { live_id: 'dy-9', name: '直播间', pvd: 'tikTok', head_img: 'h.png', fans_num: '5', goods_num: '0', label: ['好物'] };
    server.rooms = [[room]];
    render(
      <TikTokRoomListModule
        {...props({
          btn_list: [
            { font: '进入', type: 'buy' },
            { font: '分享', type: 'share' },
          ],
        })}
      />,
    );
    await flush(5);
    act(() => fireEvent.click(screen.getByRole('button', { name: '进入' })));
    expect(host.calls).toEqual([
      ['open_tiktok_room_deatail', { fans_num: '5', goods_num: '0', head_img: 'h.png', label: ['好物'], live_id: 'dy-9', name: '直播间', pvd: 'tikTok' }],
    ]);
    expect(link).not.toHaveBeenCalled();
    act(() => fireEvent.click(screen.getByRole('button', { name: '分享' })));
    expect(link.mock.calls.map((c) => c[1])).toEqual(['share']);
  });
});
