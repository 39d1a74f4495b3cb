import { describe, expect, it } from 'vitest';
import { orderDetailDataToMap, readOrderDetailData } from './records';

describe('order detail answer', () => {
  it('keeps the readable lines and goods fields when one value has the wrong type', () => {
    const d = readOrderDetailData({
      goods_info: { uid: 'ten', item_title: '耳机', price_type: 2 },
      order_info_list: [{ title: '订单编号', content: 123, type: 'copy' }, null, { title: '下单时间', content: '2024-06-01' }],
    });
    expect(d.goods_info?.uid).toBeNull();
    expect(d.goods_info?.item_title).toBe('耳机');
    expect(d.order_info_list).toEqual([
      { title: '订单编号', content: '123', type: 'copy' },
      { title: '下单时间', content: '2024-06-01', type: null },
    ]);
  });

  it('writes all 27 goods keys in order and leaves absent parts out', () => {
    const written = orderDetailDataToMap(readOrderDetailData({ goods_info: {} }));
    expect(Object.keys(written)).toEqual(['goods_info']);
    const keys = Object.keys(written.goods_info as object);
    expect(keys).toHaveLength(27);
    expect(keys.slice(0, 3)).toEqual(['uid', 'nickname', 'hid_order']);
    expect(keys.slice(-2)).toEqual(['order_compare', 'station_ord_id']);
    expect(orderDetailDataToMap(readOrderDetailData(null))).toEqual({});
  });
});
