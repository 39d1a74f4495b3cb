// Shape painters drawn in SVG; each fills or strokes in the one colour it is given.
import { useId, type CSSProperties, type ReactNode } from 'react';
import { colorToCss, withOpacity, type Color } from '../format/color';
import styles from './paint.module.css';

export interface ShapeProps {
  width: number;
  height: number;
  color: Color;
}

function Svg(props: { width: number; height: number; children: ReactNode }): ReactNode {
  return (
    <svg width={props.width} height={props.height} viewBox={`0 0 ${props.width} ${props.height}`} className={styles.shape} aria-hidden="true">
      {props.children}
    </svg>
  );
}

/** A speech-bubble tail pointing down, with a rounded tip. */
export function tailBubblePath(w: number, h: number): string {
  return [
    `M${0.66 * w},${0.86 * h}`,
    `C${0.58 * w},${1.05 * h} ${0.42 * w},${1.05 * h} ${0.34 * w},${0.86 * h}`,
    `Q${0.2 * w},${0.3 * h} 0,0`,
    `L${w},0`,
    `Q${0.8 * w},${0.3 * h} ${0.66 * w},${0.86 * h}Z`,
  ].join('');
}

export function TailBubbleShape(p: ShapeProps): ReactNode {
  return (
    <Svg width={p.width} height={p.height}>
      <path d={tailBubblePath(p.width, p.height)} fill={colorToCss(p.color)} />
    </Svg>
  );
}

export function RightTriangleShape(p: ShapeProps): ReactNode {
  return (
    <Svg width={p.width} height={p.height}>
      <path d={`M0,0L${p.width},${p.height / 2}L0,${p.height}Z`} fill={colorToCss(p.color)} />
    </Svg>
  );
}

export function UpTriangleShape(p: ShapeProps): ReactNode {
  return (
    <Svg width={p.width} height={p.height}>
      <path d={`M${p.width / 2},0L0,${p.height}L${p.width},${p.height}Z`} fill={colorToCss(p.color)} />
    </Svg>
  );
}

/** The stretching drop of a pull indicator; `stretch` is the animation value that lengthens it. */
export function stretchingDropPath(w: number, stretch: number): string {
  const cx = w / 2;
  const tipY = 20 + stretch;
  const narrow = 12 - stretch / 10;
  const tipR = stretch / 10;
  return [
    `M${cx - 12},20`,
    `Q${cx - narrow},${20 + stretch / 2} ${cx - tipR},${tipY}`,
    `A${tipR},${tipR} 0 0 0 ${cx + tipR},${tipY}`,
    `Q${cx + narrow},${20 + stretch / 2} ${cx + 12},20Z`,
  ].join('');
}

export function StretchingDropShape(p: ShapeProps & { stretch: number }): ReactNode {
  const fill = colorToCss(p.color);
  return (
    <Svg width={p.width} height={p.height}>
      <path d={stretchingDropPath(p.width, Math.max(0, p.stretch))} fill={fill} />
      <circle cx={p.width / 2} cy={20} r={12} fill={fill} />
    </Svg>
  );
}

/** L-shaped brackets at the four corners of a scan frame, arms a third of the width, corners rounded 2. */
export function CornerBracketFrame(p: ShapeProps): ReactNode {
  const { width: w, height: h } = p;
  const arm = w / 3;
  const r = 2;
  const s = 1; // half the stroke, so the brackets stay inside the area
  const d = [
    `M${s},${s + arm}V${s + r}Q${s},${s} ${s + r},${s}H${s + arm}`,
    `M${w - s - arm},${s}H${w - s - r}Q${w - s},${s} ${w - s},${s + r}V${s + arm}`,
    `M${w - s},${h - s - arm}V${h - s - r}Q${w - s},${h - s} ${w - s - r},${h - s}H${w - s - arm}`,
    `M${s + arm},${h - s}H${s + r}Q${s},${h - s} ${s},${h - s - r}V${h - s - arm}`,
  ].join('');
  return (
    <Svg width={w} height={h}>
      <path d={d} fill="none" stroke={colorToCss(p.color)} strokeWidth={2} />
    </Svg>
  );
}

/** An arc of 1.8π from 0.1 rad on the ellipse inscribed in the area, round caps, fading in along its sweep. */
export function GradientRing(p: Omit<ShapeProps, 'color'> & { color?: Color }): ReactNode {
  const id = useId();
  const color = p.color ?? 0xffffffff;
  // Half the 4-wide stroke lies outside the ellipse, so the drawing reaches 2 past the area on every side.
  const pad = 2;
  const cx = p.width / 2 + pad;
  const cy = p.height / 2 + pad;
  const rx = p.width / 2;
  const ry = p.height / 2;
  const start = 0.1;
  const end = 0.1 + 1.8 * Math.PI;
  const x0 = cx + rx * Math.cos(start);
  const y0 = cy + ry * Math.sin(start);
  const x1 = cx + rx * Math.cos(end);
  const y1 = cy + ry * Math.sin(end);
  const w = p.width + 2 * pad;
  const h = p.height + 2 * pad;
  // SVG has no sweep gradient; a conic gradient masked by the arc's stroke gives the same look.
  return (
    <div className={styles.sweep} style={{ '--sweep-width': `${p.width}px`, '--sweep-height': `${p.height}px` } as CSSProperties}>
      <svg width={w} height={h} className={styles.sweepSvg} aria-hidden="true">
        <defs>
          <mask id={id}>
            <path d={`M${x0},${y0}A${rx},${ry} 0 1 1 ${x1},${y1}`} fill="none" stroke="#fff" strokeWidth={4} strokeLinecap="round" />
          </mask>
        </defs>
        <foreignObject x="0" y="0" width={w} height={h} mask={`url(#${id})`}>
          <div
            className={styles.sweepFill}
            style={
              {
                '--sweep-fill': `conic-gradient(from ${90 + (start * 180) / Math.PI}deg, ${colorToCss(withOpacity(color, 0))}, ${colorToCss(color)} ${(1.8 * 180).toFixed(1)}deg, ${colorToCss(color)})`,
              } as CSSProperties
            }
          />
        </foreignObject>
      </svg>
    </div>
  );
}
