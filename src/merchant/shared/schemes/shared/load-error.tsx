import type { ReactNode } from 'react';
import styles from './schemes.module.css';

/** What a scheme page shows in place of its content when its answer failed or could not be read. */
export function SchemeLoadError(props: { message: string; onRetry(): void }): ReactNode {
  return (
    <div className={styles.empty} data-testid="scheme-load-error" role="alert">
      <span>{props.message || '加载失败'}</span>
      <button type="button" className={`${styles.rowAction} ${styles.retry}`} onClick={props.onRetry}>
        重新加载
      </button>
    </div>
  );
}
