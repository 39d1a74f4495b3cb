// "订单管理": one tab per order state, as the first page of orders names them, each an order list with its
// quick filter bar; the search icon and the filter drawer of the tab that asked for it. The online store's
// order management is the same frame with its own edition and search page.
import { useState, type ReactNode } from 'react';
import { navigator, useRouteView, type PageProps } from '@/toolkit';
import { textsBy } from '@/merchant/shared/edition';
import { debugPrint } from '@/core/log';
import type { OrderFilterCondition } from './records';
import { OrderListTab, useStoreOrderList, type StoreOrderListController } from './order-list';
import { openOrderFilterDrawer } from './order-filters';
import { OrdersAppBar } from './orders-app-bar';
import type { OrderCardFields } from './edition';
import { OrderSearchPage } from './order-search-page';
import styles from './orders.module.css';
import Search from '~icons/material/e567';

function openFilter<T extends OrderCardFields>(conditions: OrderFilterCondition[], controller: StoreOrderListController<T>): void {
  debugPrint('===============list');
  debugPrint(String(conditions.length));
  // Each tab's drawer shows, and changes, only that tab's own conditions; "确定" reloads only its list.
  void openOrderFilterDrawer(conditions, controller.reload, textsBy(controller.edition.texts));
}

// The name of the state tab in the route's view.
const STATE_TAB_VIEW = 'store_order_state';

/** The order management of the edition the page opened in. */
export function OrderManagementFrame(_props: Partial<PageProps>): ReactNode {
  const page = useStoreOrderList<OrderCardFields>({});
  const { edition } = page;
  const t = textsBy(edition.texts);
  // The state tab on show is kept by the route (its own, or the frame's when the page is a bottom tab), so
  // a reload comes back on it; one the states no longer reach shows the first.
  const [kept, keep] = useRouteView(STATE_TAB_VIEW, '0', (v) => /^\d{1,3}$/.test(v));
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([0, Number(kept)]));
  const tabs = page.conditions?.ord_state.options ?? [];
  const index = Number(kept) < tabs.length ? Number(kept) : 0;
  const testId = edition.managementTestId ?? 'order-management-page';

  // Before the first answer, and for good after a failed one or one without states, the page is blank
  // white: no bar and no tabs; the back key leaves it.
  if (tabs.length === 0) {
    return (
      <div className={styles.page} data-testid={testId} data-state="blank">
        <div className={styles.blank} />
      </div>
    );
  }
  return (
    <div className={styles.page} data-testid={testId}>
      <OrdersAppBar
        title="订单管理"
        titleAsWritten={edition.texts === 'asWritten'}
        action={
          <button
            type="button"
            className={styles.iconButton}
            aria-label={t('搜索')}
            onClick={() => void navigator.push(edition.search?.page ?? OrderSearchPage, { name: edition.search?.name ?? 'order_search' })}
          >
            <Search width={20} height={20} color="#333333" />
          </button>
        }
      />
      <div className={styles.tabBar} role="tablist">
        {tabs.map((t, i) => (
          <button
            key={`${t.value}-${i}`}
            type="button"
            role="tab"
            aria-selected={i === index}
            className={i === index ? `${styles.tabOn} ${edition.thinTabIndicator === true ? styles.thinIndicator : ''}` : styles.tabOff}
            onClick={() => {
              keep(String(i));
              setVisited((v) => new Set(v).add(i));
            }}
          >
            {t.name}
          </button>
        ))}
      </div>
      <div className={styles.tabViews}>
        {tabs.map((t, i) =>
          visited.has(i) ? (
            <div key={`${t.value}-${i}`} className={styles.tabView} hidden={i !== index}>
              {/* The first tab is the page's own list, which asks without a state whatever its option says. */}
              {i === 0 ? <OrderListTab controller={page} onFilter={openFilter} /> : <OrderListTab payState={t.value} onFilter={openFilter} />}
            </div>
          ) : null,
        )}
      </div>
    </div>
  );
}
