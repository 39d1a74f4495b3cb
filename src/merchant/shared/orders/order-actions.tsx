// The order's action row, shared by the order cards and the order detail pages of both editions, and the
// confirm dialog of their actions.
import type { ReactNode } from 'react';
import { showDialog } from '@/toolkit';
import { localizeText } from '@/core/i18n';
import { debugPrint } from '@/core/log';
import { canLaunchUrl, launchExternalUrl } from '@/platform/location';
import { copyTextWithToast, showToast } from '@/widgets';
import styles from './orders.module.css';

// ---- confirm dialog -----------------------------------------------------------------------------------

/**
 * `showOrderConfirmDialog`: "取消" only closes; "确认" closes and answers true. The title is shown as
 * given (some callers pass it untranslated on purpose); callers translate the content. The online store's
 * order pages call this `showOrderActionDialog`.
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

/** The order number's copy icon, on the cards and the detail page; the online store's cards show the toasts untranslated. */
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

/** The row of given buttons: a tap runs the action and never opens the card under it. */
export function OrderActionRow<T>(props: {
  order: T;
  buttons: readonly ActionButton[];
  leftText?: string | null;
  onAction: (kind: ActionButtonKind, order: T) => void;
}): ReactNode {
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
