// "填写物流" of an online-store order: the store order pages' waybill form, sending one sub-order
// (type "1", by its `ord_id`) or the whole order (type "2", by its numbers), with the scanner beside the
// number. Closes with true once shipped.
import type { ReactNode } from 'react';
import type { PageProps } from '@/toolkit';
import { anyAsText, isMap } from '@/core';
import { FillLogisticsPage } from '@/merchant/shared/orders';
import { shipB2cbOrder, type ShipType } from './api';
import type { B2cbOrderDetail } from './records';

export function ShipOrderPage(props: Partial<PageProps>): ReactNode {
  const id = anyAsText(props.args?.id) ?? '';
  const type: ShipType = props.args?.type === '1' ? '1' : '2';
  const order = isMap(props.args?.order) ? (props.args.order as unknown as B2cbOrderDetail) : null;
  return <FillLogisticsPage {...props} send={(company, number) => shipB2cbOrder(type, id, order, company, number)} />;
}
