import { afterEach, describe, expect, it } from 'vitest';
import { registerHostStandIn, registerMethodHandler } from '@/platform/host';
import { HOST_CHANNEL } from '@/platform/host/channels';
import { resetNamedHandlersForTest } from '@/platform/host/host-channel';
import { readCpsOrderRecord } from '../records/cps-order-record';
import { setOrderDetailOpener } from '../state/page-slots';
import { readOrderPageStyle } from '../style/order-page-style';
import { openOrderFromList } from './open-order';
import { configureTabKindTenantId, DEFAULT_TAB_KIND_TENANT_ID, tenantUsesTabKind } from './order-settings';

const undo: (() => void)[] = [];
afterEach(() => {
  while (undo.length) undo.pop()?.();
  resetNamedHandlersForTest();
  setOrderDetailOpener(null);
  configureTabKindTenantId(null);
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
    [DEFAULT_TAB_KIND_TENANT_ID, {}, true],
    ['10000001', {}, false],
    ['', {}, false],
    // The rule names one tenant; no host setting moves it to another.
    ['10000001', { order_tab_kind_tenant_id: '10000001' }, false],
  ])('tenant %j with %j -> %s', async (tenant, extra, expected) => {
    undo.push(registerHostStandIn(HOST_CHANNEL, 'getSetting', () => ({ master_id: tenant, ...extra })));
    expect(await tenantUsesTabKind()).toBe(expected);
  });

  it('follows the configured tenant', async () => {
    undo.push(registerHostStandIn(HOST_CHANNEL, 'getSetting', () => ({ master_id: '777' })));
    configureTabKindTenantId('777');
    expect(await tenantUsesTabKind()).toBe(true);
  });
});
