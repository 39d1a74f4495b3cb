// The back arrow and the close mark of the page bars and dialogs: the Material icons of code points
// 0xE093 and 0xE16A, drawn as blocks so the button around them is exactly their size.
import type { ReactNode } from 'react';
import ArrowBackIos from '~icons/material/e093';
import Close from '~icons/material/e16a';
import styles from './icons.module.css';

export function BackGlyph(props: { size: number; color: string }): ReactNode {
  return <ArrowBackIos width={props.size} height={props.size} color={props.color} className={styles.glyph} />;
}

export function CloseGlyph(props: { size: number; color: string }): ReactNode {
  return <Close width={props.size} height={props.size} color={props.color} className={styles.glyph} />;
}
