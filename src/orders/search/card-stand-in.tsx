// Until the order search card lands: the order's title and state.
import type { ReactNode } from 'react';
import type { CpsOrderRecord } from '../records/cps-order-record';
import type { OrderPageStyle } from '../style/order-page-style';

export function OrderSearchCard(props: { order: CpsOrderRecord; style: OrderPageStyle | null }): ReactNode {
  return (
    <div data-testid="order-search-card" style={{ background: '#ffffff', borderRadius: 7.5, padding: 12 }}>
      <div>{props.order.item_title ?? ''}</div>
      <div>{props.order.state_str ?? ''}</div>
    </div>
  );
}
