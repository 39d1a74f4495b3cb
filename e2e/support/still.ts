import type { Locator } from '@playwright/test';

/**
 * Resolves once the element's box and its opacity (with its ancestors') stay the same over a few painted
 * frames: a sheet has slid in, a dialog has faded in, a swiped page has come to rest. Waits for the
 * frames, not for a time, so a slow machine only takes longer.
 */
export async function untilStill(target: Locator, frames = 3): Promise<void> {
  await target.evaluate(async (el, needed) => {
    let last = '';
    for (let same = 0; same < needed; ) {
      await new Promise<void>((done) => requestAnimationFrame(() => done()));
      const r = el.getBoundingClientRect();
      let opacity = 1;
      for (let n: Element | null = el; n; n = n.parentElement) opacity *= Number(getComputedStyle(n).opacity);
      const now = `${r.x} ${r.y} ${r.width} ${r.height} ${opacity}`;
      same = now === last ? same + 1 : 0;
      last = now;
    }
  }, frames);
}
