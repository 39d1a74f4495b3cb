// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';

const goods = vi.hoisted(() => ({ link: vi.fn(async (_goods: unknown, _type: string, _room: unknown) => undefined) }));
vi.mock('@/goods', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/goods')>()), requestLiveGoodsLink: goods.link }));

const { TikTokRoomCard, TikTokRoomListController } = await import('./tiktok-room-list');
const { readLiveRoomItem, readTikTokRoomGoods, readTikTokRoomListStyle } = await import('./records');

afterEach(() => {
  cleanup();
  vi.clearAllMocks();
});

describe('the Douyin room card actions', () => {
  const room = {
    ...readLiveRoomItem({ live_id: 'dy-1', name: '宝妈好物直播间', pvd: 'tikTok', head_img: 'https://img.example/h.png' }),
    goods: readTikTokRoomGoods({ count: '1', pvd: 'tikTok', goods_list: [{ goods_id: 'g7', goods_title: '保温杯' }] }),
  };
  const style = readTikTokRoomListStyle({ btn_list: [{ font: '分享', type: 'share', is_show: '1' }] });
  const controller = new TikTokRoomListController({} as never, {} as never);

  it.each([
    ['the share button shares the room without a goods id', () => fireEvent.click(screen.getByRole('button', { name: '分享' })), 'share', null],
    ['a goods cell buys that goods', () => fireEvent.click(screen.getAllByTestId('room-goods')[0] as HTMLElement), 'buy', 'g7'],
  ])('%s through the live goods link request', (_name, tap, type, gid) => {
    render(<TikTokRoomCard room={room} style={style} controller={controller} />);
    tap();
    expect(goods.link.mock.calls).toEqual([
      [{ live_id: 'dy-1', pvd: 'tikTok', gid }, type, { headImage: 'https://img.example/h.png', name: '宝妈好物直播间' }],
    ]);
  });

  it('strikes the price through in the fixed colour, read alpha first', () => {
    render(<TikTokRoomCard room={room} style={style} controller={controller} />);
    const struck = screen.getAllByText('¥', { selector: 'span' }).map((s) => s.style.getPropertyValue('--struck-color'));
    expect(struck.filter(Boolean)).toEqual(['rgba(153, 153, 255, 0.6)']);
  });
});
