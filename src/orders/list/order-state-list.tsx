// One order-state list of the order list body. It keeps its own page number (the filter conditions are
// the body's, shared), advances only on an answer, and shows only the answer of its newest query.
import { useEffect, useState, type ReactNode } from 'react';
import type { JsonMap } from '@/core/json-read';
import { useLatestGate } from '@/toolkit/use-latest-gate';
import { EmptyStateView, NetImage } from '@/widgets';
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

export interface OrderStateListProps {
  /** The order-state value sent as `state`. */
  state: string;
  query: OrderQueryFilter;
  /** Changes when the filter was confirmed or reset; the list starts over when it is next in view. */
  filterVersion: number;
  active: boolean;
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

export function OrderStateList(props: OrderStateListProps): ReactNode {
  const { query, style } = props;
  // The tenant rule runs when the tab is made: its kind replaces a type chosen in the filter before.
  useState(() => {
    if (props.tabKindRule) query.type = props.orderKind;
    return null;
  });
  const [applied, setApplied] = useState(props.filterVersion);
  useEffect(() => {
    if (props.active && applied !== props.filterVersion) setApplied(props.filterVersion);
  }, [props.active, props.filterVersion, applied]);

  const gate = useLatestGate();
  const list = usePagedList<CpsOrderRecord>({
    // A failed first page keeps what the list showed, with no toast.
    firstFailure: 'quiet',
    deps: [applied],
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
      const outcome = await gate.run(() => fetchOrderPage(props.routeId, props.sourceType, body));
      if (!outcome.latest) return pageFailure('');
      return outcome.value.ok ? { items: outcome.value.value } : pageFailure(outcome.value.message);
    },
  });

  const { state } = list;
  return (
    <div className={styles.listScroll} style={{ display: props.active ? undefined : 'none' }} data-order-list={props.state} data-active={props.active ? '1' : '0'}>
      {/* Always mounted: its load-more footer is the loading view, and a failed first page keeps its retry. */}
      <PagedList
        list={list}
        className={styles.rows}
        header={state.items.length > 0 ? <NoticeBar style={style} /> : null}
        empty={
          <div className={styles.emptyBox}>
            <NoticeBar style={style} />
            <EmptyStateView message="暂无订单，快去下一单吧" />
          </div>
        }
        renderItem={(order) => (
          <div role="button" className={styles.row} onClick={() => void openOrderFromList(order, style)}>
            <OrderCard order={order} style={style} />
          </div>
        )}
      />
    </div>
  );
}
