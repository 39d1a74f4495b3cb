// The local store's edition of "订单详情": one order with its state, buyer, goods, amounts, number and
// information lines, the way to its express trace, and the same actions as the list. Opened from a list card (with that card's order,
// shown at once), by route id (with the order number in the route's `data`), or after a scanned order
// code (with the code, which adds "核销" while the order waits).
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { navigator, type PageProps } from '@/toolkit';
import { useLatestGate } from '@/toolkit/use-latest-gate';
import ChevronRight from '~icons/material/e15f';
import { localizeText } from '@/core/i18n';
import { debugPrint, logDebug } from '@/core/log';
import { isMap, type JsonMap } from '@/core';
import { copyTextWithToast, dismissLoading, isZeroOrEmpty, showLoading, showToast } from '@/widgets';
import {
  LogisticsDetailPage,
  OrderDetailFrame,
  firstRow,
  orderStyles as styles,
  type OrderDetailLook,
  type StoreOrderAnswer,
  type StoreOrderGoods,
  type StoreOrderInfo,
  type StoreOrderInfoLine,
} from '@/merchant/shared/orders';
import { StoreOrderActionBar, useOrderActions } from './store-actions';
import { loadStoreOrderDetail, verifyOrderCode } from './api';

export interface StoreOrderDetailPageProps extends Partial<PageProps> {
  /** The order a list card or a scanned code gives. */
  order?: StoreOrderAnswer | null;
  /** The route's parameter map, when opened by route id. */
  routeParams?: JsonMap | null;
  /** The decoded scanned code (`code_type`, `main_ord_id`). */
  verify?: JsonMap | null;
}

/** The order number in a route's parameters: `data` as JSON text or as a map, holding a text `id` (an empty one too). */
export function orderIdFromRoute(params: JsonMap): string | null {
  let data: unknown = params.data;
  if (typeof data === 'string') {
    try {
      data = JSON.parse(data);
    } catch {
      logDebug('order detail: route data is not JSON');
      return null;
    }
  }
  if (!isMap(data)) return null;
  return typeof data.id === 'string' ? data.id : null;
}

/** The detail's state text: a "待接单" order for eating in the store is being made for the guest. */
export function detailStateText(order: StoreOrderAnswer): string {
  const status = order.ord_status ?? '';
  return status === localizeText('待接单') && order.consumption_type === '1' ? localizeText('到店制作(待消费)') : status;
}

const STORE_DETAIL_LOOK: OrderDetailLook = {
  page: `${styles.page} ${styles.detailPage}`,
  blank: styles.blank,
  scroll: styles.scroll,
  card: styles.detailCard,
  head: styles.detailState,
  bold: styles.bold16,
  grey: styles.grey14,
  divider: styles.divider,
  buyer: styles.buyerRow,
  buyerName: styles.buyerName,
  buyerPhone: styles.buyerPhone,
  memberTag: styles.memberTag,
  phoneButton: styles.phoneButton,
  phoneSize: 18,
  remark: styles.remark,
  count: styles.goodsCount,
  payLine: styles.payLine,
  paid: styles.payAmount,
  numberLine: styles.infoLine,
  numberLabel: styles.grey14,
  numberValue: styles.orderNumber,
  copyIcon: styles.copyIcon,
  bottomBar: styles.bottomBar,
};

function moneyLine(order: StoreOrderAnswer): string {
  const money = !isZeroOrEmpty(order.total_amount);
  const coins = !isZeroOrEmpty(order.total_coin);
  return `${money ? `¥ ${order.total_amount}` : ''}${money && coins ? '+' : ''}${coins ? `${order.total_coin}${order.coin_name ?? ''}` : ''}`;
}

export function StoreOrderDetailPage(props: StoreOrderDetailPageProps): ReactNode {
  const args = props.args ?? {};
  const given = props.order ?? (isMap(args.order) ? (args.order as unknown as StoreOrderAnswer) : null);
  const verify = props.verify ?? (isMap(args.verify) ? args.verify : null);
  const routeParams = props.routeParams ?? null;
  const [shown, setShown] = useState<StoreOrderAnswer | null>(given);
  const [latest, setLatest] = useState<StoreOrderAnswer | null>(null);
  const number = useRef<string | null>(given?.main_ord_id ?? null);
  // Mend (a plainly wrong result; stale data: an older answer replacing a newer one): the start's detail
  // request may answer after the reload that follows an action, and would bring back the order as it was
  // before the action; only the answer to the latest request is shown.
  const gate = useLatestGate();

  const reload = useCallback(
    (ordNo: string | null = number.current) => {
      void gate
        .run(() => loadStoreOrderDetail(ordNo))
        .then((outcome) => {
          if (outcome.latest && outcome.value) {
            setLatest(outcome.value);
            setShown(outcome.value);
          }
        });
    },
    [gate],
  );

  useEffect(() => {
    if (given) reload(given.main_ord_id);
    if (routeParams) {
      debugPrint(`入${JSON.stringify(routeParams)}`);
      const id = orderIdFromRoute(routeParams);
      if (id !== null) {
        number.current = id;
        reload(id);
      }
    }
    // oxlint-disable-next-line react-hooks/exhaustive-deps -- the start steps run once, with the inputs the page was opened with
  }, []);

  const onAction = useOrderActions({
    place: 'detail',
    reload: () => reload(latest?.main_ord_id ?? number.current),
    printNumber: () => number.current ?? '',
    verify: async () => {
      showLoading();
      const ok = await verifyOrderCode(verify ?? {});
      if (ok) {
        dismissLoading();
        void showToast('核销成功');
        reload();
      } else {
        reload();
        dismissLoading();
      }
    },
  });

  const row = firstRow(shown);
  const info: StoreOrderInfo | null = row?.ord_info ?? null;
  const verifyShown = verify !== null && latest?.state_num === '1';

  const goodsRows = (shown?.ord_list ?? []).map((r, i) => {
    const g: StoreOrderGoods | null = r.ord_goods_info;
    const price = !isZeroOrEmpty(g?.goods_price);
    const coin = !isZeroOrEmpty(g?.use_coin) && g?.integral_type === '1';
    return (
      <div key={i} className={styles.detailGoods}>
        {g?.goods_img ? <img className={styles.goodsImage} src={g.goods_img} alt="" /> : <span className={styles.goodsImage} />}
        <div className={styles.detailGoodsText}>
          <span className={styles.detailGoodsTitle}>{g?.goods_title ?? ''}</span>
          <span className={styles.skuText}>{g?.sku_text ?? ''}</span>
        </div>
        <div className={styles.detailGoodsPrice}>
          <span>
            {price ? `¥${g?.goods_price ?? ''}` : ''}
            {price && coin ? '+' : ''}
            {coin ? `${g?.use_coin ?? '0'}${g?.coin_name ?? ''}` : ''}
          </span>
          <span className={styles.grey14}>x{g?.goods_num ?? 0}</span>
        </div>
      </div>
    );
  });
  const infoRows = (shown?.order_info_list ?? [])
    .filter((l: StoreOrderInfoLine) => l.content)
    .map((l, i) => (
      <div key={i} className={styles.infoLine}>
        <span className={styles.grey14}>{l.title ?? ''}</span>
        <span className={l.title === '桌号' ? `${styles.infoContent} ${styles.bold}` : styles.infoContent}>
          {l.content}
          {l.type === 'copy' && (
            <button type="button" className={styles.copyText} onClick={() => void copyTextWithToast(l.content, { done: '已复制', asWritten: true })}>
              {localizeText('   复制')}
            </button>
          )}
        </span>
      </div>
    ));
  const logistics = info?.logistic_company ? (
    <button
      type="button"
      className={styles.logisticsButton}
      onClick={() =>
        void navigator.push(LogisticsDetailPage, {
          name: 'logistics_detail',
          args: { logistic_company: info.logistic_company, logistic_num: info.logistic_num ?? '', goods_img: row?.ord_goods_info?.goods_img ?? '' },
        })
      }
    >
      {localizeText('查看物流')} <ChevronRight width={16} height={16} aria-hidden="true" />
    </button>
  ) : null;

  return (
    <OrderDetailFrame
      order={shown}
      parts={{
        testId: 'store-order-detail-page',
        stateTestId: 'detail-state',
        paidTestId: 'detail-paid',
        look: STORE_DETAIL_LOOK,
        stateText: shown ? detailStateText(shown) : '',
        buyerName: info?.buyer_name ?? '',
        buyerPhone: info?.buyer_phone ?? '',
        goodsRows,
        paidText: shown ? moneyLine(shown) : '',
        infoRows,
        belowCard: logistics,
        bottomBar: shown ? <StoreOrderActionBar order={shown} verifyShown={verifyShown} onAction={onAction} /> : null,
      }}
    />
  );
}

/** The page of the route id: its parameter map names the order. */
export function StoreOrderDetailRoutePage(props: PageProps): ReactNode {
  return <StoreOrderDetailPage args={{}} route={props.route} routeParams={props.args} />;
}
