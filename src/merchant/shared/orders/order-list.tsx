// One order list (a tab of the order management page, or the search page's results): its controller on
// the shared paged loader, the order card, and the tab with its quick filter bar. One page request runs at
// a time; a refresh, a tab's own query or a filter change drops the answers of the query before it.
import { useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
import { localizeText } from '@/core/i18n';
import { textsBy, useEdition } from '@/merchant/shared/edition';
import { EmptyStateView, isZeroOrEmpty } from '@/widgets';
import { PagedList } from '@/widgets/paged/paged-list';
import { pageFailure, usePagedList, type PagedListController } from '@/widgets/paged/paged-loader';
import { loadOrderPage } from './api';
import { drawerConditions, quickBarConditions, type OrderFilterCondition, type OrderFilterConditions, type StoreOrderAnswer } from './records';
import { OrderActionRow, copyOrderNumber, type ActionButtonKind, type ActionPlace } from './order-actions';
import { OrderQuickFilterBar } from './order-filters';
import type { OrderCardFields, OrderEdition } from './edition';
import { CopyGlyph } from './icons';
import styles from './orders.module.css';

// ---- controller ----------------------------------------------------------------------------------------

export interface StoreOrderListController<T extends OrderCardFields = StoreOrderAnswer> {
  readonly edition: OrderEdition<T>;
  readonly list: PagedListController<T>;
  /** Read from the first answer only; null until it arrives. */
  readonly conditions: OrderFilterConditions | null;
  readonly payState: string | null;
  /** Starts again from page 1 with the current choices; an answer still on its way is dropped. */
  reload(): void;
  /** The same, right after an order action of the page's own: its first page is asked afresh. */
  reloadAfterChange(): void;
  /** The search page's text, sent from the next load on. */
  setKeyword(keyword: string): void;
}

/** The order list of the edition the page opened in. */
export function useStoreOrderList<T extends OrderCardFields = StoreOrderAnswer>(options: {
  payState?: string | null;
  auto?: boolean;
}): StoreOrderListController<T> {
  const edition = useEdition().orders as unknown as OrderEdition<T>;
  const payState = options.payState ?? null;
  const [conditions, setConditions] = useState<OrderFilterConditions | null>(null);
  const conditionsRef = useRef<OrderFilterConditions | null>(null);
  const keywordRef = useRef('');
  const afterChangeRef = useRef(false);
  const list = usePagedList<T>({
    auto: options.auto ?? true,
    // A failed page changes nothing on the list: the request layer's toast is all, and the next pull or
    // scroll asks the same page again.
    firstFailure: 'quiet',
    nextFailure: 'quiet',
    // Mend (plainly wrong result): a refresh for a new keyword or filter that fails has still started the
    // list over, so the next pull-up asks the first page for the new query and replaces the rows, instead
    // of appending the next page of the old query under the new one.
    keepRowsOnFailedRefresh: true,
    fetchPage: async (page, signal) => {
      const afterChange = page === 1 && afterChangeRef.current;
      if (page === 1) afterChangeRef.current = false;
      const query = { payState, conditions: conditionsRef.current, keyword: keywordRef.current, afterChange };
      const withConditions = conditionsRef.current === null;
      const answer = await (edition.loadPage ? edition.loadPage(page, query, withConditions) : loadOrderPage(edition, page, query, withConditions));
      if (!answer.ok) return pageFailure(answer.message);
      if (answer.conditions && conditionsRef.current === null && !signal.aborted) {
        conditionsRef.current = answer.conditions;
        setConditions(answer.conditions);
      }
      return { items: answer.orders };
    },
  });
  const { loader } = list;
  const reload = useCallback(() => {
    loader.cancel();
    void loader.refresh();
  }, [loader]);
  const reloadAfterChange = useCallback(() => {
    afterChangeRef.current = true;
    reload();
  }, [reload]);
  const setKeyword = useCallback((keyword: string) => {
    keywordRef.current = keyword;
  }, []);
  return { edition, list, conditions, payState, reload, reloadAfterChange, setKeyword };
}

// ---- card ----------------------------------------------------------------------------------------------

/** The card's state text: a "待接单" order made for eating in the store waits for the guest instead. */
export function cardStateText(order: OrderCardFields): string {
  const status = order.ord_status ?? '';
  return status === localizeText('待接单') && order.consumption_type === '1' ? localizeText('待消费') : status;
}

/** "￥12.50", "+", "10积分": the parts of a total that are not zero. */
export function totalParts(amount: string | null, coin: string | null, coinName: string | null, yuan = '￥'): string {
  const money = !isZeroOrEmpty(amount);
  const coins = !isZeroOrEmpty(coin);
  return `${money ? `${yuan}${amount}` : ''}${money && coins ? '+' : ''}${coins ? `${coin}${coinName ?? ''}` : ''}`;
}

export interface OrderCardProps<T extends OrderCardFields> {
  order: T;
  onAction: (kind: ActionButtonKind, order: T) => void;
}

export function StoreOrderCard<T extends OrderCardFields = StoreOrderAnswer>(props: OrderCardProps<T>): ReactNode {
  const { order } = props;
  const edition = useEdition().orders as unknown as OrderEdition<T>;
  const row = order.ord_list?.[0] ?? null;
  const table = row?.ord_info?.table_num ?? '';
  const pieces = Number.parseInt(order.total_goods ?? '', 10);
  const single = !(pieces >= 2);
  const goods = row?.ord_goods_info ?? null;
  return (
    <div
      className={styles.card}
      data-testid={edition.cardTestId}
      data-order={order.main_ord_id ?? ''}
      role="button"
      tabIndex={0}
      onClick={() => edition.openDetail(order)}
    >
      <div className={styles.cardHead}>
        <span className={styles.cardNumber}>
          {localizeText('订单编号：')}
          {order.main_ord_id ?? ''}
          <button
            type="button"
            className={styles.copyIcon}
            aria-label={localizeText('复制')}
            onClick={(e) => {
              e.stopPropagation();
              copyOrderNumber(order.main_ord_id);
            }}
          >
            <CopyGlyph size={14} color="#FF4E00" />
          </button>
        </span>
        <span className={styles.cardState}>{cardStateText(order)}</span>
      </div>
      {table !== '' && (
        <div className={styles.cardTable}>
          {localizeText('桌号:')}
          {table}
        </div>
      )}
      <div className={styles.cardGoods}>
        {single ? (
          <div className={styles.cardSingle}>
            {row === null ? null : goods?.goods_img ? (
              <img className={styles.goodsImage} src={goods.goods_img} alt="" />
            ) : (
              <span className={styles.goodsImage} />
            )}
            <div className={styles.cardGoodsText}>
              <span className={styles.cardGoodsTitle}>{goods?.goods_title ?? ''}</span>
              <span className={styles.skuText}>{goods?.sku_text ?? ''}</span>
            </div>
          </div>
        ) : (
          <div className={styles.cardImages}>
            {(order.ord_list ?? [])
              .slice(0, 3)
              .map((r, i) =>
                r.ord_goods_info?.goods_img ? (
                  <img key={i} className={styles.goodsImage} src={r.ord_goods_info.goods_img} alt="" />
                ) : (
                  <span key={i} className={styles.goodsImage} />
                ),
              )}
          </div>
        )}
        <div className={styles.cardTotals}>
          <span>
            {localizeText('共计:')}
            <span className={styles.total}>{totalParts(order.total_amount, order.total_coin, order.coin_name)}</span>
          </span>
          <span>
            {localizeText('共')}
            <span className={styles.accent}>{order.total_goods ?? ''}</span>
            {localizeText('件商品')}
          </span>
          {order.pick_up ? <span className={styles.pickUpTag}>{order.pick_up}</span> : null}
        </div>
      </div>
      {order.remark ? <div className={styles.remark}>{order.remark}</div> : null}
      <OrderActionRow order={order} buttons={edition.buttons(order)} leftText={order.create_date} onAction={props.onAction} />
      {edition.cardFooter?.(order)}
    </div>
  );
}

// ---- the rows ------------------------------------------------------------------------------------------

export function StoreOrderRows<T extends OrderCardFields>(props: {
  controller: StoreOrderListController<T>;
  place: ActionPlace;
  header?: ReactNode;
}): ReactNode {
  const { controller } = props;
  const { edition, list } = controller;
  const onAction = edition.useActions({ place: props.place, reload: controller.reloadAfterChange });
  // A pull-down starts the reload and ends at once; the rows change when the answer arrives. It says
  // nothing as it ends: no answer has come yet, so no "刷新成功" either.
  const { loader } = list;
  const pullToRefreshProps = useMemo(
    () => ({
      ...list.pullToRefreshProps,
      completeText: '',
      onRefresh: async (): Promise<void> => {
        void loader.refresh();
      },
    }),
    [list.pullToRefreshProps, loader],
  );
  // The last answer left the list empty: the edition's empty view, or the text alone, fills the place of the list.
  if (list.state.loaded && list.state.items.length === 0) {
    if (edition.emptyPicture === true) {
      return (
        <div className={styles.emptyView} data-testid="order-list-empty">
          <EmptyStateView message="暂无数据~" />
        </div>
      );
    }
    return (
      <div className={styles.empty} data-testid="order-list-empty">
        {textsBy(edition.texts)('暂无数据~')}
      </div>
    );
  }
  return (
    <PagedList
      list={{ ...list, pullToRefreshProps }}
      className={styles.rows}
      header={props.header}
      itemKey={(o, i) => `${o.main_ord_id ?? ''}-${i}`}
      endText={null}
      renderItem={(order) => (edition.renderCard ? edition.renderCard(order, onAction) : <StoreOrderCard order={order} onAction={onAction} />)}
    />
  );
}

// ---- a tab ---------------------------------------------------------------------------------------------

export interface OrderListTabProps<T extends OrderCardFields> {
  /** The page's own list (the first tab); other tabs make theirs with their state. */
  controller?: StoreOrderListController<T>;
  payState?: string | null;
  onFilter: (conditions: OrderFilterCondition[], controller: StoreOrderListController<T>) => void;
}

export function OrderListTab<T extends OrderCardFields = StoreOrderAnswer>(props: OrderListTabProps<T>): ReactNode {
  const own = useStoreOrderList<T>({ payState: props.payState, auto: !props.controller });
  const controller = props.controller ?? own;
  const { conditions } = controller;
  const quick = useMemo(() => (conditions ? quickBarConditions(conditions) : []), [conditions]);
  return (
    <div className={styles.tab} data-testid="order-list-tab" data-pay-state={controller.payState ?? ''}>
      <OrderQuickFilterBar
        conditions={quick}
        t={textsBy(controller.edition.texts)}
        onChange={controller.reload}
        onFilter={() => props.onFilter(conditions ? drawerConditions(conditions) : [], controller)}
      />
      <div className={styles.listBody}>
        <StoreOrderRows controller={controller} place="tab" />
      </div>
    </div>
  );
}
