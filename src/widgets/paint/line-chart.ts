// Geometry of the animated line chart: plot area, value range, the curve through the points, the axis
// labels and the point a touch selects. Kept apart from drawing so it can be checked exactly.

export interface ChartPoint {
  label: string;
  value: number;
}

export interface ChartGeometry {
  left: number;
  right: number;
  bottom: number;
  top: number;
  plotHeight: number;
  plotWidth: number;
  max: number;
  min: number;
  /** Points drawn: all when fewer than 8, else the first 7. */
  count: number;
  step: number;
  /** Offsets of the drawn points, left to right. */
  offsets: { x: number; y: number }[];
  /** SVG path of the curve; "" when nothing is drawn. */
  path: string;
  /** The curve's cubic pieces, one per drawn point after the first, with their lengths. */
  segments: ChartSegment[];
  /** The curve's whole length. */
  length: number;
}

interface XY {
  x: number;
  y: number;
}

export interface ChartSegment {
  from: XY;
  c1: XY;
  c2: XY;
  to: XY;
  /** Length along the curve at each of the SEGMENT_SAMPLES equal parameter steps, from 0 to the whole. */
  runs: number[];
}

const SEGMENT_SAMPLES = 64;

function cubicAt(s: Pick<ChartSegment, 'from' | 'c1' | 'c2' | 'to'>, t: number): XY {
  const u = 1 - t;
  const a = u * u * u;
  const b = 3 * u * u * t;
  const c = 3 * u * t * t;
  const d = t * t * t;
  return { x: a * s.from.x + b * s.c1.x + c * s.c2.x + d * s.to.x, y: a * s.from.y + b * s.c1.y + c * s.c2.y + d * s.to.y };
}

function makeSegment(from: XY, c1: XY, c2: XY, to: XY): ChartSegment {
  const runs = [0];
  let last = from;
  for (let k = 1; k <= SEGMENT_SAMPLES; k++) {
    const p = cubicAt({ from, c1, c2, to }, k / SEGMENT_SAMPLES);
    runs.push(runs[k - 1]! + Math.hypot(p.x - last.x, p.y - last.y));
    last = p;
  }
  return { from, c1, c2, to, runs };
}

const lerp = (a: XY, b: XY, t: number): XY => ({ x: a.x + (b.x - a.x) * t, y: a.y + (b.y - a.y) * t });

/** The first part of a cubic, up to parameter t, as a path command. */
function cubicUpTo(s: ChartSegment, t: number): string {
  const ab = lerp(s.from, s.c1, t);
  const bc = lerp(s.c1, s.c2, t);
  const cd = lerp(s.c2, s.to, t);
  const abc = lerp(ab, bc, t);
  const bcd = lerp(bc, cd, t);
  const end = lerp(abc, bcd, t);
  return `C${ab.x},${ab.y} ${abc.x},${abc.y} ${end.x},${end.y}`;
}

/** The part of the curve from its start up to `progress` (0 to 1) of its length, as an SVG path. */
export function chartPathUpTo(g: Pick<ChartGeometry, 'segments' | 'length' | 'path'>, progress: number): string {
  if (g.segments.length === 0) return '';
  if (progress >= 1) return g.path;
  const first = g.segments[0]!.from;
  let path = `M${first.x},${first.y}`;
  let rest = Math.max(0, progress) * g.length;
  for (const s of g.segments) {
    const whole = s.runs[SEGMENT_SAMPLES]!;
    if (rest >= whole) {
      path += `C${s.c1.x},${s.c1.y} ${s.c2.x},${s.c2.y} ${s.to.x},${s.to.y}`;
      rest -= whole;
      continue;
    }
    if (rest <= 0) break;
    let k = 0;
    while (s.runs[k + 1]! < rest) k++;
    const span = s.runs[k + 1]! - s.runs[k]!;
    const t = (k + (span > 0 ? (rest - s.runs[k]!) / span : 0)) / SEGMENT_SAMPLES;
    path += cubicUpTo(s, t);
    break;
  }
  return path;
}

/**
 * A label cut to fit `maxWidth` as measured, ending in "." when it was cut; as it stands when it fits or
 * when there is nothing to measure with.
 */
export function fitChartLabel(text: string, maxWidth: number, measure: ((s: string) => number) | null): string {
  if (!measure || measure(text) <= maxWidth) return text;
  const chars = Array.from(text);
  for (let n = chars.length - 1; n > 0; n--) {
    const cut = chars.slice(0, n).join('') + '.';
    if (measure(cut) <= maxWidth) return cut;
  }
  return '.';
}

/** The number as a double's text: whole numbers keep one decimal place ("2.0"). */
export function doubleText(v: number): string {
  if (Number.isInteger(v) && Math.abs(v) < 1e21) return v.toFixed(1);
  return String(v);
}

export function valueRange(points: readonly ChartPoint[]): { max: number; min: number } {
  if (points.length < 2) return { max: 0, min: 0 };
  let max = 0;
  let min = points[0]!.value;
  for (const p of points) {
    if (p.value > max) max = p.value;
    if (p.value < min) min = p.value;
  }
  if (max === min) max += 0.1;
  return { max, min };
}

export function chartGeometry(points: readonly ChartPoint[], width: number, height: number): ChartGeometry {
  const left = 40;
  const right = width - 32;
  const bottom = height - 48;
  const top = 32;
  const plotHeight = height - 80;
  const plotWidth = width - 72;
  const { max, min } = valueRange(points);
  const count = points.length < 8 ? points.length : 7;
  const step = count > 1 ? plotWidth / (count - 1) : 0;
  const offsets: { x: number; y: number }[] = [];
  const segments: ChartSegment[] = [];
  let path = '';
  if (count >= 2 && plotHeight > 0) {
    const t = plotHeight / (max - min);
    for (let i = 0; i < count; i++) {
      const x = left + step * i;
      const y = bottom - (plotHeight - (max - points[i]!.value) * t);
      offsets.push({ x, y });
    }
    path = `M${offsets[0]!.x},${offsets[0]!.y}`;
    for (let i = 1; i < offsets.length; i++) {
      const a = offsets[i - 1]!;
      const b = offsets[i]!;
      const mid = (a.x + b.x) / 2;
      path += `C${mid},${a.y} ${mid},${b.y} ${b.x},${b.y}`;
      segments.push(makeSegment(a, { x: mid, y: a.y }, { x: mid, y: b.y }, b));
    }
  }
  const length = segments.reduce((sum, s) => sum + s.runs[SEGMENT_SAMPLES]!, 0);
  return { left, right, bottom, top, plotHeight, plotWidth, max, min, count, step, offsets, path, segments, length };
}

/** The six y-axis values, from the minimum upwards. */
export function yAxisValues(g: Pick<ChartGeometry, 'max' | 'min'>): number[] {
  return [0, 1, 2, 3, 4, 5].map((i) => g.min + ((g.max - g.min) / 5) * i);
}

/** The y-label size: the label size, or 5 when the first value's text is 12 characters or longer. */
export function yLabelSize(points: readonly ChartPoint[], labelSize: number): number {
  return points.length > 0 && doubleText(points[0]!.value).length >= 12 ? 5 : labelSize;
}

export interface ChartSelection {
  index: number | null;
  /** Where the marker goes: the selected point, or the clamped touch when none is close. */
  x: number;
  y: number;
}

/**
 * The point a touch selects: the first, from the left, within half a step of the clamped touch x (ends
 * included), so a touch exactly between two points takes the left one.
 */
export function selectChartPoint(g: ChartGeometry, touch: { x: number; y: number }, width: number): ChartSelection | null {
  if (g.offsets.length === 0 || g.max <= 0) return null;
  const tx = Math.min(width - 32, Math.max(40, touch.x));
  for (let i = 0; i < g.count; i++) {
    const x = 40 + g.step * i;
    if (Math.abs(x - tx) <= g.step / 2) {
      const o = g.offsets[i]!;
      return { index: i, x: o.x, y: o.y };
    }
  }
  return { index: null, x: tx, y: touch.y };
}

/** Where the tooltip of a selected point goes inside the chart. */
export function tooltipPosition(point: { x: number; y: number }, width: number, height: number): { left: number; top: number } {
  return { left: Math.min(point.x, width / 2), top: point.y > height / 2 ? height / 2 - 4 : point.y + 4 };
}
