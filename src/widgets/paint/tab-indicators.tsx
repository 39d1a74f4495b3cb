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
const inset = (insets: Insets = {}): CSSProperties => ({ left: insets.left ?? 0, top: insets.top ?? 0, right: insets.right ?? 0, bottom: insets.bottom ?? 0 });

/** A 20-high fully rounded pill across the middle of the tab. */
export function PillTabIndicator(p: { color: Color; insets?: Insets }): ReactNode {
  return (
    <span className={`${styles.indicator} ${styles.whole}`}>
      <span className={styles.pillBand}>
        <span className={`${styles.indicator} ${styles.pill}`} style={{ ...inset(p.insets), background: colorToCss(p.color) }} />
      </span>
    </span>
  );
}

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

/** A filled bar on the bottom edge, inset by a horizontal margin, with its own corner radii. */
export function BottomBarTabIndicator(p: {
  color: Color;
  horizontalMargin: number;
  height: number;
  radii?: { topLeft?: number; topRight?: number; bottomLeft?: number; bottomRight?: number };
}): ReactNode {
  const r = p.radii ?? {};
  return (
    <span
      className={`${styles.indicator} ${styles.bottomBar}`}
      style={{
        left: p.horizontalMargin,
        right: p.horizontalMargin,
        height: p.height,
        background: colorToCss(p.color),
        borderRadius: `${r.topLeft ?? 0}px ${r.topRight ?? 0}px ${r.bottomRight ?? 0}px ${r.bottomLeft ?? 0}px`,
      }}
    />
  );
}

/** A rounded background (radius 20) behind the whole tab. */
export function RoundedBackgroundTabIndicator(p: { color: Color }): ReactNode {
  return <span className={`${styles.indicator} ${styles.whole} ${styles.roundedBackground}`} style={{ background: colorToCss(p.color) }} />;
}
