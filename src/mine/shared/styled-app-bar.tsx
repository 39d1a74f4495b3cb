// The white title bar of the message and favourites pages: a back arrow that pops the page, a centred
// title in the server's colours, and an optional action on the right.
import type { ReactNode } from 'react';
import { navigator } from '@/toolkit';
import { useCanPopPage } from '@/navigation';
import { BackGlyph, cssColor } from '@/widgets';
import styles from './mine-pages.module.css';

export function StyledAppBar(props: { title: string; titleColor?: string | null; background?: string | null; action?: ReactNode }): ReactNode {
  // A page shown as a tab has nothing behind it, so no way back either.
  const canPop = useCanPopPage();
  return (
    <div className={styles.appBar} style={{ background: cssColor(props.background, '#FFFFFF') }}>
      {canPop && <button
        type="button"
        className={styles.appBarBack}
        aria-label="返回"
        onClick={() => {
          if (navigator.canPop()) navigator.pop();
        }}
      >
        <BackGlyph size={18} color="#333333" />
      </button>}
      <h1 className={styles.appBarTitle} style={{ color: cssColor(props.titleColor, '#333333') }}>
        {props.title}
      </h1>
      {props.action ? <div className={styles.appBarAction}>{props.action}</div> : null}
    </div>
  );
}
