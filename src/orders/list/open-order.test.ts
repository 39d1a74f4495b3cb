import { afterEach, describe, expect, it } from 'vitest';
import { keepHostTenantId, registerHostStandIn, registerMethodHandler } from '@/platform/host';
import { HOST_CHANNEL } from '@/platform/host/channels';
import { resetNamedHandlersForTest } from '@/platform/host/host-channel';
import { readCpsOrderRecord } from '../records/cps-order-record';
import { setOrderDetailOpener } from '../state/page-slots';
import { readOrderPageStyle } from '../style/order-page-style';
import { openOrderFromList } from './open-order';
import { DEFAULT_TAB_KIND_TENANT_ID, tenantUsesTabKind } from './order-settings';

const undo: (() => void)[] = [];
afterEach(() => {
  while (undo.length) undo.pop()?.();
  resetNamedHandlersForTest();
  setOrderDetailOpener(null);
  keepHostTenantId(null);
});

describe('openOrderFromList', () => {
  const style = readOrderPageStyle({ app_bar_name: '我的订单' });

  it('hands a privilege-card order to its handler by order number, not to the detail page', async () => {
    const handled: unknown[] = [];
    const details: unknown[] = [];
    registerMethodHandler('equity_open_order_detail', (data) => void handled.push(data));
    setOrderDetailOpener((order) => void details.push(order.ord_id));
    await openOrderFromList(readCpsOrderRecord({ ord_id: 'E1', provider_oid: 'P1', order_detail_view_type: 'privilege_card' }), style);
    expect(handled).toEqual([{ oid: 'E1' }]);
    expect(details).toEqual([]);
  });

  it('opens every other order in the detail page with the style', async () => {
    const details: unknown[] = [];
    setOrderDetailOpener((order, given) => void details.push([order.ord_id, given]));
    await openOrderFromList(readCpsOrderRecord({ ord_id: 'O1', order_detail_view_type: 'normal' }), style);
    expect(details).toEqual([['O1', style]]);
  });

  it('without a detail page installed nothing opens and nothing throws', async () => {
    await expect(openOrderFromList(readCpsOrderRecord({ ord_id: 'O1' }), style)).resolves.toBeUndefined();
  });
});

describe('tenantUsesTabKind', () => {
  it.each([
    [DEFAULT_TAB_KIND_TENANT_ID, true],
    ['10000001', false],
    ['', false],
    [null, false],
  ])('the tenant %j kept at launch -> %s', (tenant, expected) => {
    keepHostTenantId(tenant);
    expect(tenantUsesTabKind()).toBe(expected);
  });

  it('answers from the launch-kept id at once, without asking the host again', () => {
    let asked = 0;
    undo.push(
      registerHostStandIn(HOST_CHANNEL, 'getSetting', () => {
        asked += 1;
        return { master_id: '10000001' };
      }),
    );
    keepHostTenantId(DEFAULT_TAB_KIND_TENANT_ID);
    expect(tenantUsesTabKind()).toBe(true);
    expect(asked).toBe(0);
  });
});
