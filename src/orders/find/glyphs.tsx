// The find-order page's refresh mark, drawn inline like the app's other bar glyphs.
import type { ReactNode } from 'react';

export function RefreshGlyph(props: { size: number; color: string }): ReactNode {
  return (
    <svg width={props.size} height={props.size} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M19.5 12a7.5 7.5 0 1 1-2.2-5.3" fill="none" stroke={props.color} strokeWidth="2" strokeLinecap="round" />
      <path d="M18 2.8v4.6h-4.6" fill="none" stroke={props.color} strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}
