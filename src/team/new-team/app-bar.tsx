// The flat app bar of the new team pages: a back arrow and the centred title.
import type { ReactNode } from 'react';
import { navigator } from '@/toolkit';
import { BackGlyph } from '@/widgets';
import styles from './new-team.module.css';

export function AppBar(props: { title: string; color: string }): ReactNode {
  return (
    <div className={styles.appBar}>
      <button type="button" className={styles.back} aria-label="返回" onClick={() => navigator.canPop() && navigator.pop()}>
        <BackGlyph size={18} color={props.color} />
      </button>
      <h1 style={{ color: props.color }}>{props.title}</h1>
    </div>
  );
}
