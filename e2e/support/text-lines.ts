import { expect, type Locator } from '@playwright/test';

/**
 * The boxes a person sees of `target`'s text: how many lines it takes and whether any of it is cut
 * (wider than its element, or past the edge of `within`).
 */
async function textLayout(target: Locator, within: Locator): Promise<{ lines: number; cut: boolean }> {
  const outer = await within.evaluate((el) => el.getBoundingClientRect().toJSON() as DOMRect);
  return target.evaluate((el, box) => {
    // The text's own boxes, one per line of each text node (an icon beside the text is no line of it).
    const rects: DOMRect[] = [];
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!node.textContent?.trim()) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      rects.push(...[...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0));
    }
    // A box that starts below the bottom of the line before it starts a new line; boxes of one line
    // overlap (a larger text on it stands on the same baseline).
    let lines = 0;
    let lineBottom = -Infinity;
    for (const r of [...rects].sort((a, b) => a.top - b.top)) {
      if (r.top >= lineBottom - 1) lines += 1;
      lineBottom = Math.max(lineBottom, r.bottom);
    }
    const cut =
      el.scrollWidth > el.clientWidth + 1 ||
      rects.some((r) => r.left < box.left - 0.5 || r.right > box.right + 0.5 || r.top < box.top - 0.5 || r.bottom > box.bottom + 0.5);
    return { lines, cut };
  }, outer);
}

/** `target`'s text stands on one line, whole, inside `within`. */
export async function expectOneWholeLine(target: Locator, within: Locator): Promise<void> {
  await expect.poll(() => textLayout(target, within), { message: `${target.toString()} on one whole line` }).toEqual({ lines: 1, cut: false });
}
