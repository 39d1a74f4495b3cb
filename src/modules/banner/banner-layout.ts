// Sizes and timings of the image carousels, pure so each rule can be checked on its own.
import { parseDoubleOr } from '@/widgets';
import type { BgCarouselModuleStyle, CarouselModuleStyle } from './banner-records';

/**
 * Used when the server gives no usable slide time (absent, zero, negative or no number). Mends a plainly
 * wrong result: a zero delay turns the slides every frame, so none of them can be read.
 */
export const DEFAULT_AUTOPLAY_MS = 3000;

function num(text: string | null | undefined, fallback: number): number {
  const value = parseDoubleOr(text ?? null, fallback);
  return Number.isFinite(value) ? value : fallback;
}

/** Milliseconds between slides from `carousel_time` seconds. */
export function autoplayDelayMs(carouselTime: string | null | undefined): number {
  const ms = num(carouselTime ?? '0', 0) * 1000;
  return ms > 0 ? ms : DEFAULT_AUTOPLAY_MS;
}

export interface Radii {
  topLeft: number;
  topRight: number;
  bottomLeft: number;
  bottomRight: number;
}

export function radiiCss(r: Radii): string {
  return `${r.topLeft}px ${r.topRight}px ${r.bottomRight}px ${r.bottomLeft}px`;
}

export interface SlideshowLayout {
  sideMargin: number;
  topMargin: number;
  innerWidth: number;
  /** Width the carousel's pictures are decoded for. */
  leftWidth: number;
  height: number;
  radii: Radii;
}

/** Slideshow box: height = inner width × 9/20 × `bar_width_height_ratio` (1 when absent or unparsable). */
export function slideshowLayout(data: CarouselModuleStyle, screenWidth: number): SlideshowLayout {
  const sideMargin = num(data.left_right_margin, 0);
  const innerWidth = screenWidth - 2 * sideMargin;
  const leftWidth = (innerWidth * 9) / 20;
  const height = leftWidth * num(data.bar_width_height_ratio ?? '1', 1);
  const corner = (t: string | null) => num(t, 7.5);
  return {
    sideMargin,
    topMargin: num(data.top_margin, 0),
    innerWidth,
    leftWidth,
    height,
    radii: {
      topLeft: corner(data.top_left_radius),
      topRight: corner(data.top_right_radius),
      bottomLeft: corner(data.bottom_left_radius),
      bottomRight: corner(data.bottom_right_radius),
    },
  };
}

export interface CarouselBannerLayout {
  sideMargin: number;
  topMargin: number;
  bannerHeight: number;
  /** The whole module: banner plus top margin. */
  height: number;
  radii: Radii;
}

export function carouselBannerLayout(data: BgCarouselModuleStyle, screenWidth: number): CarouselBannerLayout {
  const sideMargin = num(data.left_right_margin, 12.5);
  const topMargin = num(data.top_margin, 10);
  const bannerHeight = (screenWidth - 2 * sideMargin) * num(data.bar_width_height_ratio, 0.38);
  const corner = (t: string | null) => num(t, 0);
  return {
    sideMargin,
    topMargin,
    bannerHeight,
    height: bannerHeight + topMargin,
    radii: {
      topLeft: corner(data.top_left_radius),
      topRight: corner(data.top_right_radius),
      bottomLeft: corner(data.bottom_left_radius),
      bottomRight: corner(data.bottom_right_radius),
    },
  };
}

/**
 * Hero tags of the detail carousel's pictures: URL + "top", and for a URL already shown the time in
 * microseconds appended, so two equal pictures never share a tag. `seen` is updated.
 */
export function heroTagFor(url: string, seen: string[], nowMicros: number): string {
  const tag = seen.includes(url) ? `${url}top${nowMicros}` : `${url}top`;
  seen.push(url);
  return tag;
}

/** What a slide is called to assistive technology: its given name, else its place ("第 2 张，共 5 张"). */
export function slideName(name: string | null | undefined, index: number, total: number): string {
  const given = (name ?? '').trim();
  return given !== '' ? given : `第 ${index + 1} 张，共 ${total} 张`;
}
