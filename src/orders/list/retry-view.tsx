// What the order pages show where a load failed: the message and a way to ask again.
import type { ReactNode } from 'react';
import { EmptyStateView } from '@/widgets';
import styles from './order-list.module.css';

export function RetryView(props: { onRetry: () => void; message?: string }): ReactNode {
  return (
    <div className={styles.retryView} data-order-retry="">
      <EmptyStateView message={props.message ?? '网络似乎开小差了～'} />
      <button type="button" className={styles.retryButton} onClick={props.onRetry}>
        刷新一下
      </button>
    </div>
  );
}
