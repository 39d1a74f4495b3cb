// Selected-tab indicators; each fills the tab box it is placed in (the box must be positioned).
import type { CSSProperties, ReactNode } from 'react';
import { colorToCss, type Color } from '../format/color';

export interface Insets {
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
}

const fill = (insets: Insets = {}): CSSProperties => ({
  position: 'absolute',
  left: insets.left ?? 0,
  top: insets.top ?? 0,
  right: insets.right ?? 0,
  bottom: insets.bottom ?? 0,
  pointerEvents: 'none',
});

/** A 20-high fully rounded pill across the middle of the tab. */
export function PillTabIndicator(p: { color: Color; insets?: Insets }): ReactNode {
  return (
    <span style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
      <span style={{ position: 'absolute', left: 0, right: 0, top: 'calc(50% - 10px)', height: 20 }}>
        <span style={{ ...fill(p.insets), background: colorToCss(p.color), borderRadius: 100 }} />
      </span>
    </span>
  );
}

/** An underline of fixed width, centred on the tab's bottom edge, with round ends. */
export function FixedWidthTabIndicator(p: { color: Color; thickness: number; width: number; insets?: Insets }): ReactNode {
  return (
    <span style={fill(p.insets)}>
      <span
        style={{
          position: 'absolute',
          bottom: 0,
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
      style={{
        position: 'absolute',
        left: p.horizontalMargin,
        right: p.horizontalMargin,
        bottom: 0,
        height: p.height,
        background: colorToCss(p.color),
        borderRadius: `${r.topLeft ?? 0}px ${r.topRight ?? 0}px ${r.bottomRight ?? 0}px ${r.bottomLeft ?? 0}px`,
        pointerEvents: 'none',
      }}
    />
  );
}

/** A rounded background (radius 20) behind the whole tab. */
export function RoundedBackgroundTabIndicator(p: { color: Color }): ReactNode {
  return <span style={{ ...fill(), background: colorToCss(p.color), borderRadius: 20, zIndex: -1 }} />;
}
