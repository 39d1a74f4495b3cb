import type { ReactNode } from 'react';
import { localizeText } from '@/core/i18n';
import { BackGlyph, EmptyStateView } from '@/widgets';
import { popPage } from '../common/use-can-pop';
import styles from './module-pages.module.css';

/** The failed-load view of a template page: a back button, the message and "刷新一下". */
export function NetworkErrorView(props: { onRetry: () => void }): ReactNode {
  return (
    <div className={styles.errorPage} data-template-error="">
      <div className={styles.errorAppBar}>
        <button type="button" aria-label={localizeText('返回')} onClick={popPage} className={styles.errorBack}>
          <BackGlyph size={18} color="#333333" />
        </button>
      </div>
      <div className={styles.errorBody}>
        <div>
          <EmptyStateView message={localizeText('网络似乎开小差了～')} />
        </div>
        <button type="button" className={styles.retryButton} onClick={props.onRetry}>
          {localizeText('刷新一下')}
        </button>
      </div>
    </div>
  );
}
