// The marks of lists in batch mode and their menu anchors: only the pages with such lists load them.
import type { ReactNode } from 'react';
import CheckCircle from '~icons/material/e159';
import More from '~icons/material/e402';
import RadioButtonUnchecked from '~icons/material/e504';
import styles from './icons.module.css';

/** The selection mark of a list in batch mode: the ticked circle (0xE159) when chosen, the empty one (0xE504) otherwise. */
export function CheckGlyph(props: { checked: boolean; size?: number }): ReactNode {
  const s = props.size ?? 20;
  const Mark = props.checked ? CheckCircle : RadioButtonUnchecked;
  return <Mark width={s} height={s} color="#FF4E00" className={styles.glyph} />;
}

/** The more mark of a menu anchor (0xE402). */
export function MoreGlyph(props: { size?: number; color: string }): ReactNode {
  const s = props.size ?? 25;
  return <More width={s} height={s} color={props.color} className={styles.glyph} />;
}
