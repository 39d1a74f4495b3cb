import { afterEach, describe, expect, it, vi } from 'vitest';
import { registerMethodHandler } from '@/platform/host';
import { navigator } from '@/toolkit';
import { resetNavigator } from '@/toolkit/navigator';
import { openOrderFromList, PRIVILEGE_ORDER_HANDLER } from '../list/open-order';
import { readCpsOrderRecord } from '../records/cps-order-record';
import { setOrderDetailOpener } from '../state/page-slots';
import { openOrderDetailPage } from './open';

afterEach(() => {
  resetNavigator();
  setOrderDetailOpener(null);
  vi.restoreAllMocks();
});

describe('opening a found order', () => {
  it('hands a privilege-card order\'s number, not the record, to the host handler', async () => {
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
