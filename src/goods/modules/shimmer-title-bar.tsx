// The team detail header's loading look: its white strip over a shimmering title bar, shown in the
// header's place until the header's own code is in. It comes in its own small chunk when that header is drawn.
import type { ReactNode } from 'react';
import { getViewport } from '@/toolkit/viewport';
import { ShimmerBox } from '@/widgets/feedback/skeletons';
import { BAR_HEIGHT } from './header-logic';
import styles from './shimmer-title-bar.module.css';

/** The title bar's loading placeholder: a white app bar under the status bar, drawn by the shimmer (grey 300 to grey 100). */
export function buildShimmerTitleBar(): ReactNode {
  return <ShimmerBox height={getViewport().top + BAR_HEIGHT} />;
}

export function TeamDetailAppBarPlaceholder(): ReactNode {
  return (
    <div className={styles.placeholder} data-page-header-placeholder="team_product_detail_appbar">
      <div className={styles.strip} />
      {buildShimmerTitleBar()}
    </div>
  );
}
