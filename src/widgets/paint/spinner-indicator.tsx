// The only animated sign of waiting in the app, in four named styles. Each shape runs a CSS animation
// whose negative delay puts it at its own starting point of the cycle, so a new showing always starts
// every shape where the style says.
import type { CSSProperties, ReactNode } from 'react';
import { colorToCss, type Color } from '../format/color';
import styles from './spinner-indicator.module.css';
import { useBoxSize } from './use-box-size';

export type SpinnerStyle = 'ballSpinFadeLoader' | 'ballBeat' | 'lineScale' | 'circleStrokeSpin';

export interface SpinnerIndicatorProps {
  style: SpinnerStyle;
  /** Shape n takes colors[n % length]; absent or empty uses the theme colour. */
  colors?: readonly Color[];
  strokeWidth?: number;
  /** The track under the ring; only circleStrokeSpin draws it. */
  pathBackgroundColor?: Color;
  paused?: boolean;
}

const THEME_COLOR = 'var(--adm-color-primary, #1677ff)';

function colorAt(colors: readonly Color[] | undefined, n: number): string {
  if (!colors || colors.length === 0) return THEME_COLOR;
  return colorToCss(colors[n % colors.length]!);
}

export interface SpinDot {
  cx: number;
  cy: number;
  diameter: number;
  /** Fraction of the cycle at which the dot starts. */
  phase: number;
}

/** The eight dots of ballSpinFadeLoader: ring radius and dot size come from the width alone. */
export function spinFadeDots(width: number, height: number): SpinDot[] {
  return Array.from({ length: 8 }, (_, k) => ({
    cx: width / 2 + (width / 3) * Math.sin((k * Math.PI) / 4),
    cy: height / 2 + (width / 3) * Math.cos((k * Math.PI) / 4),
    diameter: width / 6,
    phase: 0.12 * k,
  }));
}

export interface BeatCircle {
  left: number;
  top: number;
  diameter: number;
}

/**
 * The three circles of ballBeat: each takes an equal share of the width, 2 px apart, and is drawn in the
 * middle of its share, as large as fits the share and the box's height (a flat box keeps them inside).
 */
export function beatCircles(width: number, height: number): BeatCircle[] {
  const gap = 2;
  const share = Math.max(0, (width - 2 * gap) / 3);
  const diameter = Math.min(share, Math.max(0, height));
  return [0, 1, 2].map((k) => ({ left: k * (share + gap) + (share - diameter) / 2, top: (height - diameter) / 2, diameter }));
}

function delay(phase: number, cycleSeconds: number): string {
  return `${-(phase * cycleSeconds).toFixed(3)}s`;
}

export function SpinnerIndicator(props: SpinnerIndicatorProps): ReactNode {
  const [ref, size] = useBoxSize<HTMLDivElement>();
  const { width: w, height: h } = size;
  const className = props.paused ? `${styles.box} ${styles.paused}` : styles.box;
  let shapes: ReactNode = null;

  if (w > 0 && h > 0) {
    if (props.style === 'ballSpinFadeLoader') {
      shapes = spinFadeDots(w, h).map((d, k) => (
        <span
          key={k}
          className={styles.fade}
          style={{
            left: d.cx - d.diameter / 2,
            top: d.cy - d.diameter / 2,
            width: d.diameter,
            height: d.diameter,
            background: colorAt(props.colors, k),
            animationDelay: delay(d.phase, 1),
          }}
        />
      ));
    } else if (props.style === 'ballBeat') {
      shapes = beatCircles(w, h).map((c, k) => (
        <span
          key={k}
          className={styles.beat}
          style={{
            left: c.left,
            top: c.top,
            width: c.diameter,
            height: c.diameter,
            background: colorAt(props.colors, k),
            // the middle one starts the cycle; the outer two are half a cycle in
            animationDelay: k === 1 ? '0s' : delay(0.5, 0.7),
          }}
        />
      ));
    } else if (props.style === 'lineScale') {
      const col = w / 9;
      shapes = [0, 1, 2, 3, 4].map((k) => (
        <span
          key={k}
          className={styles.bar}
          style={{ left: k * 2 * col, width: col, background: colorAt(props.colors, k), animationDelay: delay(0.1 * (k + 1), 1) }}
        />
      ));
    } else {
      const side = Math.min(w, h);
      const sw = props.strokeWidth ?? 2;
      const swBox = (sw * 44) / side;
      const r = (44 - swBox) / 2;
      const ring: CSSProperties = { width: side, height: side, margin: `${(h - side) / 2}px ${(w - side) / 2}px` };
      shapes = (
        <svg className={styles.ring} style={ring} viewBox="0 0 44 44" aria-hidden="true">
          {props.pathBackgroundColor !== undefined && (
            <circle cx="22" cy="22" r={r} fill="none" stroke={colorToCss(props.pathBackgroundColor)} strokeWidth={swBox} />
          )}
          <circle className={styles.arc} cx="22" cy="22" r={r} fill="none" stroke={colorAt(props.colors, 0)} strokeWidth={swBox} />
        </svg>
      );
    }
  }

  return (
    <div ref={ref} className={className} role="progressbar" aria-busy="true" data-spinner={props.style}>
      {shapes}
    </div>
  );
}

/** The spinner in a fixed-size box, as every place in the app shows it. */
export function SizedSpinner(props: SpinnerIndicatorProps & { width: number; height: number }): ReactNode {
  const { width, height, ...rest } = props;
  return (
    <div className={styles.sized} style={{ width, height }}>
      <SpinnerIndicator {...rest} />
    </div>
  );
}
