import type { Locator, Page } from '@playwright/test';

/**
 * Resolves once the element's box and its opacity (with its ancestors') stay the same over a few painted
 * frames: a sheet has slid in, a dialog has faded in, a swiped page has come to rest. Waits for the
 * frames, not for a time, so a slow machine only takes longer.
 */
export async function untilStill(target: Locator, frames = 3): Promise<void> {
  await target.evaluate(async (el, needed) => {
    let last = '';
    for (let same = 0; same < needed;) {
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

/**
 * Resolves once a wheel has come to rest: its rows have stopped moving over a few painted frames. `wheel`
 * is a wheel sheet's wheel or one column of a picker; a tapped or swiped wheel glides to its row first.
 */
export async function untilWheelRests(wheel: Locator): Promise<void> {
  await untilStill(wheel.locator('.adm-picker-view-column-wheel').first());
}

/** Resolves after the page has painted `frames` more frames: what a change was to show is on screen. */
export async function afterFrames(page: Page, frames = 2): Promise<void> {
  await page.evaluate(async (n) => {
    for (let i = 0; i < n; i++) await new Promise<void>((done) => requestAnimationFrame(() => done()));
  }, frames);
}

/**
 * Resolves once the page's CSS animations and transitions that end have ended (a fade-in, a sheet sliding
 * up) and its pictures in view have loaded; endless ones (a spinner, a running notice) go on.
 */
export async function untilSettled(page: Page): Promise<void> {
  await page.waitForFunction(async () => {
    const ending = document.getAnimations().filter((a) => a.playState === 'running' && Number.isFinite(Number(a.effect?.getComputedTiming().endTime)));
    await Promise.all(ending.map((a) => a.finished.catch(() => undefined)));
    return [...document.images].filter((i) => i.loading !== 'lazy' || i.getBoundingClientRect().top < innerHeight).every((i) => i.complete);
  });
  await afterFrames(page);
}
