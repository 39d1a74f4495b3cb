// "订单搜索": the same order cards for the typed order number or phone tail. Nothing is asked for until
// "搜索" is tapped; an empty search lists every order.
import { useState, type ReactNode } from 'react';
import { textsBy } from '@/merchant/shared/edition';
import { StoreOrderRows, useStoreOrderList } from './order-list';
import { OrdersAppBar } from './orders-app-bar';
import type { PageProps } from '@/toolkit';
import type { OrderCardFields } from './edition';
import styles from './orders.module.css';
import Search from '~icons/material/e567';

/** The search page of the edition the page opened in. */
export function OrderSearchPage(_props: Partial<PageProps>): ReactNode {
  const controller = useStoreOrderList<OrderCardFields>({ auto: false });
  const { edition } = controller;
  const t = textsBy(edition.texts);
  const [text, setText] = useState('');
  const [searched, setSearched] = useState(false);
  const search = () => {
    controller.setKeyword(text);
    setSearched(true);
    controller.reload();
  };
  return (
    <div className={styles.page} data-testid="order-search-page">
      <OrdersAppBar title="订单搜索" titleAsWritten={edition.texts === 'asWritten'} />
      {/* Only the tap on "搜索" searches; the keyboard's own key does not. */}
      <div className={styles.searchRow}>
        <label className={styles.searchField}>
          <Search width={16} height={16} color="#999999" />
          <input type="search" value={text} placeholder={t('搜索订单号/手机尾号')} onChange={(e) => setText(e.target.value)} />
        </label>
        <button type="button" className={styles.searchButton} onClick={search}>
          {t('搜索')}
        </button>
      </div>
      <div className={styles.listBody}>{searched ? <StoreOrderRows controller={controller} place="search" /> : null}</div>
    </div>
  );
}
