// @vitest-environment happy-dom
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flush } from '@/test-support/flush';

// Each list's page request answers from its queue (a failure when the queue holds one), else one row.
const server = vi.hoisted(() => ({
  asked: {} as Record<string, number[]>,
  failNext: new Set<string>(),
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
  return {
    ...real,
    fetchKuaishouRooms: async (p: number) => (ask('kuaishou', p) ? pageFailure('服务繁忙') : { items: [{ live_id: `k${p}`, name: '快手', goods_list: null }] }),
    loadTikTokRooms: async (p: number) =>
      ask('tiktok', p) ? pageFailure('服务繁忙') : { items: [{ live_id: `t${p}`, name: '抖音', goods: { count: '0', goods_list: [], pvd: null } }] },
    fetchBroadcastRooms: async (p: number) =>
      ask('broadcast', p) ? pageFailure('服务繁忙') : { items: [{ user_name: '主播', ali_result: { Title: `开播${p}` } }] },
    loadLiveGoods: async (p: number) =>
      ask('goods', p) ? { ok: false, message: '服务繁忙' } : { ok: true, value: { items: [{ id: `g${p}`, title: '好物' }], currencyCode: null } },
    loadShortVideos: async (p: number) =>
      ask('videos', p) ? { ok: false, message: '服务繁忙' } : { ok: true, value: { items: [{ id: p, title: '视频' }], currencyCode: null } },
  };
});

import { bus, MessageBus } from '@/core/bus';
import { PageRefreshEvent } from '@/modules/loading/events';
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
