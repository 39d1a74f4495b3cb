// The local store's order lists: its list path and reader, the buttons of its cards, its actions and its
// detail page.
import { navigator } from '@/toolkit';
import { addressedPageArgs } from '@/navigation';
import { localizeText } from '@/core/i18n';
import { readStoreOrderAnswer, type OrderEdition, type StoreOrderAnswer } from '@/merchant/shared/orders';
import { loadStoreOrders, ORDER_LIST_PATH } from './api';
import { ORDER_DETAIL_ROUTE } from './routes';
import { StoreOrderDetailPage } from './order-detail-page';
import { orderActionButtons, useOrderActions } from './store-actions';
import styles from './store-orders.module.css';

export const STORE_ORDERS: OrderEdition<StoreOrderAnswer> = {
  listPath: ORDER_LIST_PATH,
  readOrder: readStoreOrderAnswer,
  loadPage: loadStoreOrders,
  texts: 'localized',
  cardTestId: 'store-order-card',
  buttons: (order) => orderActionButtons(order, false),
  // Pushed with the detail page's route id and the order number in its address rather than as a bare
  // page: a bare page has no address, so reloading the detail lost the order it showed (lost state on
  // reload). The address opens the same order again.
  openDetail: (order) =>
    void navigator.push(StoreOrderDetailPage, {
      name: ORDER_DETAIL_ROUTE,
      args: addressedPageArgs(ORDER_DETAIL_ROUTE, { id: order.main_ord_id ?? '' }, { order }),
    }),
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
  // the waybill goes with the acceptance of the order: its failure says the acceptance failed
  ship: { failureText: '接单失败', doneText: null, scan: false },
};
