// The back arrow of the page bars: the Material icon of code point 0xE093, drawn as a block so the bar's
// button is exactly its size. The close mark is in close-glyph.tsx, so the first page carries only this.
import type { ReactNode } from 'react';
import ArrowBackIos from '~icons/material/e093';
import styles from './icons.module.css';

export function BackGlyph(props: { size: number; color: string }): ReactNode {
  return <ArrowBackIos width={props.size} height={props.size} color={props.color} className={styles.glyph} />;
}
