import type { ReactNode } from 'react';
import styles from './video.module.css';

export function PlayGlyph({ size, color = '#ffffff' }: { size: number; color?: string }): ReactNode {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" className={styles.glyph}>
      <circle cx="12" cy="12" r="10" fill="none" stroke={color} strokeWidth="1.6" />
      <path d="M10 8.2v7.6l6-3.8z" fill={color} />
    </svg>
  );
}

export function SoundGlyph({ on, size = 22, color = '#ffffff' }: { on: boolean; size?: number; color?: string }): ReactNode {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" className={styles.glyph}>
      <path d="M4 9.5h3.5L12 6v12l-4.5-3.5H4z" fill={color} />
      {on ? (
        <path d="M15 9.2a4 4 0 0 1 0 5.6M17.4 7a7 7 0 0 1 0 10" fill="none" stroke={color} strokeWidth="1.6" strokeLinecap="round" />
      ) : (
        <path d="M15.5 9.5l5 5M20.5 9.5l-5 5" fill="none" stroke={color} strokeWidth="1.6" strokeLinecap="round" />
      )}
    </svg>
  );
}
