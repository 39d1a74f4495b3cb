// Which item goes in which cell of an image ad mosaic, and how a cell is shaped. Plain values, so the
// layouts can be checked without drawing them.
import type { ImageAdItem, ImageAdModuleStyle } from '../records';

export type ImageAdLayout =
  | { kind: 'row'; items: ImageAdItem[] }
  /** "banner3": left1 | right1 over right2. */
  | { kind: 'leftSingle'; left: ImageAdItem | null; right: [ImageAdItem | null, ImageAdItem | null] }
  /** "banner4": left1 over left2 | right1. */
  | { kind: 'rightSingle'; left: [ImageAdItem | null, ImageAdItem | null]; right: ImageAdItem | null }
  /** "banner5": left1 (4 parts) | right1 over (right2, right3) (6 parts). */
  | { kind: 'leftWide'; left: ImageAdItem | null; top: ImageAdItem | null; bottom: [ImageAdItem | null, ImageAdItem | null] };

/** The first item whose `location_type` names the slot; null when the server sent none for it. */
export function slotItem(items: readonly ImageAdItem[], slot: string): ImageAdItem | null {
  return items.find((item) => item.location_type === slot) ?? null;
}

export function imageAdLayout(style: ImageAdModuleStyle): ImageAdLayout {
  const items = style.list_style ?? [];
  const at = (slot: string) => slotItem(items, slot);
  switch (style.module_type) {
    case 'banner3':
      return { kind: 'leftSingle', left: at('left1'), right: [at('right1'), at('right2')] };
    case 'banner4':
      return { kind: 'rightSingle', left: [at('left1'), at('left2')], right: at('right1') };
    case 'banner5':
      return { kind: 'leftWide', left: at('left1'), top: at('right1'), bottom: [at('right2'), at('right3')] };
    default:
      return { kind: 'row', items: [...items] };
  }
}

/**
 * A cell's width-to-height ratio: null when the item gives none (the image keeps its own shape), else the
 * text as a number, 1 when it is not a positive number.
 */
export function cellRatio(ratio: string | null): number | null {
  if (ratio === null || ratio.trim() === '') return null;
  const n = Number(ratio);
  // Mend of a plainly wrong result: a ratio of 0 or below is a number, but a box of that ratio cannot be
  // laid out (no height, or a negative one), so such a ratio is taken as 1 like a text that is no number.
  return Number.isFinite(n) && n > 0 ? n : 1;
}
