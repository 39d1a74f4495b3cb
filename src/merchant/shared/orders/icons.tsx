// The Material icons of the order pages, drawn as blocks (or inline after a label) at the size given.
import type { ReactNode } from 'react';
import ContentCopy from '~icons/material/e190';
import FilterAlt from '~icons/material/e281';
import Phone from '~icons/material/e4a2';
import QrCodeScanner from '~icons/material/f29b';
import styles from './icons.module.css';

export function CopyGlyph(props: { size: number; color: string }): ReactNode {
  return <ContentCopy width={props.size} height={props.size} color={props.color} className={styles.blockIcon} />;
}

export function FilterGlyph(props: { size: number; color: string }): ReactNode {
  return <FilterAlt width={props.size} height={props.size} color={props.color} className={styles.inlineIcon} />;
}

export function PhoneGlyph(props: { size: number; color: string }): ReactNode {
  return <Phone width={props.size} height={props.size} color={props.color} className={styles.blockIcon} />;
}

export function ScanGlyph(props: { size: number; color: string }): ReactNode {
  return <QrCodeScanner width={props.size} height={props.size} color={props.color} className={styles.blockIcon} />;
}
