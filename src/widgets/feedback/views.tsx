// Placeholders of the page states: the empty view (the empty-box picture over the caller's message, no
// text of its own), the in-page loading ring (30 × 30, 4 wide, 20 below the top), and the pull-to-refresh
// headers (the configured refresh picture, or the white ballSpinFadeLoader spinner).
import type { ReactNode } from 'react';
import emptyPicture from '@/assets/brindle_oakum_pavane/empty.svg';
import { NetImage } from '../media/net-image';
import { SizedSpinner } from '../paint/spinner-indicator';
import styles from './views.module.css';

/** Empty or failed state: the empty-box picture and the message under it, centred in the space given. */
export function EmptyStateView(props: { message: string }): ReactNode {
  return (
    <div data-testid="empty-state" className={styles.empty}>
      <img src={emptyPicture} alt="" decoding="async" className={styles.emptyPicture} />
      <div className={styles.emptyMessage}>{props.message}</div>
    </div>
  );
}

const RING_GREY = [0xff999999];

/** In-page loading state: the 30 × 30 circleStrokeSpin ring, 4 wide, 20 below the top. */
export function LoadingIndicator(): ReactNode {
  return (
    <div className={styles.indicator} data-testid="loading-indicator">
      <SizedSpinner style="circleStrokeSpin" colors={RING_GREY} strokeWidth={4} width={30} height={30} />
    </div>
  );
}

const SPINNER_WHITE = [0xffffffff];

let refreshImageUrl = '';

/** Content of the refresh header: the configured picture, 50 high, in a 60-high box. */
export function RefreshHeaderView(): ReactNode {
  const url = refreshImageUrl;
  return (
    <div className={styles.refreshHeader} data-testid="refresh-header">
      {url !== '' && <NetImage src={url} height={50} fit="fitHeight" className={styles.refreshPicture} />}
    </div>
  );
}

/** Settings for antd-mobile's PullToRefresh that give it the app's picture header. */
export const refreshHeaderProps = {
  headHeight: 60,
  completeDelay: 600,
  renderText: (): ReactNode => <RefreshHeaderView />,
};

/** The white spinning-ball indicator of a refresh header, moved down by the header's offset. */
export function LoadingSpinnerView(props: { offset?: number }): ReactNode {
  return (
    <div className={styles.spinnerHeader} data-testid="loading-spinner-view" style={{ transform: `translateY(${props.offset ?? 0}px)` }}>
      <SizedSpinner style="ballSpinFadeLoader" colors={SPINNER_WHITE} width={36} height={36} />
    </div>
  );
}

export function spinnerRefreshHeaderProps(offset = 0) {
  return {
    headHeight: 44,
    completeDelay: 600,
    renderText: (): ReactNode => <LoadingSpinnerView offset={offset} />,
  };
}

