import { afterEach, describe, expect, it, vi } from 'vitest';
import { registerMethodHandler } from '@/platform/host';
import { navigator } from '@/toolkit';
import { resetNavigator } from '@/toolkit/navigator';
import { openOrderFromList, PRIVILEGE_ORDER_HANDLER } from '../list/open-order';
import { readCpsOrderRecord } from '../records/cps-order-record';
import { setOrderDetailOpener } from '../state/page-slots';
import { openOrderGoods } from '../cards/order-card';
import { openOrderDetailPage } from './open';

afterEach(() => {
  resetNavigator();
  setOrderDetailOpener(null);
  vi.restoreAllMocks();
});

describe('opening a found order', () => {
  it("hands a privilege-card order's number, not the record, to the host handler", async () => {
    const handler = vi.fn();
    registerMethodHandler(PRIVILEGE_ORDER_HANDLER, handler);
    const push = vi.spyOn(navigator, 'push');
    setOrderDetailOpener(openOrderDetailPage);
    await openOrderFromList(readCpsOrderRecord({ ord_id: 'O77', provider_oid: 'P77', order_detail_view_type: 'privilege_card' }), null);
    expect(handler).toHaveBeenCalledWith({ oid: 'O77' }, null);
    expect(push).not.toHaveBeenCalled();
  });

  it('pushes the detail page with the record and the style for any other order', async () => {
    const push = vi.spyOn(navigator, 'push').mockResolvedValue(undefined);
    setOrderDetailOpener(openOrderDetailPage);
    const order = readCpsOrderRecord({ ord_id: 'O1', provider_oid: 'P1' });
    await openOrderFromList(order, null);
    expect(push).toHaveBeenCalledWith(expect.any(Function), { name: 'OrderDetailPage', args: { order, style: null } });
  });
});

describe('the detail card opens the ordered goods', () => {
  it.each([
    ['taobao', '652341987021', true],
    ['Taobao', '652341987021', false],
    ['meituan', '652341987021', false],
    ['jd', '', false],
    ['tikTok', '9', true],
  ])('provider %s with item %s opens goods: %s', (provider, item_id, opens) => {
    const push = vi.spyOn(navigator, 'push').mockResolvedValue(undefined);
    const source = { provider, item_id, title: 'x' };
    openOrderGoods(readCpsOrderRecord(source));
    expect(push).toHaveBeenCalledTimes(opens ? 1 : 0);
    if (opens) expect(push.mock.calls[0][1]).toEqual({ name: 'goods_details', args: { good_id: item_id, provider, detail_data: source } });
  });
});
