// The white bar of the order pages: a back arrow only when there is a page to go back to, the centred
// title, and an optional action on the right.
import type { ReactNode } from 'react';
import { navigator } from '@/toolkit';
import { useCanPopPage } from '@/navigation';
import { localizeText } from '@/core/i18n';
import { BackGlyph } from '@/widgets';
import styles from './orders.module.css';

export function OrdersAppBar(props: { title: string; action?: ReactNode }): ReactNode {
  const canPop = useCanPopPage();
  return (
    <div className={styles.appBar}>
      {canPop && (
        <button type="button" className={styles.appBarBack} aria-label={localizeText('返回')} onClick={() => navigator.pop()}>
          <BackGlyph size={18} color="#333333" />
        </button>
      )}
      <h1 className={styles.appBarTitle}>{props.title}</h1>
      {props.action && <div className={styles.appBarAction}>{props.action}</div>}
    </div>
  );
}
