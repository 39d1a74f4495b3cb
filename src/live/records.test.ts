// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import {
  liveRoomCardToMap,
  readBroadcastRoomEntry,
  readKuaishouLiveRoom,
  readLiveGoodsItem,
  readLiveRoomItem,
  readShortVideoRecord,
  readTikTokRoomGoods,
  readTikTokRoomListStyle,
  shortVideoRecordToMap,
  ImFriendLookupTable,
  LiveGoodsItemTable,
} from './records';
import { coinTagOf, withPlaceholders } from './tiktok-room-list';
import { cornerLabelColour, kuaishouCoinValue, videoPlayMap } from './live-lists';
import { shortVideoPath } from './api';

describe('live record readers', () => {
  it.each([
    ['a Kuaishou room without goods', () => readKuaishouLiveRoom({ live_id: '7', name: '宝妈好物直播间' }).goods_list, null],
    [
      'a Kuaishou room with goods',
      () => readKuaishouLiveRoom({ goods_list: [{ goods_id: '1', coin_list: [{ coin_id: '0', coin_value: '5' }] }] }).goods_list?.[0]?.coin_list?.[0]?.coin_id,
      '0',
    ],
    ['a broadcast room without ali_result', () => readBroadcastRoomEntry({ room_no: 'R1' }).ali_result, null],
    [
      'a broadcast room with its counts',
      () => readBroadcastRoomEntry({ ali_result: { OnlineCount: 12, RoomId: '5', Extension: { resolution_ratio: '16:9', other: 1 } } }).ali_result,
      expect.objectContaining({ OnlineCount: 12, RoomId: '5', Extension: { resolution_ratio: '16:9' } }),
    ],
    ['Douyin room labels', () => readLiveRoomItem({ label: ['美妆', '3'] }).label, ['美妆', '3']],
    ['room goods without a list', () => readTikTokRoomGoods({ count: '12' }), { count: '12', goods_list: null, pvd: null }],
    ['a goods purchase limit', () => readLiveGoodsItem({ id: '9', limit_data: { total_limit: 3 } }).limit_data?.total_limit, 3],
    [
      'video numbers',
      () => readShortVideoRecord({ id: 31, likes_num: 1200, title: '88' }),
      expect.objectContaining({ id: 31, likes_num: 1200, title: '88', cover_url: null }),
    ],
    ['the IM lookup without a user', () => ImFriendLookupTable.read({ is_friend: 0 }), { is_friend: 0, user: null }],
  ])('%s', (_name, read, expected) => {
    expect(read()).toEqual(expected);
  });

  it.each([
    ['a number as a room id', () => readKuaishouLiveRoom({ live_id: 7 }), 'KuaishouLiveRoom.live_id is not text (number)'],
    [
      'a number as a coin id',
      () => readKuaishouLiveRoom({ goods_list: [{ coin_list: [{ coin_id: 0 }] }] }),
      'KuaishouLiveRoom.goods_list[0].coin_list[0].coin_id is not text (number)',
    ],
    [
      'a text as the online count',
      () => readBroadcastRoomEntry({ ali_result: { OnlineCount: '12' } }),
      'BroadcastRoomEntry.ali_result.OnlineCount is not an integer (text)',
    ],
    ['a number among the labels', () => readLiveRoomItem({ label: ['美妆', 3] }), 'LiveRoomItem.label[1] is not text (number)'],
    [
      'a text as a purchase limit',
      () => readLiveGoodsItem({ limit_data: { total_limit: '3' } }),
      'LiveGoodsItem.limit_data.total_limit is not an integer (text)',
    ],
    ['a text as a video id', () => readShortVideoRecord({ id: '31' }), 'ShortVideoRecord.id is not an integer (text)'],
    ['a text as the friend flag', () => ImFriendLookupTable.read({ is_friend: '0' }), 'ImFriendLookup.is_friend is not an integer (text)'],
  ])('fails the read for %s', (_name, read, message) => {
    expect(read).toThrow(message);
  });

  it.each([
    ['without a purchase limit leaves limit_data out', { id: '9' }, undefined],
    [
      'with a purchase limit writes it',
      { id: '9', limit_data: { total_limit: 3 } },
      { is_open_total_limit: null, total_limit: 3, is_open_goods_limit: null, goods_limit: null },
    ],
  ])('a shop goods record %s; it still reads as null when absent', (_name, answer, written) => {
    const item = readLiveGoodsItem(answer);
    const map = LiveGoodsItemTable.write(item);
    expect(map.limit_data).toEqual(written);
    expect('limit_data' in map).toBe(written !== undefined);
    expect(map.is_collection).toBeNull();
    expect(readLiveGoodsItem({ id: '9' }).limit_data).toBeNull();
  });

  it('gives a module the style defaults when its style does not read', () => {
    const style = readTikTokRoomListStyle({ top_margin: 5, name_color: '#333' });
    expect([style.top_margin, style.left_right_margin, style.name_color]).toEqual(['0', '12', null]);
  });

  it('reads style defaults only where the style is silent', () => {
    const style = readTikTokRoomListStyle({ left_right_margin: '6' });
    expect([style.top_margin, style.left_right_margin, style.left_right_top_bottom_circular, style.btn_list]).toEqual(['0', '6', '8', null]);
  });

  it('writes the room map and the video map in the host order', () => {
    expect(Object.keys(liveRoomCardToMap(readLiveRoomItem({ pvd: 'tikTok' })))).toEqual([
      'fans_num',
      'goods_num',
      'head_img',
      'label',
      'live_id',
      'name',
      'pvd',
    ]);
    const keys = Object.keys(shortVideoRecordToMap(readShortVideoRecord({})));
    expect(keys.slice(0, 3)).toEqual(['id', 'title', 'uid']);
    expect(keys.at(-1)).toBe('avatar_url');
    expect(Object.keys(ImFriendLookupTable.write(ImFriendLookupTable.read({ is_friend: 1, user: { user_id: 3 } })))).toEqual(['user', 'is_friend']);
  });
});

describe('Douyin room cards', () => {
  const goods = (id: string) => ({ cost_price: null, goods_id: id, goods_img: null, goods_title: null, price: null, coin_list: null });
  it.each([
    [[], []],
    [['a'], ['a', 'un', 'un']],
    [
      ['a', 'b'],
      ['a', 'b', 'un'],
    ],
    [
      ['a', 'b', 'c'],
      ['a', 'b', 'c'],
    ],
  ])('goods %j fill three cells as %j', (ids, cells) => {
    expect(withPlaceholders(ids.map(goods)).map((g) => g.goods_id)).toEqual(cells);
  });

  // The Douyin tag hides a zero value as well; the Kuaishou tag only an empty one.
  it.each([
    ['a matching coin', [{ coin_id: '2', coin_value: '15' }], '2', '15', '15'],
    ['a zero value', [{ coin_id: '2', coin_value: '0' }], '2', null, '0'],
    ['an empty value', [{ coin_id: '2', coin_value: '' }], '2', null, null],
    ['no matching coin', [{ coin_id: '1', coin_value: '15' }], '2', null, null],
    ['no coin type', [{ coin_id: '2', coin_value: '15' }], null, null, null],
  ])('coin tag with %s', (_name, coins, type, douyin, kuaishou) => {
    const g = { ...goods('a'), coin_list: coins.map((c) => ({ ...c, coin_name: null })) };
    expect(coinTagOf(g, type)).toBe(douyin);
    expect(kuaishouCoinValue(g, type)).toBe(kuaishou);
  });

  it.each([
    ['#FF3A61', '#59FF3A61'],
    ['#CCFF3A61', '#59140E0B'],
    [null, '#59140E0B'],
  ])('corner label colour of %s', (colour, css) => {
    expect(cornerLabelColour(colour)).toBe(css);
  });
});

describe('short video requests', () => {
  it.each([
    ['plain', { location: null, variant: null, keyword: '' }, 'p=2&p_size=15&keyword='],
    ['nearby', { location: { longitude: '120.1', latitude: null }, variant: '1', keyword: '' }, 'p=2&p_size=15&lng=120.1&lat=&keyword='],
    ['followed', { location: null, variant: '2', keyword: '母婴 好物' }, 'p=2&p_size=15&is_follow=1&keyword=%E6%AF%8D%E5%A9%B4%20%E5%A5%BD%E7%89%A9'],
  ])('the %s list', (_name, query, search) => {
    expect(shortVideoPath(2, query).split('?')[1]).toBe(search);
  });

  it('hands the host every loaded video and the tapped index', () => {
    const videos = [1, 2, 3].map((id) => readShortVideoRecord({ id }));
    const map = videoPlayMap(videos, 2, 1);
    expect(map.current_index).toBe(2);
    expect(map.current_page).toBe(1);
    expect(map.videos).toHaveLength(3);
  });
});
