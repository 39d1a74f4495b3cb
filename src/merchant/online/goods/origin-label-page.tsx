// "选择产地标签": the server's origin labels, ten a page; a tap closes the page with that label.
import type { ReactNode } from 'react';
import { localizeText } from '@/core/i18n';
import { navigator, type PageProps } from '@/toolkit';
import { PagedList } from '@/widgets/paged/paged-list';
import { pageFailure, usePagedList } from '@/widgets/paged/paged-loader';
import { loadOriginLabels } from './api';
import { readOriginLabelPage, type OriginLabel } from './records';
import { GoodsAppBar as OnlineBar } from '@/merchant/shared/goods';
import { LoadingIndicator } from '@/widgets';
import emptyIcon from '@/assets/velmari_supply_chain_mall/empty_icon.svg';
import styles from './online-goods.module.css';

// The goods form also calls this page `B2cbOriginLabelPicker`.
export function OriginLabelPage(_props: Partial<PageProps>): ReactNode {
  const list = usePagedList<OriginLabel>({
    // A failed later page marks the load failed (the footer's failed state).
    nextFailure: 'retry',
    fetchPage: async (page) => {
      const answer = await loadOriginLabels(page);
      if (!answer.ok) return pageFailure(answer.message);
      return { items: readOriginLabelPage(answer.data).list ?? [] };
    },
    // a failed first page counts as loaded: the empty view, and a pull down asks again
    firstFailure: 'empty',
    // Every answered refresh resets the footer, an empty one too: only an empty later page ends the list.
    emptyFirstPageKeepsMore: true,
  });
  const waiting = !list.state.loaded && !list.state.failure;
  // A failed pull-down ends with the header's refresh-failed text (the request layer's toast says why).
  const shown =
    list.state.failure?.during === 'refresh' ? { ...list, pullToRefreshProps: { ...list.pullToRefreshProps, completeText: localizeText('刷新失败') } } : list;
  return (
    <div className={styles.page} data-testid="origin-label-page">
      <OnlineBar title={localizeText('选择产地标签')} />
      <div className={styles.scroll}>
        <PagedList
          list={shown}
          renderItem={(label) => (
            <button type="button" className={styles.labelCard} data-testid="origin-label" onClick={() => navigator.pop({ ...label })}>
              {label.label_name ?? ''}
            </button>
          )}
          itemKey={(l, i) => `${l.id ?? 'x'}-${i}`}
          header={waiting ? <LoadingIndicator /> : null}
          empty={
            <div className={`${styles.empty} ${styles.emptyView}`} data-testid="origin-label-empty">
              <img src={emptyIcon} alt="" width={151} />
              <span>暂无数据</span>
            </div>
          }
        />
      </div>
    </div>
  );
}
