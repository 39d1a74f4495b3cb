// The plain title bar of the fan detail page: a back arrow and the centred title in the style's colours.
import type { ReactNode, CSSProperties } from 'react';
import { navigator } from '@/toolkit';
import { BackGlyph } from '@/widgets';
import styles from './fan-detail.module.css';

export function StyledTitleBar(props: { title: string; color: string; background: string }): ReactNode {
  return (
    <div className={`${styles.appBar} ${styles.appBarBackground}`} style={{ '--app-bar-background': props.background } as CSSProperties}>
      <button type="button" className={styles.back} aria-label="返回" onClick={() => navigator.canPop() && navigator.pop()}>
        <BackGlyph size={18} color="#333333" />
      </button>
      <h1 className={styles.barTitleColor} style={{ '--bar-title-color': props.color } as CSSProperties}>
        {props.title}
      </h1>
    </div>
  );
}
