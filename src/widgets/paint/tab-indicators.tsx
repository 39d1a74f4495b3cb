// Selected-tab indicators; each fills the tab box it is placed in (the box must be positioned).
import type { CSSProperties, ReactNode } from 'react';
import { colorToCss, type Color } from '../format/color';
import styles from './paint.module.css';

export interface Insets {
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
}

// Where an indicator sits in its tab; the rest of its look is the stylesheet's.
export const inset = (insets: Insets = {}): CSSProperties => ({
  left: insets.left ?? 0,
  top: insets.top ?? 0,
  right: insets.right ?? 0,
  bottom: insets.bottom ?? 0,
});

/** An underline of fixed width, centred on the tab's bottom edge, with round ends. */
export function FixedWidthTabIndicator(p: { color: Color; thickness: number; width: number; insets?: Insets }): ReactNode {
  return (
    <span className={styles.indicator} style={inset(p.insets)}>
      <span
        className={styles.underline}
        style={{
          left: `calc(50% - ${p.width / 2}px)`,
          width: p.width,
          height: p.thickness,
          background: colorToCss(p.color),
          borderRadius: p.thickness / 2,
        }}
      />
    </span>
  );
}
