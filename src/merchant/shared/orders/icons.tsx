// Small glyphs of the order pages, drawn so they look the same whatever fonts the phone has.
import type { ReactNode } from 'react';
import styles from './icons.module.css';

export function CopyGlyph(props: { size: number; color: string }): ReactNode {
  return (
    <svg width={props.size} height={props.size} viewBox="0 0 24 24" aria-hidden="true" className={styles.blockIcon}>
      <rect x="8" y="8" width="12" height="12" rx="2" fill="none" stroke={props.color} strokeWidth="2" />
      <path d="M16 5.5V5a1 1 0 0 0-1-1H5a1 1 0 0 0-1 1v10a1 1 0 0 0 1 1h.5" fill="none" stroke={props.color} strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

export function FilterGlyph(props: { size: number; color: string }): ReactNode {
  return (
    <svg width={props.size} height={props.size} viewBox="0 0 24 24" aria-hidden="true" className={styles.inlineIcon}>
      <path d="M4 5h16l-6.2 7.4V19l-3.6-1.8v-4.8z" fill="none" stroke={props.color} strokeWidth="1.8" strokeLinejoin="round" />
    </svg>
  );
}

export function PhoneGlyph(props: { size: number; color: string }): ReactNode {
  return (
    <svg width={props.size} height={props.size} viewBox="0 0 24 24" aria-hidden="true" className={styles.blockIcon}>
      <path
        d="M6.6 3.5 9 3l1.6 4.2-2 1.4a11 11 0 0 0 6.8 6.8l1.4-2L21 15l-.5 2.4A3 3 0 0 1 17.6 20C10 19.4 4.6 14 4 6.4a3 3 0 0 1 2.6-2.9z"
        fill={props.color}
      />
    </svg>
  );
}

export function ScanGlyph(props: { size: number; color: string }): ReactNode {
  return (
    <svg width={props.size} height={props.size} viewBox="0 0 24 24" aria-hidden="true" className={styles.blockIcon}>
      <path d="M4 9V5a1 1 0 0 1 1-1h4M15 4h4a1 1 0 0 1 1 1v4M20 15v4a1 1 0 0 1-1 1h-4M9 20H5a1 1 0 0 1-1-1v-4M4 12h16" fill="none" stroke={props.color} strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}
