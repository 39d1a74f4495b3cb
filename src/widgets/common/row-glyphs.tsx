// The chevron at the end of a tappable row, apart from the back arrow the first page draws: only the pages
// with such rows load it.
import type { ReactNode } from 'react';
import ChevronRight from '~icons/material/e15f';
import styles from './icons.module.css';

/** The chevron at the end of a tappable row (0xE15F), in the weak text colour unless given one. */
export function RowChevron(props: { size?: number; color?: string }): ReactNode {
  const s = props.size ?? 20;
  return <ChevronRight width={s} height={s} color={props.color} className={styles.chevron} />;
}
