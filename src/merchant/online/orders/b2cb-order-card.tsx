// The online store's order card: the same frame as the local store's, with its texts as they stand, every
// sub-order's picture in a scrolling strip, the totals in two lines and an action row without buttons.
import type { ReactNode } from 'react';
import { isZeroOrEmpty } from '@/widgets';
import { CopyGlyph, OrderActionRow, copyOrderNumber, type ActionButtonKind } from '@/merchant/shared/orders';
import type { B2cbOrderDetail } from './records';
import styles from './order-card.module.css';

export function B2cbOrderCard(props: {
  order: B2cbOrderDetail;
  onOpen: (order: B2cbOrderDetail) => void;
  onAction: (kind: ActionButtonKind, order: B2cbOrderDetail) => void;
}): ReactNode {
  const { order } = props;
  const groups = order.ord_list ?? [];
  const first = groups[0] ?? null;
  const table = first?.ord_info?.table_num ?? '';
  const pieces = Number.parseInt(order.total_goods ?? '', 10);
  const goods = first?.ord_goods_info ?? null;
  const status = order.ord_status ?? '';
  const state = status === '待接单' && order.consumption_type === '1' ? '待消费' : status;
  return (
    <div
      className={styles.card}
      data-testid="b2cb-order-card"
      data-order={order.main_ord_id ?? ''}
      role="button"
      tabIndex={0}
      onClick={() => props.onOpen(order)}
    >
      <div className={styles.head}>
        <span className={styles.number}>
          订单编号：{order.main_ord_id ?? ''}
          <button
            type="button"
            className={styles.copyIcon}
            aria-label="复制"
            onClick={(e) => {
              e.stopPropagation();
              copyOrderNumber(order.main_ord_id, true);
            }}
          >
            <CopyGlyph size={14} color="#FF4E00" />
          </button>
        </span>
        <span className={styles.state}>{state}</span>
      </div>
      {table !== '' && <div className={styles.table}>桌号:{table}</div>}
      <div className={styles.goods}>
        {pieces >= 2 ? (
          <div className={styles.strip} data-testid="b2cb-order-card-images">
            {groups.map((g, i) =>
              g.ord_goods_info?.goods_img ? (
                <img key={i} className={styles.image} src={g.ord_goods_info.goods_img} alt="" />
              ) : (
                <span key={i} className={styles.image} />
              ),
            )}
          </div>
        ) : (
          <div className={styles.single}>
            {/* an order without sub-orders shows no goods picture */}
            {first === null ? null : goods?.goods_img ? <img className={styles.image} src={goods.goods_img} alt="" /> : <span className={styles.image} />}
            <div className={styles.text}>
              <span className={styles.title}>{goods?.goods_title ?? ''}</span>
              <span className={styles.sku}>{goods?.sku_text ?? ''}</span>
            </div>
          </div>
        )}
        <div className={styles.totals} data-testid="b2cb-order-card-totals">
          <span>共计</span>
          {!isZeroOrEmpty(order.total_amount) && <span className={styles.total}>¥{order.total_amount}</span>}
          {!isZeroOrEmpty(order.total_coin) && (
            <span className={styles.total}>
              {order.total_coin}
              {order.coin_name ?? ''}
            </span>
          )}
          <span>
            共<span className={styles.accent}>{order.total_goods ?? ''}</span>件商品
          </span>
          {order.pick_up ? <span className={styles.pickUpTag}>{order.pick_up}</span> : null}
        </div>
      </div>
      {order.remark ? <div className={styles.remark}>{order.remark}</div> : null}
      {/* The online list's row carries the date only: its orders are handled on the detail page. */}
      <OrderActionRow order={order} buttons={[]} leftText={order.create_date} onAction={props.onAction} />
    </div>
  );
}
