// How the order lists open an order: a privilege-card order goes to the host's privilege-card detail,
// every other order to the order detail page with the page style in force.
import { lazyPage } from '@/navigation';
import { callRegisteredMethod } from '@/platform/host';
import { navigator } from '@/toolkit';
import type { CpsOrderRecord } from '../records/cps-order-record';
import type { OrderPageStyle } from '../style/order-page-style';

export const ORDER_DETAIL_PAGE_NAME = 'OrderDetailPage';
export const PRIVILEGE_CARD_DETAIL_HANDLER = 'equity_open_order_detail';

const loadDetailPage = () => import('./order-detail-page');

export async function openOrderDetailPage(order: CpsOrderRecord, style: OrderPageStyle | null): Promise<void> {
  await navigator.push(lazyPage(loadDetailPage), { name: ORDER_DETAIL_PAGE_NAME, args: { order, style } });
}

/** The privilege-card detail receives the order number (`ord_id`), not the record. */
export async function openTappedOrder(order: CpsOrderRecord, style: OrderPageStyle | null): Promise<void> {
  if (order.order_detail_view_type === 'privilege_card') {
    await callRegisteredMethod(PRIVILEGE_CARD_DETAIL_HANDLER, { data: { oid: order.ord_id } });
    return;
  }
  await openOrderDetailPage(order, style);
}
