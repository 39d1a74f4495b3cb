// The local store's order buttons and what each does, on its cards, its search page and its order detail.
// Double submission (a plainly wrong result): a second tap on the same order's same button while it is
// asking or on its way is ignored (it would send the request twice, the order accepted, cancelled or
// verified again); other buttons and other orders' buttons stay live.
import { useEffect, useRef, type ReactNode } from 'react';
import { navigator, type PageProps } from '@/toolkit';
import { localizeText } from '@/core/i18n';
import { anyAsText } from '@/core';
import { showToast } from '@/widgets';
import { createSubmitGate } from '@/widgets/submit-guard/submit-guard';
import {
  FillLogisticsPage,
  OrderActionRow,
  firstRow,
  isExpressOrder,
  showOrderConfirmDialog,
  type ActionButton,
  type ActionButtonKind,
  type ActionPlace,
  type StoreOrderAnswer,
} from '@/merchant/shared/orders';
import {
  ACTION_FAILURE_TEXT,
  confirmOrderCancel,
  confirmOrderCompleted,
  confirmOrderReceipt,
  remindOrderPayment,
  sendLogistics,
  type OrderAction,
} from './api';
import { printOrderTicket, requestOrderPrint } from '@/merchant/local/store';

/** The buttons of an order's row, in order, for its state and flags (labels untranslated). */
export function orderActionButtons(order: StoreOrderAnswer, verifyShown: boolean): ActionButton[] {
  const out: ActionButton[] = [];
  const canCancel = order.is_hide_cancel_btn !== '1';
  const onSite = order.consumption_type === '1';
  switch (order.state_num) {
    case '0':
      if (canCancel) out.push({ kind: 'cancel', label: '取消订单', filled: false });
      out.push({ kind: 'remind', label: '提醒付款', filled: true });
      break;
    case '1':
      if (canCancel) out.push({ kind: 'cancel', label: '取消订单', filled: false });
      if (!onSite && order.is_hide_check_btn !== '1') out.push({ kind: 'accept', label: isExpressOrder(order) ? '发货' : '确认接单', filled: true });
      break;
    case '2':
      out.push({ kind: 'print', label: '打印小票', filled: false }, { kind: 'complete', label: '确认完成', filled: true });
      break;
    default:
      break;
  }
  if (verifyShown) out.push({ kind: 'verify', label: '核销', filled: true });
  if (order.state_num === '3' && onSite) out.push({ kind: 'print', label: '打印小票', filled: false });
  return out;
}

export interface StoreOrderActionBarProps {
  order: StoreOrderAnswer;
  leftText?: string | null;
  verifyShown?: boolean;
  onAction: (kind: ActionButtonKind, order: StoreOrderAnswer) => void;
}

export function StoreOrderActionBar(props: StoreOrderActionBarProps): ReactNode {
  return (
    <OrderActionRow
      order={props.order}
      buttons={orderActionButtons(props.order, props.verifyShown === true)}
      leftText={props.leftText}
      onAction={props.onAction}
    />
  );
}

/** The request each confirmed action sends. */
const ORDER_ACTION_REQUESTS: Record<OrderAction, (mainOrdId: string) => Promise<boolean>> = {
  complete: confirmOrderCompleted,
  remind: remindOrderPayment,
  accept: confirmOrderReceipt,
  cancel: confirmOrderCancel,
};

const CANCEL_QUESTION = '是否确认取消该订单，取消后将会通知用户该订单已被取消';
const REMIND_QUESTION = '提醒付款将发送短信给用户，提醒用户进行付款，是否确认发送短信';
const COMPLETE_QUESTION: Record<ActionPlace, string> = {
  tab: '确认完成后用户端将展示已完成状态，是否确认完成订单',
  search: '确认完成后用户端将展示可取餐状态，是否确认完成订单',
  detail: '确认完成后用户端将展示可取餐状态，是否确认完成订单',
};

async function confirmFirst(action: OrderAction, place: ActionPlace): Promise<boolean> {
  switch (action) {
    case 'cancel':
      return showOrderConfirmDialog(place === 'detail' ? '取消订单' : localizeText('取消订单'), localizeText(CANCEL_QUESTION));
    case 'remind':
      return showOrderConfirmDialog(place === 'detail' ? '发送提醒' : localizeText('发送提醒'), localizeText(REMIND_QUESTION));
    case 'complete':
      // The tab's title stands as written; the search page translates its own.
      return showOrderConfirmDialog(place === 'search' ? localizeText('完成订单') : '完成订单', localizeText(COMPLETE_QUESTION[place]));
    case 'accept':
      return true;
  }
}

export interface OrderActionHooks {
  place: ActionPlace;
  /** The list reloads from its first page, or the detail page reloads its order. */
  reload: () => void;
  /** The detail page prints the number it was opened with, not the shown answer's. */
  printNumber?: () => string;
  /** The detail page's "核销". */
  verify?: (order: StoreOrderAnswer) => Promise<void>;
}

/** Pushes the logistics entry for an express order; the caller reloads once it has closed. */
export async function shipWithLogistics(mainOrdId: string): Promise<void> {
  await navigator.push(StoreShipPage, { name: 'fill_logistics', args: { main_ord_id: mainOrdId } });
}

/** The waybill goes with the acceptance of the order the page was opened for. */
function StoreShipPage(props: Partial<PageProps>): ReactNode {
  const mainOrdId = anyAsText(props.args?.main_ord_id) ?? '';
  return <FillLogisticsPage {...props} send={(company, number) => sendLogistics(mainOrdId, company, number)} />;
}

/** The handler of a row's buttons: each order's each action runs once at a time. */
export function useOrderActions(hooks: OrderActionHooks): (kind: ActionButtonKind, order: StoreOrderAnswer) => void {
  const latest = useRef(hooks);
  useEffect(() => {
    latest.current = hooks;
  });
  // One gate per order and button while its action runs: the double tap is dropped, nothing else is.
  const running = useRef(new Set<string>());
  return (kind, order) => {
    const key = `${kind} ${order.main_ord_id ?? ''}`;
    if (running.current.has(key)) return;
    running.current.add(key);
    const gate = createSubmitGate(() => runStoreOrderAction(latest.current, kind, order));
    void gate.run().finally(() => running.current.delete(key));
  };
}

async function runStoreOrderAction(hooks: OrderActionHooks, kind: ActionButtonKind, order: StoreOrderAnswer): Promise<void> {
  const id = order.main_ord_id ?? '';
  if (kind === 'print') {
    await (hooks.place === 'detail' ? requestOrderPrint(hooks.printNumber?.() ?? id) : printOrderTicket(id));
    return;
  }
  if (kind === 'verify') {
    await hooks.verify?.(order);
    return;
  }
  // Only the detail page takes the waybill first; the lists accept an express order at once.
  if (kind === 'accept' && hooks.place === 'detail' && isExpressOrder(order) && firstRow(order)) {
    await shipWithLogistics(id);
    hooks.reload();
    return;
  }
  if (!(await confirmFirst(kind, hooks.place))) return;
  if (await ORDER_ACTION_REQUESTS[kind](id)) {
    if (kind === 'remind') void showToast(localizeText('已发送通知'));
    else hooks.reload();
  } else {
    void showToast(localizeText(ACTION_FAILURE_TEXT[kind]));
  }
}
