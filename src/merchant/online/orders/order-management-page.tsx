// "订单管理" of the online store: the store order frame, in the online edition.
import type { ReactNode } from 'react';
import type { PageProps } from '@/toolkit';
import { OrderManagementFrame, OrderSearchPage } from '@/merchant/shared/orders';

export function B2cbOrderManagementPage(props: Partial<PageProps>): ReactNode {
  return <OrderManagementFrame {...props} />;
}

/** "订单搜索" of the online store, pushed from the management page's search icon. */
export function B2cbOrderSearchPage(props: Partial<PageProps>): ReactNode {
  return <OrderSearchPage {...props} />;
}
