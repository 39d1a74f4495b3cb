// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';

const api = vi.hoisted(() => ({ goods: vi.fn(async () => ({ count: '3', goods_list: [], pvd: 'tikTok' })) }));
vi.mock('./api', async (importOriginal) => ({ ...(await importOriginal<typeof import('./api')>()), loadTikTokLiveGoods: api.goods }));

const { startTikTokRoomCard } = await import('./tiktok-room-list');
const { readLiveRoomItem } = await import('./records');

beforeEach(() => vi.clearAllMocks());

describe('the start of a Douyin room card', () => {
  it('asks once for a room without goods and keeps the answer on the room', async () => {
    const room = readLiveRoomItem({ live_id: 'dy-1', name: '宝妈好物直播间', pvd: 'tikTok' });
    await startTikTokRoomCard(room, '31');
    await startTikTokRoomCard(room, '31');
    expect(api.goods).toHaveBeenCalledTimes(1);
    expect(api.goods).toHaveBeenCalledWith(room, '31');
    expect(room.goods?.count).toBe('3');
  });

  it('asks nothing for a room that came with goods, also an empty list', async () => {
    const room = { ...readLiveRoomItem({ live_id: 'dy-2' }), goods: { count: '0', goods_list: [], pvd: null } };
    expect(await startTikTokRoomCard(room, null)).toBe(room.goods);
    expect(api.goods).not.toHaveBeenCalled();
  });

  it('asks once without a room, with no room values', async () => {
    expect(await startTikTokRoomCard(null, '31')).toEqual({ count: '3', goods_list: [], pvd: 'tikTok' });
    expect(api.goods).toHaveBeenCalledTimes(1);
    expect(api.goods).toHaveBeenCalledWith({ live_id: null, name: null, pvd: null }, '31');
  });
});
