// Small pieces of goods lists: the label chip, the loading bar, the two kinds of tab item, the own-mall
// tab cell, and the shimmer placeholders shown while a goods list is still on its way.
import type { ReactNode } from 'react';
import { isEmptyValue } from '@/core/utils';
import { StreamHolder, useViewport } from '@/toolkit';
import { NetImage, serverColor, serverColorWithAlpha, ShimmerBox } from '@/widgets';
import type { RecommendTab } from '../records';
import styles from './small-widgets.module.css';

/** A recommend tab with its subtitle chip; without a subtitle the title stands alone. */
export function SubtitleTabItem(props: { tab: RecommendTab; titleColor: string; subtitleColor: string; chipColor: string; large?: boolean }): ReactNode {
  const { tab, large } = props;
  return (
    <div className={styles.tabItem} data-testid="subtitle-tab">
      <span className={`${styles.tabTitle} ${styles.subtitleTabItemSpan}`} style={{ fontSize: large ? 17 : 15, color: serverColor(props.titleColor) }}>
        {tab.title ?? ''}
      </span>
      {!isEmptyValue(tab.subtitle) && (
        <span
          className={styles.subtitle}
          style={{
            fontSize: large ? 10 : 9,
            fontWeight: large ? 400 : 500,
            color: serverColor(props.subtitleColor),
            backgroundColor: serverColor(props.chipColor),
          }}
        >
          {tab.subtitle}
        </span>
      )}
    </div>
  );
}

/** The own-mall list's tab cell: the larger form of the subtitle tab. */
export function MallTabCell(props: { tab: RecommendTab; titleColor: string; subtitleColor: string; chipColor: string }): ReactNode {
  return <SubtitleTabItem {...props} large />;
}

export interface PaginationTabStyle {
  tilte_color: string | null;
  choose_title_color: string | null;
  pagination_type: string | null;
  pagination_select_color: string | null;
  pagination_img: string | null;
}

export function PaginationTabItem({ tab, style, selected }: { tab: RecommendTab; style: PaginationTabStyle; selected: boolean }): ReactNode {
  const title = tab.title ?? '';
  const length = [...title].length;
  return (
    <div className={styles.tabItem} data-testid="pagination-tab">
      <span
        className={styles.tabTitle}
        style={
          selected
            ? { color: serverColorWithAlpha(style.choose_title_color), fontSize: 15, fontWeight: 500 }
            : { color: serverColorWithAlpha(style.tilte_color), fontSize: 14, fontWeight: 400 }
        }
      >
        {title}
      </span>
      {style.pagination_type === '0' && (
        <span
          className={styles.bar}
          data-testid="pagination-bar"
          style={{ width: length === 0 ? 10 : length * 10, backgroundColor: selected ? serverColorWithAlpha(style.pagination_select_color) : 'transparent' }}
        />
      )}
      {style.pagination_type === '1' &&
        (selected ? (
          <NetImage src={style.pagination_img ?? ''} height={8} fit="fitHeight" className={styles.badgeImage} testId="pagination-image" />
        ) : (
          <span className={styles.badgeBlock} data-testid="pagination-image" />
        ))}
    </div>
  );
}

/** A fresh holder of the tab list for the tab header below a wrapper; the header owns and closes it. */
export function createTabListHolder(): StreamHolder<RecommendTab[]> {
  return new StreamHolder<RecommendTab[]>([]);
}

/** Twelve shimmering rows in place of a one-column goods list. */
export function GoodsLoadingPlaceholder(): ReactNode {
  return (
    <div data-testid="goods-loading-placeholder">
      {Array.from({ length: 12 }, (_, i) => (
        <div key={i} className={styles.rowPlaceholder}>
          <ShimmerBox width={126} height={126} radius={10} />
          <div className={styles.rowPlaceholderBars}>
            <ShimmerBox height={35} />
            <ShimmerBox height={12} margin="6px 0 0" />
            <ShimmerBox width={80} height={12} margin="6px 0 0" />
          </div>
        </div>
      ))}
    </div>
  );
}

/** Twelve shimmering cells in place of a two-column goods grid. */
export function GoodsGridLoadingPlaceholder(): ReactNode {
  const square = Math.max(0, (useViewport().width - 40) / 2);
  return (
    <div className={styles.grid} data-testid="goods-grid-placeholder">
      {Array.from({ length: 12 }, (_, i) => (
        <div key={i} className={styles.gridCell}>
          <div className={styles.topRounded}>
            <ShimmerBox height={square} />
          </div>
          <div className={styles.gridBars}>
            <ShimmerBox height={35} />
            <ShimmerBox width={50} height={20} />
            <ShimmerBox width={40} height={20} className={styles.foot} />
          </div>
        </div>
      ))}
    </div>
  );
}
