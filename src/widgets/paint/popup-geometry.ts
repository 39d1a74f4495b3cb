// Where the two popup bubbles go, as pure functions of the anchor, the bubble size and the screen.

export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

export const rectRight = (r: Rect): number => r.left + r.width;
export const rectBottom = (r: Rect): number => r.top + r.height;
export const rectCentreX = (r: Rect): number => r.left + r.width / 2;

export type PopupPlacement = 'self_adaption' | 'below';

export interface AnchoredPopupLayoutInput {
  anchor: Rect;
  /** Width of the bubble and height of its content (the arrow adds 8). */
  width: number;
  contentHeight: number;
  screenWidth: number;
  screenHeight: number;
  /** Absent: the plain variant, always self-adapting. */
  placement?: PopupPlacement;
  /** Distance from the screen edge when the bubble cannot be centred: 10 (plain) or 0 (placement-aware). */
  margin: number;
}

export interface AnchoredPopupLayout {
  left: number;
  top: number;
  width: number;
  height: number;
  below: boolean;
  /** The arrow tip's x, relative to the bubble's left edge. */
  arrowX: number;
}

export const ANCHORED_ARROW_HEIGHT = 8;

export function layoutAnchoredPopup(input: AnchoredPopupLayoutInput): AnchoredPopupLayout {
  const { anchor, width: w, screenWidth: W, screenHeight: H, margin } = input;
  const h = input.contentHeight + ANCHORED_ARROW_HEIGHT;
  const anchorBottom = rectBottom(anchor);
  const below = input.placement === 'below' || H > anchorBottom + h + ANCHORED_ARROW_HEIGHT;
  const top = below ? anchorBottom : anchor.top - h - ANCHORED_ARROW_HEIGHT;
  const half = w / 2;
  const centre = rectCentreX(anchor);
  let left: number;
  if (anchor.left > half && half < W - rectRight(anchor)) left = centre - half;
  else if (anchor.left < half) left = margin;
  else left = W - margin - w;
  return { left, top, width: w, height: h, below, arrowX: centre - left };
}

export interface SafeRect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export type BubbleArrowSide = 'top' | 'bottom';

export interface MenuBubbleLayoutInput {
  anchor: Rect;
  /** The content box as laid out at the screen's left edge (null when it could not be found). */
  content: Rect | null;
  /** The arrow as laid out at offset 0 (null when it could not be found). */
  arrow: Rect | null;
  safe: SafeRect;
  screenHeight: number;
}

export interface MenuBubbleLayout {
  arrowSide: BubbleArrowSide;
  arrowOffset: number;
  originX: number;
  originY: number;
  maxHeight: number;
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
}

/** The initial values the bubble keeps for any step that cannot be measured. */
export function initialMenuBubbleLayout(safe: SafeRect): MenuBubbleLayout {
  return { arrowSide: 'top', arrowOffset: 0, originX: 0.5, originY: 0.5, maxHeight: safe.bottom - safe.top };
}

export function layoutMenuBubble(input: MenuBubbleLayoutInput): MenuBubbleLayout {
  const { anchor, content: C, arrow: A, safe } = input;
  const out = initialMenuBubbleLayout(safe);
  const anchorCx = rectCentreX(anchor);
  if (A && C) {
    const shift = anchorCx - rectCentreX(C);
    const w = C.width;
    const l0 = Math.max(shift, safe.left);
    const L = shift + w > safe.right ? l0 - (shift + w - safe.right) : l0;
    const aCx = rectCentreX(A);
    let B = anchorCx - L - aCx;
    if (B + aCx > w - 15) B -= 15;
    else if (B < 15) B = 15;
    out.arrowOffset = B;
    out.originX = (B + aCx) / w;
  }
  if (C) {
    const shift = anchorCx - rectCentreX(C);
    const w = C.width;
    const above = anchor.top - safe.top;
    const belowRoom = safe.bottom - rectBottom(anchor);
    const h = Math.min(Math.max(above, belowRoom), C.height);
    out.maxHeight = h;
    if (belowRoom < h) {
      out.bottom = input.screenHeight - anchor.top;
      out.arrowSide = 'bottom';
      out.originY = 1;
    } else {
      out.top = rectBottom(anchor);
      out.arrowSide = 'top';
      out.originY = 0;
    }
    if (safe.right < shift + w) out.right = 10;
    else out.left = Math.max(shift, 10);
  }
  return out;
}
