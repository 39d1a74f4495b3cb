// Finger gestures for the browser suite: wheels and swipers listen to touch events, which Playwright's
// mouse does not produce.
import type { CDPSession, Locator, Page } from '@playwright/test';

// One DevTools session per page for all its gestures: opening one takes a round trip or two, which on a
// loaded machine stretches a quick run of swipes past the pauses the journeys time.
const sessions = new WeakMap<Page, Promise<CDPSession>>();

function touchSession(page: Page): Promise<CDPSession> {
  let session = sessions.get(page);
  if (!session) {
    session = page.context().newCDPSession(page);
    sessions.set(page, session);
    // A failed attach is not kept: the next gesture tries again.
    session.catch(() => sessions.delete(page));
  }
  return session;
}

/** Drags a finger across an element by (dx, dy) and lifts it once the finger has come to rest. */
export async function swipe(page: Page, target: Locator, dx: number, dy: number, restMs = 200): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to swipe');
  const cdp = await touchSession(page);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  const steps = 6;
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x + (dx * i) / steps, y: y + (dy * i) / steps }] });
    // Time itself: the pause between touch moves sets the finger's speed.
    await page.waitForTimeout(16);
  }
  // Time itself: at rest before lifting, no fling, the wheel stops where the finger left it.
  await page.waitForTimeout(restMs);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * Waits until a wheel's rows stand still on a row. A drag starts from where the wheel's spring is at that
 * moment, so a turn made while the last one is still gliding (a loaded machine draws few frames) would
 * come up a row short. Gives up after a second: the turn then tells what it finds.
 */
async function wheelAtRest(wheel: Locator, rowHeight: number): Promise<void> {
  await wheel.evaluate(
    (root, height) =>
      new Promise<void>((resolve) => {
        const rows = root.querySelector<HTMLElement>('.adm-picker-view-column-wheel');
        if (!rows) return resolve();
        const item = rows.querySelector<HTMLElement>('.adm-picker-view-column-item');
        const step = item?.offsetHeight || height;
        const started = performance.now();
        let last = Number.NaN;
        const look = () => {
          const y = new DOMMatrixReadOnly(getComputedStyle(rows).transform).m42;
          const onRow = Math.abs(y - Math.round(y / step) * step) < 1;
          if ((onRow && Math.abs(y - last) < 0.5) || performance.now() - started > 1000) return resolve();
          last = y;
          requestAnimationFrame(look);
        };
        look();
      }),
    rowHeight,
  );
}

/** Turns a wheel by whole rows (positive: towards later rows), once it stands still. */
export async function turnWheel(page: Page, wheel: Locator, rows: number, rowHeight: number, restMs?: number): Promise<void> {
  await wheelAtRest(wheel, rowHeight);
  await swipe(page, wheel, 0, -rows * rowHeight, restMs);
}

/** Turns the wheel a row at a time from row `from` to row `to`, whichever way that is. */
export async function turnWheelFromTo(page: Page, wheel: Locator, from: number, to: number, rowHeight: number): Promise<void> {
  const step = to > from ? 1 : -1;
  for (let row = from; row !== to; row += step) await turnWheel(page, wheel, step, rowHeight);
}

/**
 * A finger tap that lasts as long as a real one. Playwright's touchscreen.tap lifts in the same
 * millisecond it lands, and gesture code that ignores zero-length taps (antd-mobile's image viewer
 * among it) then sees nothing.
 */
export async function fingerTap(page: Page, x: number, y: number, holdMs = 60): Promise<void> {
  const cdp = await touchSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // Time itself: how long the finger stays down is what makes a tap rather than a press.
  await page.waitForTimeout(holdMs);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * Turns the mouse wheel over the visible part of an element, as a person scrolls a list on a desktop:
 * lists ask their next page only for a scroll the person makes at their end, not for one a script sets.
 */
export async function wheelOver(page: Page, target: Locator, dy: number): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to scroll');
  const view = page.viewportSize() ?? { width: 375, height: 812 };
  const top = Math.max(box.y, 0);
  const bottom = Math.min(box.y + box.height, view.height);
  await page.mouse.move(box.x + box.width / 2, (top + bottom) / 2);
  await page.mouse.wheel(0, dy);
}

/** Scrolls a paged list to its end and turns the wheel there once: the pull-up that asks its next page. */
export async function pullUpAtEnd(page: Page, list: Locator): Promise<void> {
  const footer = list.locator('[data-paged-footer]').filter({ visible: true }).last();
  await footer.scrollIntoViewIfNeeded();
  await wheelOver(page, footer, 200);
}
