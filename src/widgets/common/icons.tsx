// Small line glyphs drawn inline, so no icon font has to be loaded for a back arrow or a close mark.
import type { ReactNode } from 'react';
import styles from './icons.module.css';

export function BackGlyph(props: { size: number; color: string }): ReactNode {
  return (
    <svg width={props.size} height={props.size} viewBox="0 0 24 24" aria-hidden="true" className={styles.glyph}>
      <path d="M16.6 2.4 7 12l9.6 9.6" fill="none" stroke={props.color} strokeWidth="2.4" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

export function CloseGlyph(props: { size: number; color: string }): ReactNode {
  return (
    <svg width={props.size} height={props.size} viewBox="0 0 24 24" aria-hidden="true" className={styles.glyph}>
      <path d="M5.5 5.5l13 13M18.5 5.5l-13 13" fill="none" stroke={props.color} strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}
