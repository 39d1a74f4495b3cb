// The header's colour as the page scrolls: `app_bar_bg_color` at the top, `after_bg_color` from the
// header's scroll distance on, linearly in between.
import { argb, type Color } from '@/widgets';

/** t = max(0, D − offset) / D: 1 at the top of the page, 0 once it has scrolled by D. */
export function fadeFraction(offset: number, distance: number): number {
  // Mends a plainly wrong result: with a distance of 0 or less the division gives no number, and the
  // header no colour at all. Such a header is at its top colour until the page scrolls, then at its end one.
  if (!(distance > 0)) return offset > 0 ? 0 : 1;
  return Math.min(1, Math.max(0, distance - offset) / distance);
}

function channel(color: Color, shift: number): number {
  return (color >>> shift) & 0xff;
}

/** The colour between `from` (t = 0) and `to` (t = 1), channel by channel. */
export function lerpColor(from: Color, to: Color, t: number): Color {
  const mix = (shift: number) => Math.round(channel(from, shift) + (channel(to, shift) - channel(from, shift)) * t);
  return argb(mix(24), mix(16), mix(8), mix(0));
}
