// Order search: the shopper finds own orders by goods title, fan name or order number. Results page on
// pull-up; a new search keeps the old results until its first page answers, and an answer for an older
// keyword is never shown.
import { useRef, useState, type ReactNode } from 'react';
import { localizeText } from '@/core/i18n';
import { logDebug } from '@/core/log';
import { useCanPopPage } from '@/navigation';
import { navigator, useRoute } from '@/toolkit';
import { useLatestGate } from '@/toolkit/use-latest-gate';
import { BackGlyph, EmptyStateView, hideKeyboard, showToast } from '@/widgets';
import { PagedList } from '@/widgets/paged/paged-list';
import { pageFailure, usePagedList } from '@/widgets/paged/paged-loader';
import { currentOrderPageStyle } from '../state/order-centre';
import type { CpsOrderRecord } from '../records/cps-order-record';
import type { OrderPageStyle } from '../style/order-page-style';
import { OrderSearchCard } from '../cards/order-card';
import { openOrderFromList } from '../list/open-order';
import { loadOrderSearchPage } from './api';
import styles from './search.module.css';

/**
 * The records found so far give way only when the new keyword's first page arrives; the page number moves
 * on only with an answer that has orders, so a pull-up after an empty page asks that page again. A failed
 * request leaves the records and the page number as they were: the transport's toast is all it shows. A
 * failed new search has set the page number to 1 all the same: the next pull-up asks the new keyword's
 * first page, whose orders replace the old ones. Obvious fault: a load-more that never ends. A failed
 * pull-up ends its loading, and the next pull-up asks the same page again.
 */
export const ORDER_SEARCH_PAGING = {
  auto: false,
  refreshClears: false,
  keepRowsOnFailedRefresh: true,
  askAfterEnd: true,
  firstFailure: 'quiet',
  nextFailure: 'quiet',
} as const;

function OrderSearchPage(): ReactNode {
  const route = useRoute();
  const canPop = useCanPopPage();
  const style = (route.args.style ?? null) as OrderPageStyle | null;
  const [text, setText] = useState('');
  const [searched, setSearched] = useState(false);
  const keyword = useRef('');
  const gate = useLatestGate();

  const list = usePagedList<CpsOrderRecord>({
    ...ORDER_SEARCH_PAGING,
    fetchPage: async (page) => {
      const asked = keyword.current;
      const outcome = await gate.run(() => loadOrderSearchPage(asked, page));
      if (!outcome.latest) return pageFailure('');
      return outcome.value.ok ? { items: outcome.value.orders } : pageFailure(outcome.value.message);
    },
  });

  const searchOrders = (typed: string): void => {
    hideKeyboard();
    if (typed === '') {
      void showToast(localizeText('请输入搜索关键词'));
      return;
    }
    keyword.current = typed;
    setSearched(true);
    // Mend (an old answer over a new choice): a search while another runs drops that one, so only the
    // newest keyword's answer may show instead of every answer landing in arrival order.
    list.loader.cancel();
    void list.refresh();
  };

  return (
    <div className={styles.page} data-testid="order-search-page">
      <div className={styles.appBar}>
        {canPop && (
          <button type="button" className={styles.back} aria-label="返回" onClick={() => navigator.pop()}>
            <BackGlyph size={18} color="#333333" />
          </button>
        )}
        <form
          className={styles.field}
          role="search"
          onSubmit={(e) => {
            e.preventDefault();
            searchOrders(text);
          }}
        >
          <input
            className={styles.input}
            type="search"
            enterKeyHint="search"
            placeholder={localizeText('搜索商品标题/粉丝姓名/订单号')}
            value={text}
            onChange={(e) => setText(e.target.value)}
          />
        </form>
        <button
          type="button"
          className={styles.searchButton}
          onClick={() => {
            logDebug(text);
            searchOrders(text);
          }}
        >
          {localizeText('搜索')}
        </button>
      </div>
      <div className={styles.body}>
        {searched && list.state.loaded && list.items.length === 0 ? (
          // An empty list is the empty view alone, centred: nothing to pull up.
          <div className={styles.empty}>
            <EmptyStateView message={localizeText('暂无数据~')} />
          </div>
        ) : searched ? (
          <PagedList
            list={list}
            pullToRefresh={false}
            // Pulling up belongs to a list with records: over the blank body of a failed first search it asks nothing.
            loadMore={list.items.length > 0}
            // the results have no end state of their own: an empty page is asked again on the next pull-up
            endText={null}
            className={styles.list}
            renderItem={(order) => (
              <div className={styles.tap} onClick={() => void openOrderFromList(order, currentOrderPageStyle.value)}>
                <OrderSearchCard order={order} style={style} />
              </div>
            )}
            empty={
              <div className={styles.empty}>
                <EmptyStateView message={localizeText('暂无数据~')} />
              </div>
            }
          />
        ) : null}
      </div>
    </div>
  );
}

export default OrderSearchPage;
