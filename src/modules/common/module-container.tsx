// The common frame of a module: margins, clipped corner radii and the background colour, all from the
// module's style keys. Numbers that are absent or not numbers count as 0, silently.
import type { CSSProperties, ReactNode } from 'react';
import { textOf, type JsonMap } from '@/core/json-read';
import { serverColorWithAlpha } from '@/widgets';

export interface Insets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

function lenient(value: unknown): number {
  const text = textOf(value, { booleans: false });
  if (text === null || text.trim() === '') return 0;
  const n = Number(text);
  return Number.isFinite(n) ? n : 0;
}

/** The frame's outer spacing, corner radii and background as CSS. */
export function moduleBoxDecoration(style: JsonMap | null | undefined): { outer: CSSProperties; box: CSSProperties } {
  const s = style ?? {};
  const side = lenient(s.left_right_margin);
  const radius = `${lenient(s.top_left_radius)}px ${lenient(s.top_right_radius)}px ${lenient(s.bottom_right_radius)}px ${lenient(s.bottom_left_radius)}px`;
  return {
    outer: { padding: `${lenient(s.top_margin)}px ${side}px 0 ${side}px` },
    box: { borderRadius: radius, overflow: 'hidden', background: serverColorWithAlpha(textOf(s.bg_color) ?? '') },
  };
}

export function ModuleContainer(props: { style: JsonMap | null | undefined; padding?: Insets; children?: ReactNode }): ReactNode {
  const { outer, box } = moduleBoxDecoration(props.style);
  const p = props.padding;
  return (
    <div data-module-container="" style={outer}>
      <div style={p ? { ...box, padding: `${p.top}px ${p.right}px ${p.bottom}px ${p.left}px` } : box}>{props.children}</div>
    </div>
  );
}
