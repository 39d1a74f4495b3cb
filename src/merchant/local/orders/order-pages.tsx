// The local store's order management and search: the shared order frames in this store's edition.
import type { ReactNode } from 'react';
import type { PageProps } from '@/toolkit';
import { OrderManagementFrame, OrderSearchFrame } from '@/merchant/shared/orders';
import { STORE_ORDERS } from './store-edition';

export function OrderSearchPage(_props: Partial<PageProps>): ReactNode {
  return <OrderSearchFrame edition={STORE_ORDERS} />;
}

export function OrderManagementPage(_props: Partial<PageProps>): ReactNode {
  return <OrderManagementFrame edition={STORE_ORDERS} searchPage={OrderSearchPage} />;
}
