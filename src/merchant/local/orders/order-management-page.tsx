// "订单管理": one tab per order state, as the first page of orders names them, each an order list with its
// quick filter bar; the search icon and the filter drawer of the tab that asked for it.
import { useState, type ReactNode } from 'react';
import { navigator, type PageProps } from '@/toolkit';
import { localizeText } from '@/core/i18n';
import { debugPrint } from '@/core/log';
import type { OrderFilterCondition } from './records';
import { OrderListTab, useStoreOrderList, type StoreOrderListController } from './order-list';
import { openOrderFilterDrawer } from './order-filters';
import { OrderSearchPage } from './order-search-page';
import { OrdersAppBar } from './orders-app-bar';
import styles from './orders.module.css';

function openFilter(conditions: OrderFilterCondition[], controller: StoreOrderListController): void {
  debugPrint('===============list');
  debugPrint(String(conditions.length));
  // Each tab's drawer shows, and changes, only that tab's own conditions; "确定" reloads only its list.
  void openOrderFilterDrawer(conditions, controller.reload);
}

export function OrderManagementPage(_props: Partial<PageProps>): ReactNode {
  const page = useStoreOrderList({});
  const [index, setIndex] = useState(0);
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([0]));
  const tabs = page.conditions?.ord_state.options ?? [];

  if (tabs.length === 0) return <div className={styles.blankPage} data-testid="order-management-page" data-state="blank" />;
  return (
    <div className={styles.page} data-testid="order-management-page">
      <OrdersAppBar
        title={localizeText('订单管理')}
        action={
          <button type="button" className={styles.iconButton} aria-label={localizeText('搜索')} onClick={() => void navigator.push(OrderSearchPage, { name: 'order_search' })}>
            <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
              <circle cx="11" cy="11" r="7" fill="none" stroke="#333333" strokeWidth="2" />
              <path d="m16.5 16.5 4 4" stroke="#333333" strokeWidth="2" strokeLinecap="round" />
            </svg>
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
            className={i === index ? styles.tabOn : styles.tabOff}
            onClick={() => {
              setIndex(i);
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
