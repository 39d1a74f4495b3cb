// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flush } from '@/test-support/flush';

const actions = vi.hoisted(() => ({
  request: vi.fn(async (..._args: unknown[]) => undefined),
  share: vi.fn(async (..._args: unknown[]) => undefined),
  openLink: vi.fn(async (..._args: unknown[]) => undefined),
}));
vi.mock('./room-actions', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./room-actions')>()),
  requestRoomAction: actions.request,
  shareRoomInfo: actions.share,
  openRoomLink: actions.openLink,
}));
vi.mock('./api', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./api')>()),
  fetchKuaishouRooms: async () => ({
    items: [
      {
        live_id: 'ks-1',
        pvd: 'kuaishou',
        name: '快手好物',
        head_img: 'https://img.example/k.png',
        fans_num: '12',
        goods_num: '1',
        goods_list: [{ goods_id: 'g5', goods_title: '保温杯', goods_img: null, price: '19.9', cost_price: null, coin_list: null }],
      },
    ],
  }),
}));

import type { SourceListViewProps } from '@/modules/list-source/source-list-views';
import { KuaishouRoomListModule } from './live-lists';

const props = {
  kind: 'live',
  tab: { pvd: 'live_room_kuaishou_list', list_style: {}, data: {} },
  tabIndex: 0,
  entry: {},
  bus: null,
  moduleMap: null,
  videoType: null,
} as unknown as SourceListViewProps;

afterEach(() => {
  cleanup();
  vi.clearAllMocks();
});

describe('the Kuaishou room card', () => {
  it.each([
    ['"分享直播间" asks for the share answer of the room', () => screen.getByRole('button', { name: '分享直播间' }), 'share', undefined],
    ['a goods cell asks to buy that goods', () => screen.getByTestId('kuaishou-goods'), 'buy', 'g5'],
    ['"更多" asks to buy without a goods id', () => screen.getByRole('button', { name: '更多' }), 'buy', null],
  ])('%s', async (_what, button, type, gid) => {
    render(<KuaishouRoomListModule {...props} />);
    await flush(5);
    fireEvent.click(button());
    expect(actions.request.mock.calls.map((c) => [c[0], c[1], c[2], c[4]])).toEqual([['ks-1', 'kuaishou', type, gid]]);
  });

  it('shares with the room picture and name once the answer came, and enters the room from a buy answer', async () => {
    render(<KuaishouRoomListModule {...props} />);
    await flush(5);
    fireEvent.click(screen.getByRole('button', { name: '分享直播间' }));
    fireEvent.click(screen.getByRole('button', { name: '更多' }));
    const answer = { content: '口令' };
    const [shareDone, buyDone] = actions.request.mock.calls.map((c) => c[3] as (info: unknown) => void);
    shareDone?.(answer);
    buyDone?.(answer);
    expect(actions.share.mock.calls).toEqual([[answer, 'https://img.example/k.png', '快手好物']]);
    expect(actions.openLink.mock.calls[0]?.[0]).toBe(answer);
  });
});
