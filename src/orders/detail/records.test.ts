import { describe, expect, it } from 'vitest';
import { readOrderDetailData, orderDetailDataToMap } from './records';

describe('order detail answer', () => {
  it('reads the goods and the lines in order', () => {
    const d = readOrderDetailData({
      goods_info: { uid: 10, item_title: '耳机', price_type: 2 },
      order_info_list: [
        { title: '订单编号', content: '123', type: 'copy' },
        { title: '下单时间', content: '2024-06-01' },
      ],
    });
    expect(d.goods_info).toMatchObject({ uid: 10, item_title: '耳机', price_type: 2, nickname: null });
    expect(d.order_info_list).toEqual([
      { title: '订单编号', content: '123', type: 'copy' },
      { title: '下单时间', content: '2024-06-01', type: null },
    ]);
  });

  it.each([
    ['a text as uid', { goods_info: { uid: 'ten' } }, 'OrderDetailData.goods_info.uid is not an integer (text)'],
    [
      'a number as a line content',
      { order_info_list: [{ title: '订单编号', content: 123 }] },
      'OrderDetailData.order_info_list[0].content is not text (number)',
    ],
    ['a null line', { order_info_list: [null] }, 'OrderDetailData.order_info_list[0] is not a map (null)'],
    ['no map at all', null, 'OrderDetailData is not a map (null)'],
  ])('makes the answer unreadable for %s', (_, json, message) => {
    expect(() => readOrderDetailData(json)).toThrow(message);
  });

  it('writes all 27 goods keys in order and leaves absent parts out', () => {
    const written = orderDetailDataToMap(readOrderDetailData({ goods_info: {} }));
    expect(Object.keys(written)).toEqual(['goods_info']);
    const keys = Object.keys(written.goods_info as object);
    expect(keys).toHaveLength(27);
    expect(keys.slice(0, 3)).toEqual(['uid', 'nickname', 'hid_order']);
    expect(keys.slice(-2)).toEqual(['order_compare', 'station_ord_id']);
    expect(orderDetailDataToMap(readOrderDetailData({}))).toEqual({});
  });
});
