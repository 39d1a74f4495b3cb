// The empty view these pages draw: a picture of the page's own asset package over the page's text.
import type { ReactNode } from 'react';
import styles from './branches.module.css';

export function BranchesEmptyView(props: { picture: string; text: string }): ReactNode {
  return (
    <div className={styles.emptyBlock} data-testid="empty-state">
      <img src={props.picture} alt="" decoding="async" />
      <span>{props.text}</span>
    </div>
  );
}
