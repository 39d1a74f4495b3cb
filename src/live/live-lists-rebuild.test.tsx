// @vitest-environment happy-dom
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flush } from '@/test-support/flush';

// Each list's page request answers from its queue (a failure when the queue holds one), else one row.
const server = vi.hoisted(() => ({
  asked: {} as Record<string, number[]>,
  failNext: new Set<string>(),
  emptyPages: [] as number[],
}));

vi.mock('./api', async (importOriginal) => {
  const real = await importOriginal<typeof import('./api')>();
  const { pageFailure } = await import('@/widgets/paged/paged-loader');
  const ask = (name: string, p: number): boolean => {
    (server.asked[name] ??= []).push(p);
    const fail = server.failNext.has(name);
    server.failNext.delete(name);
    return fail;
  };
  const rows = <T,>(p: number, row: T): T[] => (server.emptyPages.includes(p) ? [] : [row]);
  return {
    ...real,
    fetchKuaishouRooms: async (p: number) =>
      ask('kuaishou', p) ? pageFailure('服务繁忙') : { items: rows(p, { live_id: `k${p}`, name: '快手', goods_list: null }) },
    loadTikTokRooms: async (p: number) =>
      ask('tiktok', p) ? pageFailure('服务繁忙') : { items: rows(p, { live_id: `t${p}`, name: '抖音', goods: { count: '0', goods_list: [], pvd: null } }) },
    fetchBroadcastRooms: async (p: number) =>
      ask('broadcast', p) ? pageFailure('服务繁忙') : { items: rows(p, { user_name: '主播', ali_result: { Title: `开播${p}` } }) },
    loadLiveGoods: async (p: number) =>
      ask('goods', p) ? { ok: false, message: '服务繁忙' } : { ok: true, value: { items: rows(p, { id: `g${p}`, title: '好物' }), currencyCode: null } },
    loadShortVideos: async (p: number) =>
      ask('videos', p) ? { ok: false, message: '服务繁忙' } : { ok: true, value: { items: rows(p, { id: p, title: '视频' }), currencyCode: null } },
  };
});

import { bus, MessageBus } from '@/core/bus';
import { PageRefreshEvent } from '@/modules/loading/events';
import { FeedLoadMoreEvent } from '@/home';
import type { SourceListViewProps } from '@/modules/list-source/source-list-views';
import { BroadcastRoomListModule, KuaishouRoomListModule, LiveGoodsListModule, ShortVideoListModule } from './live-lists';
import { TikTokRoomListModule } from './tiktok-room-list';

const pageBus = new MessageBus();

// A pull-down of the page reads the module list again: the tab comes back as a new record with the same content.
function props(): SourceListViewProps {
  return {
    kind: 'live',
    tab: { pvd: 'live_room_tik_tok_list', list_style: { top_margin: '4' }, data: { category_id: '7' } },
    tabIndex: 0,
    entry: {},
    bus: pageBus,
    moduleMap: null,
    videoType: null,
  } as unknown as SourceListViewProps;
}

beforeEach(() => {
  server.asked = {};
  server.failNext.clear();
  server.emptyPages = [];
});

const lists = [
  // name, module, row test id, pages asked after a pull-down (the lists that reload on the page refresh ask page 1 once)
  ['kuaishou', KuaishouRoomListModule, 'kuaishou-room', [1]],
  ['tiktok', TikTokRoomListModule, 'tiktok-room', [1]],
  ['broadcast', BroadcastRoomListModule, 'broadcast-room', [1, 1]],
  ['goods', LiveGoodsListModule, 'live-goods', [1, 1]],
  ['videos', ShortVideoListModule, 'short-video', [1, 1]],
] as const;

async function pullDown(rerender: (ui: React.ReactNode) => void, Module: (p: SourceListViewProps) => React.ReactNode): Promise<void> {
  act(() => bus.fire(new PageRefreshEvent()));
  rerender(<Module {...props()} />);
  await flush(5);
}

describe('a page pull-down over a live list', () => {
  it.each(lists)('%s: the rebuilt tab keeps the rows and asks only what the list asks on a refresh', async (name, Module, testId, pages) => {
    const { rerender } = render(<Module {...props()} />);
    await flush(5);
    expect(screen.getAllByTestId(testId)).toHaveLength(1);
    await pullDown(rerender, Module);
    expect(screen.getAllByTestId(testId)).toHaveLength(1);
    expect(server.asked[name]).toEqual(pages);
  });

  it.each(lists)('%s: a failed reload keeps the rows, with no spinner over them', async (name, Module, testId) => {
    const { rerender, container } = render(<Module {...props()} />);
    await flush(5);
    server.failNext.add(name);
    await pullDown(rerender, Module);
    expect(screen.getAllByTestId(testId)).toHaveLength(1);
    expect(container.querySelector('[data-spinner]')).toBeNull();
    expect(screen.queryByText('暂无数据')).toBeNull();
  });
});

describe('a page without items', () => {
  it.each(lists)('%s: the list stays open, and the next load-more asks the page after it', async (name, Module, testId) => {
    server.emptyPages = [2];
    render(<Module {...props()} />);
    await flush(5);
    for (let i = 0; i < 2; i += 1) {
      act(() => pageBus.fire(new FeedLoadMoreEvent()));
      await flush(5);
    }
    expect(server.asked[name]).toEqual([1, 2, 3]);
    expect(screen.getAllByTestId(testId)).toHaveLength(2);
  });
});
