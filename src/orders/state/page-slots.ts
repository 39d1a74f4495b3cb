// The order detail and order search pages are opened from the list's cards and app bar but live in their
// own folders; their registration fills these slots, so the list never imports them and stays light.
import { defineSlot } from '@/core/slot';
import { logDebug } from '@/core/log';
import type { CpsOrderRecord } from '../records/cps-order-record';
import type { OrderPageStyle } from '../style/order-page-style';

export type OrderDetailOpener = (order: CpsOrderRecord, style: OrderPageStyle | null) => Promise<void> | void;
export type OrderSearchOpener = (style: OrderPageStyle) => Promise<void> | void;

const detailOpener = defineSlot<OrderDetailOpener | null>('orders: order detail page', null);
const searchOpener = defineSlot<OrderSearchOpener | null>('orders: order search page', null);

/** Installed by the detail page's registration; null removes it (tests). */
export function setOrderDetailOpener(opener: OrderDetailOpener | null): void {
  detailOpener.install(opener);
}

/** Installed by the search page's registration; null removes it (tests). */
export function setOrderSearchOpener(opener: OrderSearchOpener | null): void {
  searchOpener.install(opener);
}

/** Opens the order's detail page with the page style; does nothing (but note it) before one is installed. */
export async function openOrderDetail(order: CpsOrderRecord, style: OrderPageStyle | null): Promise<void> {
  const open = detailOpener.current();
  if (!open) {
    logDebug('openOrderDetail: no order detail page installed');
    return;
  }
  await open(order, style);
}

/** Opens the order search page with the page style; does nothing (but note it) before one is installed. */
export async function openOrderSearch(style: OrderPageStyle): Promise<void> {
  const open = searchOpener.current();
  if (!open) {
    logDebug('openOrderSearch: no order search page installed');
    return;
  }
  await open(style);
}
