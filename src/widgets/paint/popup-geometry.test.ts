import { describe, expect, it } from 'vitest';
import { initialMenuBubbleLayout, layoutAnchoredPopup, layoutMenuBubble, type Rect, type SafeRect } from './popup-geometry';

const W = 375;
const H = 812;
const anchorAt = (left: number, top: number, size = 25): Rect => ({ left, top, width: size, height: size });

describe('layoutAnchoredPopup', () => {
  const base = { width: 120, contentHeight: 80, screenWidth: W, screenHeight: H };

  it('opens below with room, centred on the anchor', () => {
    const l = layoutAnchoredPopup({ ...base, anchor: anchorAt(175, 100), margin: 10 });
    expect(l).toMatchObject({ below: true, top: 125, left: 187.5 - 60, height: 88, arrowX: 60 });
  });

  it('opens above near the bottom, and exactly at H = bottom + h + 8', () => {
    // h = 88; bottom + 88 + 8 = H  ->  bottom = 716
    const exact = layoutAnchoredPopup({ ...base, anchor: anchorAt(175, 716 - 25), margin: 10 });
    expect(exact.below).toBe(false);
    expect(exact.top).toBe(691 - 88 - 8);
    const oneAbove = layoutAnchoredPopup({ ...base, anchor: anchorAt(175, 715 - 25), margin: 10 });
    expect(oneAbove.below).toBe(true);
  });

  it('with below opens below even past the screen bottom', () => {
    const l = layoutAnchoredPopup({ ...base, anchor: anchorAt(175, 780), placement: 'below', margin: 0 });
    expect(l.below).toBe(true);
    expect(l.top).toBe(805);
  });

  it.each([
    [10, W - 10 - 120],
    [0, W - 120],
  ])('an anchor at the right edge keeps margin %i from it, the arrow still on the anchor', (margin, left) => {
    const anchor = anchorAt(W - 30, 100);
    const l = layoutAnchoredPopup({ ...base, anchor, margin });
    expect(l.left).toBe(left);
    expect(l.left + l.arrowX).toBe(anchor.left + anchor.width / 2);
  });

  it.each([10, 0])('an anchor nearer the left edge than half the width sits %i from it', (margin) => {
    const l = layoutAnchoredPopup({ ...base, anchor: anchorAt(20, 100), margin });
    expect(l.left).toBe(margin);
    expect(l.arrowX).toBe(32.5 - margin);
  });
});

describe('layoutMenuBubble', () => {
  const safe: SafeRect = { left: 10, top: 54, right: W - 10, bottom: H - 34 - 10 };
  const arrow: Rect = { left: 0, top: 0, width: 16, height: 8 };
  const content = (w: number, h: number): Rect => ({ left: 0, top: 0, width: w, height: h });

  it('fits below: opens below with the arrow on top, whatever the room above', () => {
    const l = layoutMenuBubble({ anchor: anchorAt(300, 60, 30), content: content(100, 60), arrow, safe, screenHeight: H });
    expect(l).toMatchObject({ arrowSide: 'top', top: 90, originY: 0, maxHeight: 60 });
  });

  it('taller than the room below opens above only with more room above, limited to it', () => {
    const anchor = anchorAt(100, 600, 30);
    const l = layoutMenuBubble({ anchor, content: content(100, 700), arrow, safe, screenHeight: H });
    expect(l.arrowSide).toBe('bottom');
    expect(l.bottom).toBe(H - 600);
    expect(l.maxHeight).toBe(600 - safe.top);
  });

  it('with equal room opens below, limited to the room below', () => {
    const mid = (safe.top + safe.bottom) / 2;
    const anchor: Rect = { left: 100, top: mid - 15, width: 30, height: 30 };
    const l = layoutMenuBubble({ anchor, content: content(100, 2000), arrow, safe, screenHeight: H });
    expect(l.arrowSide).toBe('top');
    expect(l.maxHeight).toBe(safe.bottom - (mid + 15));
  });

  it('near the right edge: right offset 10, the arrow 15 further left when the centre is within 15 of the edge', () => {
    const anchor = anchorAt(340, 60, 30); // centre 355
    const l = layoutMenuBubble({ anchor, content: content(100, 60), arrow, safe, screenHeight: H });
    expect(l.right).toBe(10);
    expect(l.left).toBeUndefined();
    // L = 265: B = 355 - 265 - 8 = 82; 82 + 8 > 85 -> 67
    expect(l.arrowOffset).toBe(67);
  });

  it('near the left edge: left offset 10 and an arrow offset of at least 15', () => {
    const l = layoutMenuBubble({ anchor: anchorAt(5, 60, 20), content: content(100, 60), arrow, safe, screenHeight: H });
    expect(l.left).toBe(10);
    expect(l.arrowOffset).toBe(15);
  });

  it('keeps the initial values for what it cannot measure', () => {
    const l = layoutMenuBubble({ anchor: anchorAt(5, 60), content: null, arrow: null, safe, screenHeight: H });
    expect(l).toEqual(initialMenuBubbleLayout(safe));
  });
});
