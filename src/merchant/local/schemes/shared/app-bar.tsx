import type { ReactNode } from 'react';
import { navigator } from '@/toolkit';
import { useCanPopPage } from '@/navigation';
import { BackGlyph } from '@/widgets';
import styles from './schemes.module.css';

/** White, flat, the title centred; a back arrow only when there is a page to go back to. */
export function SchemeAppBar(props: { title: string; action?: ReactNode }): ReactNode {
  const canPop = useCanPopPage();
  return (
    <div className={styles.appBar}>
      {canPop && (
        <button type="button" className={styles.appBarBack} aria-label="返回" onClick={() => navigator.pop()}>
          <BackGlyph size={18} color="#000000" />
        </button>
      )}
      <h1 className={styles.appBarTitle}>{props.title}</h1>
      {props.action && <span className={styles.appBarAction}>{props.action}</span>}
    </div>
  );
}
