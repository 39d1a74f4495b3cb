// The close mark of dialogs and full-screen viewers: the Material icon of code point 0xE16A, drawn as a
// block so the button around it is exactly its size.
import type { ReactNode } from 'react';
import Close from '~icons/material/e16a';
import styles from './icons.module.css';

export function CloseGlyph(props: { size: number; color: string }): ReactNode {
  return <Close width={props.size} height={props.size} color={props.color} className={styles.glyph} />;
}
