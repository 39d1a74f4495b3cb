// The order detail page has no route id: the order lists push it with the tapped order and their style.
import { lazyPage } from '@/navigation';
import { navigator } from '@/toolkit';
import type { CpsOrderRecord } from '../records/cps-order-record';
import type { OrderPageStyle } from '../style/order-page-style';

export const ORDER_DETAIL_PAGE_NAME = 'OrderDetailPage';

const loadDetailPage = () => import('./order-detail-page');

export async function openOrderDetailPage(order: CpsOrderRecord, style: OrderPageStyle | null): Promise<void> {
  await navigator.push(lazyPage(loadDetailPage), { name: ORDER_DETAIL_PAGE_NAME, args: { order, style } });
}
