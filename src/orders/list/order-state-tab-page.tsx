// One order-state list of the order list body. It keeps its own page number (the filter conditions are
// the body's, shared), advances only on an answer, and shows only the answer of its newest query.
import { useEffect, useState, type ReactNode } from 'react';
import { loadUpgradeStyle } from '@/account';
import type { MessageBus } from '@/core/bus';
import type { JsonMap } from '@/core/json-read';
import { debugPrint } from '@/core/log';
import { localizeText } from '@/core/i18n/translate';
import { useBusEvent } from '@/toolkit/bus-hooks';
import { useLatestGate } from '@/toolkit/use-latest-gate';
import { EmptyStateView, LoadingView, NetImage } from '@/widgets';
import { PagedList } from '@/widgets/paged/paged-list';
import { pageFailure, usePagedList } from '@/widgets/paged/paged-loader';
import { OrderCard } from '../cards/order-card';
import type { CpsOrderRecord } from '../records/cps-order-record';
import { currentOrderAgentInfo, currentOrderType } from '../state/order-centre';
import type { OrderPageStyle } from '../style/order-page-style';
import { fetchOrderPage } from './api';
import { openOrderFromList } from './open-order';
import { buildOrderListBody, type OrderQueryFilter } from './order-query';
import styles from './order-list.module.css';

/** Posted on the body's bus by the filter sheet's confirm and reset: the list of this tab loads again. */
export class ReloadOrderStateEvent {
  constructor(readonly index: number) {}
}

export interface OrderStateTabPageProps {
  /** The order-state value sent as `state`. */
  state: string;
  query: OrderQueryFilter;
  /** The tab's index; a reload posted for it on `pageBus` loads the list again from page 1. */
  index: number;
  pageBus: MessageBus;
  /** The order kind when the list was made. */
  orderKind: string;
  /** The tenant whose lists always ask for their tab's kind. */
  tabKindRule: boolean;
  routeId: string;
  sourceType: string | null;
  routeArgs: JsonMap;
  style: OrderPageStyle;
}

function NoticeBar(props: { style: OrderPageStyle }): ReactNode {
  if (!props.style.notice_icon_str) return null;
  return (
    <div className={styles.notice} data-order-notice="">
      <NetImage src={props.style.notice_icon_url} width={16} height={16} fit="contain" placeholder={null} errorImage={null} />
      <span>{props.style.notice_icon_str}</span>
    </div>
  );
}

export function OrderStateTabPage(props: OrderStateTabPageProps): ReactNode {
  const { query, style } = props;
  // The tenant rule runs each time the tab is drawn: its kind replaces a type chosen in the filter.
  if (props.tabKindRule) query.type = props.orderKind;

  const gate = useLatestGate();
  const list = usePagedList<CpsOrderRecord>({
    // A failed first page shows the list as it stood: empty, with its empty view; no toast.
    firstFailure: 'empty',
    // Mend (a failure reported as success: a reload whose answer fails or cannot be read would show an empty
    // list, as if there were no orders): the rows stay; the next pull up asks the first page again.
    keepRowsOnFailedRefresh: true,
    // A failed later page keeps the rows and says nothing; the next pull up asks that page again.
    nextFailure: 'quiet',
    fetchPage: async (page) => {
      const body = buildOrderListBody({
        query,
        state: props.state,
        page,
        agentInfo: currentOrderAgentInfo.value,
        routeArgs: props.routeArgs,
        orderType: currentOrderType.value,
      });
      const outcome = await gate.run(() => fetchOrderPage(props.routeId, props.sourceType, body, () => query.type));
      if (!outcome.latest) return pageFailure('');
      return outcome.value.ok ? { items: outcome.value.value } : pageFailure(outcome.value.message);
    },
  });

  // Each list, as it starts, asks for the member tag styles its cards draw level badges from, and redraws
  // when they come.
  const [, setBadges] = useState(0);
  useEffect(() => {
    let alive = true;
    void loadUpgradeStyle(() => alive && setBadges((n) => n + 1));
    return () => {
      alive = false;
    };
  }, []);

  useBusEvent(
    ReloadOrderStateEvent,
    (event) => {
      if (event.index !== props.index) return;
      debugPrint(`eventbus${event.index}`);
      // A reload is a new query: a first page still on its way is dropped, not joined.
      list.loader.cancel();
      void list.refresh();
    },
    props.pageBus,
  );

  const { state } = list;
  const waiting = !state.loaded && !state.failure;
  return (
    <div className={styles.listScroll} data-order-list={props.state}>
      {waiting ? (
        <LoadingView />
      ) : (
        <PagedList
          list={list}
          pullToRefresh={state.items.length > 0}
          className={styles.rows}
          header={state.items.length > 0 ? <NoticeBar style={style} /> : null}
          empty={
            <div className={styles.emptyBox}>
              <NoticeBar style={style} />
              <EmptyStateView message={localizeText('暂无订单，快去下一单吧')} />
            </div>
          }
          renderItem={(order) => (
            <div role="button" className={styles.row} onClick={() => void openOrderFromList(order, style)}>
              <OrderCard order={order} style={style} />
            </div>
          )}
        />
      )}
    </div>
  );
}
