// "物流详情" for one sub-order of an online order: the goods picture, the company and the waybill number,
// and the trace the server's logistics query answers, asked of the provider the opener names ("kd100"
// or "kdniao"). The page is the store orders' trace page, asked with that provider.
import type { ReactNode } from 'react';
import type { PageProps } from '@/toolkit';
import { LogisticsDetailPage } from '@/merchant/shared/orders';

export function LogisticsTracePage(props: Partial<PageProps>): ReactNode {
  return <LogisticsDetailPage {...props} online />;
}
