// The online store's edition of "订单详情": the number and state, the buyer with a phone call, every sub-order
// (one per supplier) with its goods line and its ship, logistics and after-sale actions, the amount paid,
// the order number and the server's information rows. Shows the list row at once and then the detail.
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { navigator, type PageProps } from '@/toolkit';
import { useLatestGate } from '@/toolkit/use-latest-gate';
import { localizeText } from '@/core/i18n';
import { isMap } from '@/core';
import { copyTextWithToast, isZeroOrEmpty } from '@/widgets';
import { OrderDetailFrame, type OrderDetailLook } from '@/merchant/shared/orders';
import { loadB2cbOrderDetail } from './api';
import { firstGroup, isOwnGoods, logisticsProviderOf, type B2cbOrderDetail, type B2cbOrderGroup, type OrderInfoRow } from './records';
import { ShipOrderPage } from './ship-order-page';
import { AfterSaleDetailPage } from './aftersale-pages';
import { LogisticsTracePage } from './logistics-trace-page';
import styles from './orders.module.css';

/**
 * "¥12.00", "+", "10积分": the amount only when not zero, the "+" only between two non-zero parts; the
 * integral and its name always follow.
 */
export function paidAmountText(order: B2cbOrderDetail): string {
  const money = !isZeroOrEmpty(order.total_amount);
  const coins = !isZeroOrEmpty(order.total_coin);
  const coinText = `${order.total_coin ?? ''}${order.coin_name ?? ''}`;
  return `${money ? `${order.currency_code ?? ''}${order.total_amount ?? ''}` : ''}${money && coins ? '+' : ''}${coinText}`;
}

/** Which buttons a sub-order row offers. A paid sub-order ships while the order waits to ship; the server judges a second waybill. */
export function groupActions(order: B2cbOrderDetail, group: B2cbOrderGroup): { ship: boolean; logistics: boolean; afterSale: boolean } {
  const info = group.ord_info;
  return {
    ship: (group.pay_time ?? '') !== '' && order.ord_status === '待发货',
    logistics: (info?.logistic_company ?? '') !== '',
    afterSale: info?.after_sales_state !== '-1',
  };
}

/** The bottom bar's whole-order "发货": the first sub-order waits to ship and holds the store's own goods. */
export function canShipWholeOrder(order: B2cbOrderDetail): boolean {
  const info = firstGroup(order)?.ord_info ?? null;
  return info?.state === 1 && isOwnGoods(info);
}

const ONLINE_DETAIL_LOOK: OrderDetailLook = {
  page: styles.page,
  blank: styles.blank,
  scroll: styles.scroll,
  card: styles.card,
  head: styles.head,
  bold: styles.bold,
  grey: styles.grey,
  divider: styles.divider,
  buyer: styles.buyer,
  buyerName: styles.buyerName,
  memberTag: styles.memberTag,
  phoneButton: styles.iconButton,
  phoneSize: 20,
  remark: styles.remark,
  count: styles.count,
  payLine: styles.line,
  paid: styles.paid,
  numberLine: styles.line,
  numberValue: styles.numberRow,
  copyIcon: styles.copyIcon,
  bottomBar: styles.bottomBar,
};

export function B2cbOrderDetailPage(props: Partial<PageProps>): ReactNode {
  const given = isMap(props.args?.order) ? (props.args.order as unknown as B2cbOrderDetail) : null;
  const number = useRef(given?.main_ord_id ?? null);
  const [shown, setShown] = useState<B2cbOrderDetail | null>(given);
  // Mend (a plainly wrong result): an older load answering after a newer one would put the order back as
  // it was before the shipment; only the latest load's answer is shown.
  const gate = useLatestGate();

  const load = useCallback(
    (fresh: boolean) => {
      void gate
        .run(() => loadB2cbOrderDetail(number.current, { fresh }))
        .then((outcome) => {
          if (outcome.latest && outcome.value) setShown(outcome.value);
        });
    },
    [gate],
  );
  // The reload after the ship page asks afresh only when it shipped: shipping has just changed the order.
  const reload = (shipped: unknown) => load(shipped === true);

  useEffect(() => load(false), [load]);

  // Both ship actions reload the order when the ship page closes, shipped or not.
  const shipOne = async (group: B2cbOrderGroup) => {
    reload(await navigator.push(ShipOrderPage, { name: 'ship_order', args: { id: String(group.ord_info?.ord_id ?? ''), type: '1' } }));
  };
  const shipAll = async (order: B2cbOrderDetail) => {
    reload(await navigator.push(ShipOrderPage, { name: 'ship_order', args: { id: order.main_ord_id ?? '', type: '2', order } }));
  };

  const first = firstGroup(shown)?.ord_info ?? null;

  const infoRows = (shown?.detail_info ?? []).map((row: OrderInfoRow, i) => (
    <div key={i} className={styles.infoRow}>
      <span className={styles.infoTitle}>{row.title ?? ''}</span>
      <span className={styles.infoContent}>{row.content ?? ''}</span>
      {row.type === 'copy' && (
        <button
          type="button"
          className={styles.copyLink}
          onClick={() => void copyTextWithToast(row.content, { done: '已复制', copyEmpty: true, asWritten: true })}
        >
          复制
        </button>
      )}
    </div>
  ));

  return (
    <OrderDetailFrame
      order={shown}
      parts={{
        testId: 'b2cb-order-detail-page',
        stateTestId: 'b2cb-detail-state',
        paidTestId: 'b2cb-detail-paid',
        look: ONLINE_DETAIL_LOOK,
        stateText: shown?.ord_status ?? '',
        buyerName: first?.buyer_name ?? '',
        buyerPhone: first?.buyer_phone ?? '',
        callAlways: true,
        goodsRows: (shown?.ord_list ?? []).map((group, i) => (
          <SubOrderRow key={`${group.ord_id ?? ''}-${i}`} order={shown as B2cbOrderDetail} group={group} onShip={() => void shipOne(group)} />
        )),
        paidText: shown ? paidAmountText(shown) : '',
        infoRows,
        bottomBar:
          shown && canShipWholeOrder(shown) ? (
            <button type="button" className={styles.bottomShip} onClick={() => void shipAll(shown)}>
              {localizeText('发货')}
            </button>
          ) : null,
      }}
    />
  );
}

function SubOrderRow(props: { order: B2cbOrderDetail; group: B2cbOrderGroup; onShip: () => void }): ReactNode {
  const { order, group } = props;
  const goods = group.ord_goods_info;
  const info = group.ord_info;
  const actions = groupActions(order, group);
  const currency = info?.currency_code ?? '';
  return (
    <div className={styles.group} data-testid="b2cb-sub-order">
      <div className={styles.goods}>
        {goods?.goods_img ? <img className={styles.goodsImage} src={goods.goods_img} alt="" /> : <span className={styles.goodsImage} />}
        <div className={styles.goodsText}>
          <span className={styles.goodsTitle}>{goods?.goods_title ?? ''}</span>
          <span className={styles.sku}>{goods?.sku_text ?? ''}</span>
          <span className={styles.freight}>{`运费 ${currency} ${info?.total_shipping_fee_currency ?? '0'}`}</span>
        </div>
        <div className={styles.goodsSide}>
          <span className={styles.grey}>x{goods?.goods_num ?? 0}</span>
          <span>{`${currency} ${goods?.goods_price ?? ''}`}</span>
        </div>
      </div>
      {(actions.ship || actions.logistics || actions.afterSale) && (
        <div className={styles.groupActions}>
          {actions.ship && (
            <button type="button" className={styles.outlined} onClick={props.onShip}>
              {localizeText('发货')}
            </button>
          )}
          {actions.logistics && (
            <button
              type="button"
              className={styles.outlined}
              onClick={() =>
                void navigator.push(LogisticsTracePage, {
                  name: 'logistics_trace',
                  args: {
                    logistic_company: info?.logistic_company ?? '',
                    logistic_num: info?.logistic_num ?? '',
                    goods_img: goods?.goods_img ?? '',
                    pvd: logisticsProviderOf(info),
                  },
                })
              }
            >
              {localizeText('查看物流')}
            </button>
          )}
          {actions.afterSale && (
            <button
              type="button"
              className={styles.outlined}
              onClick={() => void navigator.push(AfterSaleDetailPage, { name: 'aftersale_detail', args: { group } })}
            >
              {localizeText('查看售后')}
            </button>
          )}
        </div>
      )}
    </div>
  );
}
