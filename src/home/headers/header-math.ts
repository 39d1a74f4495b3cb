// The numbers the search-and-banner headers draw from, computed per scroll frame: the immersive header's
// extents and percent, the eased percent, the bar's alpha and the search box's right edge, and the
// scroll-faded header's percent.
import { logMessage } from '@/core/log';

export const BAR_HEIGHT = 44;
export const DEFAULT_EXPANDED_HEIGHT = 300;
export const ICONS_WIDTH = 114;
export const BUTTON_WIDTH = 84;
export const FADE_DISTANCE = 80;
export const FADE_CLAMP = 88;

export interface ImmersiveExtents {
  /** Expanded height H (never below the floor). */
  expanded: number;
  floor: number;
  max: number;
  min: number;
}

// A whole decimal number text: "0.6abc", "1.2px" or "" are no numbers.
const NUMBER_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** `aspect_ratio` missing counts as "1", a text that is no number as 1. */
export function aspectRatioOf(text: string | null | undefined): number {
  const t = (text ?? '1').trim();
  if (!NUMBER_TEXT.test(t)) return 1;
  const n = Number(t);
  return Number.isFinite(n) ? n : 1;
}

/** H = ratio × screen width, at least F = S + 44 + 44; without a record H stays 300. */
export function immersiveExtents(aspectRatio: string | null | undefined, screenWidth: number, topInset: number, hasRecord = true): ImmersiveExtents {
  const floor = topInset + BAR_HEIGHT + BAR_HEIGHT;
  const raw = hasRecord ? aspectRatioOf(aspectRatio) * screenWidth : DEFAULT_EXPANDED_HEIGHT;
  const expanded = Math.max(raw, floor);
  return { expanded, floor, max: Math.max(expanded, floor), min: topInset + BAR_HEIGHT };
}

/** p = (H − 100 − shrink) / (H − 100): 1 at rest, 0 after H − 100 of scrolling, below 0 beyond. */
export function immersivePercent(expanded: number, shrink: number): number {
  const span = expanded - 100;
  // Plainly wrong result otherwise: H can sit at its floor S + 88, below 100, and a zero span divides by
  // zero (NaN or ±Infinity) while a negative one turns the percent upside down (above 1 as the page
  // scrolls). Such a header has no room to slide: it is at rest until it scrolls, then collapsed.
  if (span <= 0) return shrink > 0 ? 0 : 1;
  return (span - shrink) / span;
}

/** e = p (2 − p), clamped to 0 … 1. */
export function easedPercent(p: number): number {
  return Math.min(1, Math.max(0, p * (2 - p)));
}

/**
 * The bar's alpha (0 … 255) over its colour's own alpha: above p 0.5 it fades in, fully opaque from
 * p ≤ 2/3; the rank variant stays clear until p drops below 0.99.
 */
export function barAlpha(p: number, ownAlpha: number, variant: 'immersive' | 'rank'): number {
  if (p <= 0.5) return ownAlpha;
  if (variant === 'rank' && p >= 0.99) return 0;
  return Math.min(255, Math.max(0, Math.trunc((1 - p) * 3 * 255)));
}

/** R = min(114, 114 (1 − p)): 0 at rest, the width of the three icons once collapsed. */
export function searchBoxRight(p: number): number {
  return Math.min(ICONS_WIDTH, ICONS_WIDTH * (1 - p));
}

export function contentHeight(e: number): number {
  return BAR_HEIGHT + BAR_HEIGHT * e;
}

/** The scroll-faded header's p: (80 − o) / 80 with o clamped to 0 … 88. */
export function fadedHeaderPercent(offset: number): number {
  const o = Math.min(FADE_CLAMP, Math.max(0, Number.isFinite(offset) ? offset : 0));
  return (FADE_DISTANCE - o) / FADE_DISTANCE;
}

/**
 * The immersive header's heights, set up once from its record and the frame's recorded screen width and
 * status-bar height: H (300 until a record is read), the floor F = S + 88, and the percent of a shrink.
 */
export class ImmersiveSearchDelegate {
  readonly extents: ImmersiveExtents;

  constructor(aspectRatio: string | null | undefined, screenWidth: number, topInset: number, hasRecord = true) {
    this.extents = immersiveExtents(aspectRatio, screenWidth, topInset, hasRecord);
    logMessage(`ImmersiveSearchDelegate init H = ${this.extents.expanded}`);
    logMessage(`ImmersiveSearchDelegate init S = ${topInset}`);
    logMessage(`ImmersiveSearchDelegate init F = ${this.extents.floor}`);
  }

  /** The larger of H and F. */
  get immersiveMaxExtent(): number {
    return this.extents.max;
  }

  /** S + 44. */
  get immersiveMinExtent(): number {
    return this.extents.min;
  }

  percent(shrink: number): number {
    return immersivePercent(this.extents.expanded, shrink);
  }
}
