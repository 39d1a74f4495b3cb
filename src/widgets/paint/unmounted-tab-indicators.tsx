// The pill, bottom-bar and rounded-background tab indicators: drawn by the harness, not yet by a tab bar of
// the running app.
import type { CSSProperties, ReactNode } from 'react';
import { colorToCss, type Color } from '../format/color';
import type { Insets } from './tab-indicators';
import styles from './paint.module.css';

/** A 20-high fully rounded pill across the middle of the tab. */
export function PillTabIndicator(p: { color: Color; insets?: Insets }): ReactNode {
  return (
    <span className={`${styles.indicator} ${styles.whole}`}>
      <span className={styles.pillBand}>
        <span
          className={`${styles.indicator} ${styles.pill}`}
          style={
            {
              '--ind-left': `${p.insets?.left ?? 0}px`,
              '--ind-top': `${p.insets?.top ?? 0}px`,
              '--ind-right': `${p.insets?.right ?? 0}px`,
              '--ind-bottom': `${p.insets?.bottom ?? 0}px`,
              '--ind-bg': colorToCss(p.color),
            } as CSSProperties
          }
        />
      </span>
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
      style={
        {
          '--ind-left': `${p.horizontalMargin}px`,
          '--ind-right': `${p.horizontalMargin}px`,
          '--ind-height': `${p.height}px`,
          '--ind-bg': colorToCss(p.color),
          '--ind-radius': `${r.topLeft ?? 0}px ${r.topRight ?? 0}px ${r.bottomRight ?? 0}px ${r.bottomLeft ?? 0}px`,
        } as CSSProperties
      }
    />
  );
}

/** A rounded background (radius 20) behind the whole tab. */
export function RoundedBackgroundTabIndicator(p: { color: Color }): ReactNode {
  return <span className={`${styles.indicator} ${styles.whole} ${styles.roundedBackground}`} style={{ '--ind-bg': colorToCss(p.color) } as CSSProperties} />;
}
