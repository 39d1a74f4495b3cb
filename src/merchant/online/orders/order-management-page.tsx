// "订单管理" of the online store: the store order frame, in the online edition.
import type { ReactNode } from 'react';
import type { PageProps } from '@/toolkit';
import { OrderManagementFrame } from '@/merchant/shared/orders';

export function B2cbOrderManagementPage(props: Partial<PageProps>): ReactNode {
  return <OrderManagementFrame {...props} />;
}
