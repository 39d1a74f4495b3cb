// The glyphs of list rows (the row's arrow, the batch-mode check, the more mark), apart from the back and close marks
// the first page draws: only the pages with such lists load them.
import type { ReactNode } from 'react';
import styles from './icons.module.css';

/** The arrow at the end of a tappable row, in the weak text colour unless given one. */
export function RowChevron(props: { size?: number; color?: string }): ReactNode {
  const s = props.size ?? 20;
  return (
    <svg width={s} height={s} viewBox="0 0 24 24" aria-hidden="true" className={styles.chevron}>
      <path fill={props.color ?? 'currentColor'} d="M10 6 8.59 7.41 13.17 12l-4.58 4.59L10 18l6-6z" />
    </svg>
  );
}

/** The selection mark of a list in batch mode: a filled check circle when chosen, an empty ring otherwise. */
export function CheckGlyph(props: { checked: boolean; size?: number }): ReactNode {
  const s = props.size ?? 20;
  return (
    <svg width={s} height={s} viewBox="0 0 24 24" aria-hidden="true">
      {props.checked ? (
        <path fill="#FF4E00" d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm-2 15-5-5 1.4-1.4L10 14.2l7.6-7.6L19 8l-9 9z" />
      ) : (
        <circle cx="12" cy="12" r="9" fill="none" stroke="#FF4E00" strokeWidth="2" />
      )}
    </svg>
  );
}

/** The "more" mark of a menu anchor: three dots in a row (more_horiz). */
export function MoreGlyph(props: { size?: number; color: string }): ReactNode {
  const s = props.size ?? 25;
  return (
    <svg width={s} height={s} viewBox="0 0 24 24" aria-hidden="true" className={styles.glyph}>
      <path fill={props.color} d="M6 10c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2zm12 0c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2zm-6 0c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2z" />
    </svg>
  );
}
