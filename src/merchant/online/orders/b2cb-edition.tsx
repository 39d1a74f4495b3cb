// The online store's order lists as an edition of the store order pages: its list path and reader, its
// own card (no buttons in the lists), and the actions with their questions and toasts.
import { navigator } from '@/toolkit';
import { showToast } from '@/widgets';
import { useSubmitGuard } from '@/widgets/submit-guard/submit-guard';
import {
  loadOrderPage,
  showOrderConfirmDialog,
  type ActionButtonKind,
  type OrderListQuery,
  type OrderPage,
  type OrderActionHandlerHooks,
  type OrderEdition,
} from '@/merchant/shared/orders';
import { B2CB_ORDER_LIST_PATH, readB2cbListStoreId, requestB2cbOrderPrint, runB2cbOrderAction, type B2cbOrderAction } from './api';
import { readB2cbOrderDetail, type B2cbOrderDetail } from './records';
import { B2cbOrderDetailPage } from './order-detail-page';
import { B2cbOrderCard } from './b2cb-order-card';
import { B2cbOrderSearchPage } from './order-management-page';

// Titles, messages and toasts stand as written; the dialog translates its own buttons.
const QUESTIONS: Partial<Record<B2cbOrderAction, { title: string; content: string }>> = {
  cancel: { title: '取消订单', content: '是否确认取消该订单，取消后将会通知用户该订单已被取消' },
  remind: { title: '发送提醒', content: '提醒付款将发送短信给用户，提醒用户进行付款，是否确认发送短信' },
  complete: { title: '完成订单', content: '确认完成后用户端将展示可取餐状态，是否确认完成订单' },
};

const FAILURES: Record<B2cbOrderAction, string> = { cancel: '取消失败', accept: '接单失败', remind: '提醒失败', complete: '确认失败' };

/** Runs a card's action once per tap: the question first where there is one, then the request. */
export function useB2cbOrderActions(hooks: OrderActionHandlerHooks): (kind: ActionButtonKind, order: B2cbOrderDetail) => void {
  // Double submission: a second tap before the answer would send the order action again. The guard only drops that tap.
  const guard = useSubmitGuard(async (kind: ActionButtonKind, order: B2cbOrderDetail) => {
    if (kind === 'print') {
      if (await requestB2cbOrderPrint(order.main_ord_id)) void showToast('打印指令已发送');
      return;
    }
    if (kind === 'verify') return;
    const question = QUESTIONS[kind];
    if (question && !(await showOrderConfirmDialog(question.title, question.content))) return;
    if (await runB2cbOrderAction(kind, order)) {
      if (kind === 'remind') void showToast('已发送通知');
      else hooks.reload();
    } else {
      void showToast(FAILURES[kind]);
    }
  });
  return (kind, order) => void guard.run(kind, order);
}

/**
 * `loadB2cbOrderList`: one page of the online orders. The query carries the store, page, size, the tab's
 * state and the chosen conditions; the search text is not sent, so a search lists every order.
 */
export function loadB2cbOrderList(page: number, query: OrderListQuery, withConditions: boolean): Promise<OrderPage<B2cbOrderDetail>> {
  return loadOrderPage(
    {
      listPath: B2CB_ORDER_LIST_PATH,
      readOrder: readB2cbOrderDetail,
      stateByValue: true,
      labelsAsWritten: true,
      storeId: readB2cbListStoreId,
      freshOnlyAfterChange: true,
    },
    page,
    { payState: query.payState, conditions: query.conditions, afterChange: query.afterChange },
    withConditions,
  );
}

function openB2cbOrderDetail(order: B2cbOrderDetail): void {
  void navigator.push(B2cbOrderDetailPage, { name: 'b2cb_order_detail', args: { order } });
}

export const B2CB_ORDERS: OrderEdition<B2cbOrderDetail> = {
  listPath: B2CB_ORDER_LIST_PATH,
  readOrder: readB2cbOrderDetail,
  loadPage: loadB2cbOrderList,
  stateByValue: true,
  // the online store's order management shows its texts as written
  texts: 'asWritten',
  labelsAsWritten: true,
  cardTestId: 'b2cb-order-card',
  thinTabIndicator: true,
  emptyPicture: true,
  buttons: () => [],
  openDetail: openB2cbOrderDetail,
  renderCard: (order, onAction) => <B2cbOrderCard order={order} onOpen={openB2cbOrderDetail} onAction={onAction} />,
  useActions: useB2cbOrderActions,
  managementTestId: 'b2cb-order-management-page',
  search: { page: B2cbOrderSearchPage, name: 'b2cb_order_search' },
  ship: { failureText: null, doneText: '发货成功', scan: true },
};
