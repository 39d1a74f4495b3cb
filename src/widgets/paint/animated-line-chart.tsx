// The animated line chart: the curve draws itself in over the given duration, and a touch marks the
// nearest point (once the animation is at rest) and shows that point's tooltip for 800 ms after release.
import { useEffect, useId, useMemo, useRef, useState, type CSSProperties, type PointerEvent, type ReactNode } from 'react';
import { debugPrint } from '@/core/log';
import { colorToCss, type Color } from '../format/color';
import {
  chartGeometry,
  chartPathUpTo,
  doubleText,
  fitChartLabel,
  selectChartPoint,
  tooltipPosition,
  yAxisValues,
  yLabelSize,
  type ChartPoint,
  type ChartSelection,
} from './line-chart';
import { useBoxSize } from './use-box-size';
import { progressAt } from './animation-controller';
import styles from './paint.module.css';

export interface AnimatedLineChartProps {
  points: readonly ChartPoint[];
  /** A fixed width; without it the chart takes its container's width. */
  width?: number;
  height: number;
  durationMs: number;
  lineColor: Color;
  axisColor: Color;
  fillColors: readonly Color[];
  labelColor: Color;
  labelSize?: number;
  verticalAxis?: boolean;
  dashedGrid?: boolean;
  tooltip?: (point: ChartPoint, index: number) => ReactNode;
  /** The widest the tooltip label may grow. */
  labelWidth?: number;
}

export function AnimatedLineChart(props: AnimatedLineChartProps): ReactNode {
  const [boxRef, size] = useBoxSize<HTMLDivElement>();
  const width = props.width ?? size.width;
  const height = props.height;
  const labelSize = props.labelSize ?? 12;
  const g = useMemo(() => chartGeometry(props.points, width, height), [props.points, width, height]);
  const [progress, setProgress] = useState(0);
  const [touch, setTouch] = useState<{ x: number; y: number } | null>(null);
  const clearTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const gradientId = useId();

  useEffect(() => {
    let frame = 0;
    const t0 = performance.now();
    const tick = (now: number) => {
      const p = progressAt(now, t0, props.durationMs);
      setProgress(p);
      if (p < 1) frame = requestAnimationFrame(tick);
      else debugPrint('绘制完成');
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [props.points, props.durationMs]);

  useEffect(() => {
    debugPrint('fixHeight' + String(g.plotHeight));
    debugPrint('startY' + String(g.bottom));
  }, [g]);

  // Every drawing of the chart notes where the touch is.
  useEffect(() => {
    debugPrint('globalPosition == ' + (touch ? `(${touch.x.toFixed(1)}, ${touch.y.toFixed(1)})` : 'null'));
  });

  useEffect(
    () => () => {
      if (clearTimer.current) clearTimeout(clearTimer.current);
    },
    [],
  );

  const atRest = progress >= 1;
  let selection: ChartSelection | null = null;
  if (atRest && touch) {
    try {
      selection = selectChartPoint(g, touch, width);
    } catch (error) {
      debugPrint(String(error));
    }
  }

  const local = (e: PointerEvent<HTMLDivElement>) => {
    const r = e.currentTarget.getBoundingClientRect();
    return { x: e.clientX - r.left, y: e.clientY - r.top };
  };
  const onDown = (e: PointerEvent<HTMLDivElement>) => {
    if (clearTimer.current) clearTimeout(clearTimer.current);
    setTouch(local(e));
  };
  const onMove = (e: PointerEvent<HTMLDivElement>) => {
    if (touch) setTouch(local(e));
  };
  const onUp = () => {
    if (clearTimer.current) clearTimeout(clearTimer.current);
    clearTimer.current = setTimeout(() => setTouch(null), 800);
  };

  const axis = colorToCss(g.max <= 0 ? props.lineColor : props.axisColor);
  const label = colorToCss(props.labelColor);
  const yValues = yAxisValues(g);
  const ySize = yLabelSize(props.points, labelSize);
  const showLine = g.offsets.length > 0 && g.max > 0;
  const stops = props.fillColors.length > 0 ? props.fillColors : [0];
  const xLabels = props.points.length >= 2 ? props.points.slice(0, g.count) : [];
  const laidOut = width > 0;
  const measureLabel = useMemo(() => (laidOut ? labelMeasurer(boxRef.current, labelSize) : null), [boxRef, labelSize, laidOut]);
  const drawn = showLine ? chartPathUpTo(g, progress) : '';
  const dashCount = Math.max(0, Math.ceil((g.plotHeight - 16) / 14));

  return (
    <div
      ref={boxRef}
      className={styles.chart}
      style={
        {
          '--chart-width': props.width === undefined ? undefined : `${props.width}px`,
          '--chart-height': `${height}px`,
          '--label-color': label,
          '--x-label-size': `${labelSize}px`,
          '--y-label-size': `${ySize}px`,
        } as CSSProperties
      }
      onPointerDown={onDown}
      onPointerMove={onMove}
      onPointerUp={onUp}
      onPointerCancel={onUp}
      data-testid="line-chart"
    >
      {width > 0 && (
        <svg width={width} height={height} className={styles.block}>
          <defs>
            <linearGradient id={gradientId} x1="0" y1={g.top} x2="0" y2={g.bottom} gradientUnits="userSpaceOnUse">
              {stops.map((c, i) => (
                <stop key={i} offset={stops.length === 1 ? 0 : i / (stops.length - 1)} stopColor={colorToCss(c)} />
              ))}
            </linearGradient>
          </defs>
          <line x1={40} y1={g.bottom} x2={width - 16} y2={g.bottom} stroke={axis} strokeWidth={1} />
          {props.verticalAxis && <line x1={40} y1={g.bottom} x2={40} y2={16} stroke={axis} strokeWidth={1} />}
          {xLabels.map((p, i) => (
            <g key={`x${i}`}>
              <foreignObject x={40 + g.step * i - 20} y={g.bottom + 16} width={40} height={40}>
                <div className={styles.xLabel}>{fitChartLabel(p.label, 40, measureLabel)}</div>
              </foreignObject>
              {i > 0 &&
                (props.dashedGrid ? (
                  Array.from({ length: dashCount }, (_, k) => (
                    <line key={k} x1={40 + g.step * i} x2={40 + g.step * i} y1={g.bottom - k * 10} y2={g.bottom - k * 10 - 4} stroke={axis} strokeWidth={1} />
                  ))
                ) : (
                  <line x1={40 + g.step * i} x2={40 + g.step * i} y1={g.bottom} y2={g.bottom - 4} stroke={axis} strokeWidth={1} />
                ))}
            </g>
          ))}
          {yValues.map((v, i) => (
            <g key={`y${i}`}>
              <foreignObject x={0} y={g.bottom - (g.plotHeight / 5) * i - ySize / 2} width={40} height={40}>
                <div className={styles.yLabel}>{doubleText(v)}</div>
              </foreignObject>
              <line
                x1={40}
                x2={40 + g.plotWidth}
                y1={g.bottom - (g.plotHeight / 5) * i}
                y2={g.bottom - (g.plotHeight / 5) * i}
                stroke={axis}
                strokeWidth={0.5}
              />
            </g>
          ))}
          {showLine && (
            <>
              <path d={drawn} fill="none" stroke={colorToCss(props.lineColor)} strokeWidth={2} data-testid="chart-line" />
              <path
                d={`${drawn}L${g.left + g.plotWidth * progress},${g.bottom}L${g.left},${g.bottom}Z`}
                fill={`url(#${gradientId})`}
                data-testid="chart-fill"
              />
            </>
          )}
          {selection && <circle cx={selection.x} cy={selection.y} r={4} fill={colorToCss(0xfff44336)} data-testid="chart-marker" />}
        </svg>
      )}
      {selection && selection.index !== null && props.tooltip && (
        <div className={styles.tooltip} style={{ ...tooltipPosition(selection, width, height), maxWidth: props.labelWidth }}>
          {props.tooltip(props.points[selection.index]!, selection.index)}
        </div>
      )}
    </div>
  );
}

let measuringCanvas: HTMLCanvasElement | null = null;

/** Measures label texts in the chart's font at the label size; null where the page cannot measure text. */
function labelMeasurer(el: Element | null, size: number): ((s: string) => number) | null {
  if (!el || typeof document === 'undefined') return null;
  measuringCanvas ??= document.createElement('canvas');
  const ctx = measuringCanvas.getContext('2d');
  if (!ctx) return null;
  const font = `${size}px ${getComputedStyle(el).fontFamily || 'sans-serif'}`;
  return (s) => {
    ctx.font = font;
    return ctx.measureText(s).width;
  };
}
