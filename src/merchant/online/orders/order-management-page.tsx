// "订单管理" of the online store: the store order frame with the online edition, and its search page.
import type { ReactNode } from 'react';
import type { PageProps } from '@/toolkit';
import { OrderManagementFrame, OrderSearchFrame } from '@/merchant/shared/orders';
import { B2CB_ORDERS } from './b2cb-edition';

export function B2cbOrderSearchPage(_props: Partial<PageProps>): ReactNode {
  return <OrderSearchFrame edition={B2CB_ORDERS} />;
}

export function B2cbOrderManagementPage(_props: Partial<PageProps>): ReactNode {
  return <OrderManagementFrame edition={B2CB_ORDERS} searchPage={B2cbOrderSearchPage} testId="b2cb-order-management-page" />;
}
