// The order's action row, shared by the order cards and the order detail page, the confirm dialog of its
// actions, and what each action does. Every action runs once per tap: a second tap while one is asking
// or on its way is ignored.
import type { ReactNode } from 'react';
import { navigator, showDialog } from '@/toolkit';
import { localizeText } from '@/core/i18n';
import { debugPrint } from '@/core/log';
import { canLaunchUrl, launchExternalUrl } from '@/platform/location';
import { copyTextWithToast, showToast } from '@/widgets';
import { useSubmitGuard } from '@/widgets/submit-guard/submit-guard';
import { ACTION_FAILURE_TEXT, runOrderAction, type OrderAction } from './api';
import { firstRow, isExpressOrder, type StoreOrderAnswer } from './records';
import { printOrderTicket, requestOrderPrint } from '@/merchant/shared/store';
import { FillLogisticsPage } from './logistics-pages';
import styles from './orders.module.css';

// ---- confirm dialog -----------------------------------------------------------------------------------

/**
 * `showOrderConfirmDialog`: "取消" only closes; "确认" closes and answers true. The title is shown as
 * given (some callers pass it untranslated on purpose); callers translate the content.
 */
export async function showOrderConfirmDialog(title: string, content: string): Promise<boolean> {
  const answer = await showDialog<boolean>(
    (close) => (
      <div className={styles.alert} data-testid="order-confirm-dialog">
        <div className={styles.alertTitle}>{title}</div>
        <div className={styles.alertContent}>{content}</div>
        <div className={styles.alertActions}>
          <button type="button" className={styles.alertCancel} onClick={() => close()}>
            {localizeText('取消')}
          </button>
          <button type="button" className={styles.alertConfirm} onClick={() => close(true)}>
            {localizeText('确认')}
          </button>
        </div>
      </div>
    ),
    { name: 'order_confirm_dialog' },
  );
  return answer === true;
}

/**
 * The phone icon of an order's buyer: asks first, then opens the "tel:" link. `always` opens it even when
 * the system says it cannot (the online store's detail asks the system only for the log).
 */
export async function callBuyer(phone: string, always = false): Promise<void> {
  if (!phone) {
    void showToast(localizeText('电话号码不存在'));
    return;
  }
  if (!(await showOrderConfirmDialog('拨打电话', `${localizeText('是否拨打电话')} ${phone}？`))) return;
  const url = `tel:${phone}`;
  debugPrint(url);
  const can = await canLaunchUrl(url);
  if (can || always) await launchExternalUrl(url);
}

/** The order number's copy icon, on the cards and the detail page. */
/** Copies the order number; the online store's cards show the toasts untranslated. */
export function copyOrderNumber(id: string | null, asWritten = false): void {
  void copyTextWithToast(id, { empty: '订单号不能为空～', done: '复制成功~', asWritten });
}

// ---- which buttons -------------------------------------------------------------------------------------

export type ActionButtonKind = 'cancel' | 'accept' | 'remind' | 'complete' | 'print' | 'verify';

export interface ActionButton {
  kind: ActionButtonKind;
  label: string;
  filled: boolean;
}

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
  return <OrderActionRow order={props.order} buttons={orderActionButtons(props.order, props.verifyShown === true)} leftText={props.leftText} onAction={props.onAction} />;
}

/** The row of given buttons: a tap runs the action and never opens the card under it. */
export function OrderActionRow<T>(props: { order: T; buttons: readonly ActionButton[]; leftText?: string | null; onAction: (kind: ActionButtonKind, order: T) => void }): ReactNode {
  const { buttons } = props;
  return (
    <div className={styles.actionBar} data-testid="order-action-bar">
      <span className={styles.actionLeft}>{props.leftText ?? ''}</span>
      {buttons.map((b) => (
        <button
          key={`${b.kind}-${b.label}`}
          type="button"
          className={b.filled ? styles.filledButton : styles.outlinedButton}
          onClick={(event) => {
            event.stopPropagation();
            props.onAction(b.kind, props.order);
          }}
        >
          {localizeText(b.label)}
        </button>
      ))}
    </div>
  );
}

// ---- what the buttons do -------------------------------------------------------------------------------

/** Where the row stands: a list tab, the search page or the detail page differ in texts and follow-ups. */
export type ActionPlace = 'tab' | 'search' | 'detail';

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
  await navigator.push(FillLogisticsPage, { name: 'fill_logistics', args: { main_ord_id: mainOrdId } });
}

/** The handler of a row's buttons, guarded so that one action runs at a time. */
export function useOrderActions(hooks: OrderActionHooks): (kind: ActionButtonKind, order: StoreOrderAnswer) => void {
  const guard = useSubmitGuard(async (kind: ActionButtonKind, order: StoreOrderAnswer) => {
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
    if (await runOrderAction(kind, id)) {
      if (kind === 'remind') void showToast(localizeText('已发送通知'));
      else hooks.reload();
    } else {
      void showToast(localizeText(ACTION_FAILURE_TEXT[kind]));
    }
  });
  return (kind, order) => void guard.run(kind, order);
}
