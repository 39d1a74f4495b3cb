// The local store's order management: the shared order frame, in this store's edition.
import type { ReactNode } from 'react';
import type { PageProps } from '@/toolkit';
import { OrderManagementFrame } from '@/merchant/shared/orders';

export function OrderManagementPage(props: Partial<PageProps>): ReactNode {
  return <OrderManagementFrame {...props} />;
}
