// "订单查询": what the search by order number answered. A found order asks whether it is the shopper's
// and can be claimed; a missing one shows the server's tip and leads back to the search.
import type { ReactNode } from 'react';
import { localizeText } from '@/core/i18n';
import { debugPrint } from '@/core/log';
import { isEmptyValue } from '@/core/utils';
import { navigator, type PageProps } from '@/toolkit';
import { useCanPopPage } from '@/navigation';
import { BackGlyph, copyTextWithToast, NetImage, showToast } from '@/widgets';
import { useSubmitGuard } from '@/widgets/submit-guard/submit-guard';
import { claimFoundOrder } from './api';
import { useClipboardCheckHeldOff } from '../state/clipboard-hold';
import type { FoundOrderRecord } from './records';
import emptyPicture from '@/assets/brindle_oakum_pavane/empty.svg';
import styles from './find.module.css';

/** What the result page closes with after a claim. */
export const FIND_SUCCESS = 'success';

export interface OrderFindResultArgs {
  order: FoundOrderRecord | null;
  tipTitle: string;
  tipContent: string;
}

export function openOrderFindResult(order: FoundOrderRecord | null, tipTitle: string, tipContent: string): Promise<unknown> {
  const args: OrderFindResultArgs = { order, tipTitle, tipContent };
  return navigator.push(OrderFindResultPage, { name: 'OrderFindResultPage', args: { ...args } });
}

function closeWithoutResult(): void {
  debugPrint('继续查询点击');
  navigator.pop();
}

export function OrderFindResultPage({ args }: PageProps): ReactNode {
  useClipboardCheckHeldOff();
  const canPop = useCanPopPage();
  const order = (args.order ?? null) as FoundOrderRecord | null;
  const found = !isEmptyValue(order);
  return (
    <div className={styles.page} data-testid="order-find-result-page" data-found={found ? '1' : '0'}>
      <div className={styles.whiteBar}>
        {canPop ? (
          <button type="button" className={styles.back} aria-label="返回" onClick={closeWithoutResult}>
            <BackGlyph size={18} color="#333333" />
          </button>
        ) : null}
        <h1 className={`${styles.title} ${styles.textStrong}`}>{localizeText('订单查询')}</h1>
      </div>
      {found && order ? <FoundView order={order} /> : <NotFoundView title={String(args.tipTitle ?? '')} content={String(args.tipContent ?? '')} />}
    </div>
  );
}

function FoundView({ order }: { order: FoundOrderRecord }): ReactNode {
  // Double submission: a second tap before the answer would send a second claim the server acts on.
  // The button looks the same meanwhile; a failed claim leaves the page for another try.
  const claim = useSubmitGuard(async () => {
    debugPrint('是我的，找回该订单点击');
    if (!(await claimFoundOrder(order.ord_id))) return;
    void showToast(localizeText('找回成功'));
    navigator.pop(FIND_SUCCESS);
  });
  const line = (label: string, value: string | null) => `${localizeText(label)}${value ?? ''}`;
  return (
    <div className={styles.resultBody}>
      <div className={styles.heading}>{localizeText('是否为这笔订单？')}</div>
      <div className={styles.orderCard} data-testid="found-order">
        <div className={styles.caption}>{localizeText('自购订单')}</div>
        <div className={styles.orderRow}>
          <NetImage src={order.thumbnail ?? ''} width={97} height={97} radius={6} />
          <div className={styles.orderLines}>
            <div className={styles.goodsTitle}>
              <span className={styles.badge}>{order.provider ?? ''}</span>
              {order.item_title ?? ''}
            </div>
            <div className={styles.numberLine}>
              <span className={styles.numberText}>{line('订单编号：', order.ord_id)}</span>
              <button
                type="button"
                className={styles.copyChip}
                onClick={() => void copyTextWithToast(order.ord_id ?? '', { done: '已复制订单号', copyEmpty: true })}
              >
                {localizeText('复制')}
              </button>
            </div>
            <div>{line('下单时间：', order.create_at)}</div>
            <div>{line('完成时间：', order.update_at)}</div>
            <div className={styles.amount}>{line('订单金额：¥ ', order.paid_price)}</div>
          </div>
        </div>
      </div>
      <button type="button" className={`${styles.link} ${styles.foot}`} onClick={closeWithoutResult}>
        {localizeText('不是我的，继续查询')}
      </button>
      <button type="button" className={styles.redButton} onClick={() => void claim.run()}>
        {localizeText('是我的，找回该订单')}
      </button>
    </div>
  );
}

function NotFoundView(props: { title: string; content: string }): ReactNode {
  return (
    <div className={styles.resultBody}>
      <div className={styles.notFound} data-testid="order-not-found">
        <img className={styles.notFoundPicture} src={emptyPicture} width={152} alt="" />
        <div className={styles.notFoundText}>{localizeText('未查询到该订单')}</div>
        <div className={styles.heading}>{props.title}</div>
        <p className={styles.tipContent}>{props.content}</p>
      </div>
      <button type="button" className={`${styles.redButton} ${styles.foot}`} onClick={closeWithoutResult}>
        {localizeText('重新查询')}
      </button>
    </div>
  );
}
