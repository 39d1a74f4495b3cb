// The local store's order lists: its list path and reader, the buttons of its cards, its actions and its
// detail page.
import { navigator } from '@/toolkit';
import { localizeText } from '@/core/i18n';
import { ORDER_LIST_PATH } from './api';
import { readStoreOrderAnswer, type StoreOrderAnswer } from './records';
import { orderActionButtons, useOrderActions } from './order-actions';
import { StoreOrderDetailPage } from './order-detail-page';
import type { OrderEdition } from './edition';
import styles from './orders.module.css';

export const STORE_ORDERS: OrderEdition<StoreOrderAnswer> = {
  listPath: ORDER_LIST_PATH,
  readOrder: readStoreOrderAnswer,
  cardTestId: 'store-order-card',
  buttons: (order) => orderActionButtons(order, false),
  openDetail: (order) => void navigator.push(StoreOrderDetailPage, { name: 'store_order_detail', args: { order } }),
  useActions: useOrderActions,
  cardFooter: (order) =>
    order.finish_time ? (
      <div className={styles.finishRow}>
        <span>
          {localizeText('核销完成时间：')}
          {order.finish_time}
        </span>
        <span>{order.merchant_name ?? ''}</span>
      </div>
    ) : null,
};
