// "订单详情": one shopper order, drawn with the same card the lists show, and below it the labelled
// lines the server sends for the order, some with a copy chip. A tap on the card opens the ordered
// goods when the order comes from one of the shopping platforms.
import { useEffect, useState, type ReactNode } from 'react';
import { loadUpgradeStyle } from '@/account';
import { localizeText } from '@/core/i18n/translate';
import { useCanPopPage } from '@/navigation';
import { navigator, useRoute } from '@/toolkit';
import { BackGlyph, copyTextWithToast, truncateWithEllipsis } from '@/widgets';
import { OrderCard, openOrderGoods } from '../cards/order-card';
import type { CpsOrderRecord, OrderDetailLine } from '../records/cps-order-record';
import type { OrderPageStyle } from '../style/order-page-style';
import { useClipboardCheckHeldOff } from '../state/clipboard-hold';
import { loadOrderDetail } from './api';
import type { OrderDetailData } from './records';
import styles from './detail.module.css';

export function OrderDetailLineRow(props: { line: OrderDetailLine; copyLabel: string }): ReactNode {
  const { line } = props;
  return (
    <div className={styles.line} data-testid="order-detail-line">
      <span className={styles.lineTitle}>{line.title ?? ''}</span>
      <span className={styles.lineContent}>{truncateWithEllipsis(line.content ?? '', 18)}</span>
      {line.type === 'copy' && (
        <button
          type="button"
          className={styles.copy}
          data-testid="order-detail-copy"
          onClick={() => void copyTextWithToast(line.content ?? '', { done: '已复制', copyEmpty: true })}
        >
          {props.copyLabel}
        </button>
      )}
    </div>
  );
}

function OrderDetailPage(): ReactNode {
  const route = useRoute();
  const canPop = useCanPopPage();
  const [order] = useState(() => route.args.order as CpsOrderRecord);
  const style = (route.args.style ?? null) as OrderPageStyle | null;
  const [detail, setDetail] = useState<OrderDetailData | null>(null);
  const [, setBadges] = useState(0);
  useClipboardCheckHeldOff();

  useEffect(() => {
    let alive = true;
    void loadOrderDetail(order).then((read) => alive && read && setDetail(read));
    // The card draws member level badges from the upgrade style once it is known.
    void loadUpgradeStyle(() => alive && setBadges((n) => n + 1));
    return () => {
      alive = false;
    };
  }, [order]);

  const copyLabel = style?.list?.text_copy ?? '';
  return (
    <div className={styles.page} data-testid="order-detail-page">
      <div className={styles.band} aria-hidden />
      <div className={styles.appBar}>
        {canPop && (
          <button type="button" className={styles.back} aria-label="返回" onClick={() => navigator.pop()}>
            <BackGlyph size={18} color="#333333" />
          </button>
        )}
        <h1 className={styles.title}>{localizeText('订单详情')}</h1>
      </div>
      <div className={styles.body}>
        {/* The card's own title line opens the same goods and keeps its tap to itself. */}
        <div className={styles.cardTap} onClick={() => openOrderGoods(order)}>
          <OrderCard order={order} style={style} />
        </div>
        <div className={styles.lines} data-testid="order-detail-lines">
          {(detail?.order_info_list ?? []).map((line, i) => (
            <OrderDetailLineRow key={i} line={line} copyLabel={copyLabel} />
          ))}
        </div>
      </div>
    </div>
  );
}

export default OrderDetailPage;
