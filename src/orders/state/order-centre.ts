// Values of the order centre that live for the whole run and tie its pages together: the chosen order
// kind (sent as `type`), the last order-kind tab answer (its agent flag goes into every list request)
// and the last page style shown (the search page, the detail page and the cards take theirs from it).
import { orderType, setOrderType } from '@/modules';
import { StreamHolder } from '@/toolkit';
import type { OrderAgentInfo } from '../records/order-agent-info';
import type { OrderPageStyle } from '../style/order-page-style';

/** The order kind; the same value the module page's order-kind hooks keep, so both always agree. */
export const currentOrderType = {
  get value(): string {
    return orderType();
  },
  set(type: string): void {
    setOrderType(type);
  },
};

/** Never closed: it lives as long as the run. */
export const currentOrderAgentInfo = new StreamHolder<OrderAgentInfo | null>(null);

/** Never cleared; the last style read wins. Pages that show a style-dependent action subscribe to it. */
export const currentOrderPageStyle = new StreamHolder<OrderPageStyle | null>(null);
