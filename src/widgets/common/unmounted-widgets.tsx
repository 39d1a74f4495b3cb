// The header action bar and the merchant button: drawn by the harness, not yet by a page of the running app.
import type { CSSProperties, ReactNode } from 'react';
import { navigator, useOptionalRoute } from '@/toolkit';
import { type Color, colorToCss } from '../format/color';
import { BackGlyph } from './icons';
import styles from './small-widgets.module.css';

function useCanPopHere(): boolean {
  // One hook call on every render, inside a route or not, so the hook order never changes.
  const id = useOptionalRoute()?.id ?? null;
  return id !== null && navigator.routes().findIndex((r) => r.id === id) > 0;
}

export interface HeaderActionBarProps {
  background: Color;
  actions: ReactNode[];
  horizontalMargin: number;
  topMargin: number;
}

/** The action row of the immersive page's collapsing header; the back arrow only when the page can be closed. */
export function HeaderActionBar(props: HeaderActionBarProps): ReactNode {
  const canPop = useCanPopHere();
  return (
    <div className={styles.actionBar} style={{ background: colorToCss(props.background), margin: `${props.topMargin}px ${props.horizontalMargin}px 0` }}>
      <div className={styles.actionRow}>
        {canPop ? (
          <span role="button" aria-label="返回" data-testid="header-back" onClick={() => navigator.pop()} className={styles.actionBack}>
            <BackGlyph size={18} color="#ffffff" />
          </span>
        ) : (
          <span />
        )}
        <div className={styles.actions}>{props.actions}</div>
      </div>
    </div>
  );
}

export interface MerchantButtonProps {
  label: string;
  background?: Color | null;
  labelColor?: Color | null;
  height: number;
  style?: CSSProperties;
}

/** The local-store pages' button: filled (white label) or outlined (white fill); it has no tap of its own. */
export function MerchantButton(props: MerchantButtonProps): ReactNode {
  return (
    <div
      className={styles.merchantButton}
      style={{ height: props.height, ...(props.background != null ? { background: colorToCss(props.background) } : {}), ...props.style }}
    >
      <span className={styles.merchantLabel} style={props.labelColor != null ? { color: colorToCss(props.labelColor) } : undefined}>
        {props.label}
      </span>
    </div>
  );
}
