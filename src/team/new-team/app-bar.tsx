// The flat app bar of the new team pages: a back arrow, always there, and the centred title, both in the
// page's colour.
import type { CSSProperties, ReactNode } from 'react';
import { navigator } from '@/toolkit';
import { PageTitleBar } from '@/widgets';
import styles from './new-team.module.css';

export function AppBar(props: { title: string; color: string }): ReactNode {
  return (
    <PageTitleBar
      className={styles.titleBar}
      // the title stands as the page gives it, untranslated
      title={<>{props.title}</>}
      alwaysBack
      onBack={() => navigator.canPop() && navigator.pop()}
      style={{ '--page-bar-ink': props.color } as CSSProperties}
    />
  );
}
