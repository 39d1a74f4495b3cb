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

/** An underline of fixed width, centred on the tab's bottom edge, with round ends. */
export function FixedWidthTabIndicator(p: { color: Color; thickness: number; width: number; insets?: Insets }): ReactNode {
  return (
    <span
      className={styles.indicator}
      style={
        {
          '--ind-left': `${p.insets?.left ?? 0}px`,
          '--ind-top': `${p.insets?.top ?? 0}px`,
          '--ind-right': `${p.insets?.right ?? 0}px`,
          '--ind-bottom': `${p.insets?.bottom ?? 0}px`,
        } as CSSProperties
      }
    >
      <span
        className={styles.underline}
        style={
          {
            '--line-left': `calc(50% - ${p.width / 2}px)`,
            '--line-width': `${p.width}px`,
            '--line-height': `${p.thickness}px`,
            '--line-bg': colorToCss(p.color),
            '--line-radius': `${p.thickness / 2}px`,
          } as CSSProperties
        }
      />
    </span>
  );
}
