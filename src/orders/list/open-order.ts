// A tap on an order of a list: privilege-card orders belong to the privilege-card feature, which opens
// them by order number; every other order opens the order detail page.
import { callRegisteredMethod, setJumpContext } from '@/platform/host';
import { platformUi } from '@/platform/ui-port';
import type { CpsOrderRecord } from '../records/cps-order-record';
import { openOrderDetail } from '../state/page-slots';
import type { OrderPageStyle } from '../style/order-page-style';

export const PRIVILEGE_CARD_VIEW = 'privilege_card';
export const PRIVILEGE_ORDER_HANDLER = 'equity_open_order_detail';

export async function openOrderFromList(order: CpsOrderRecord, style: OrderPageStyle | null): Promise<void> {
  if (order.order_detail_view_type === PRIVILEGE_CARD_VIEW) {
    setJumpContext(platformUi().currentRoute());
    await callRegisteredMethod(PRIVILEGE_ORDER_HANDLER, { data: { oid: order.ord_id } });
    return;
  }
  await openOrderDetail(order, style);
}
