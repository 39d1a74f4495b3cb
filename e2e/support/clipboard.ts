import type { BrowserContext, Page } from '@playwright/test';

/**
 * Chromium keeps one clipboard for all the contexts of a worker's browser, and the app reads it when it
 * starts (the smart search), so text one spec copied would open a dialog over another spec's page. A spec
 * that lets its pages read the clipboard starts with it empty; `emptyClipboard` in its `afterEach` leaves
 * it empty for the next one.
 */
export async function useClipboard(page: Page, context: BrowserContext, origin: string, options: { read?: boolean } = {}): Promise<void> {
  // A spec that only copies lets the app write but not read: the app's own start-up check, which may run
  // late on a loaded machine, then cannot find the spec's text and open its dialog over the page.
  await context.grantPermissions(options.read === false ? ['clipboard-write'] : ['clipboard-read', 'clipboard-write'], { origin });
  // Any page of the app's origin will do; the settings file is small and has no script of its own.
  await page.goto(new URL('/host-settings.json', origin).href);
  await emptyClipboard(page);
}

export async function emptyClipboard(page: Page): Promise<void> {
  // A page that is leaving (a dialler link, a closed dialog) may never settle the write: wait a moment only.
  await page.evaluate(() => Promise.race([navigator.clipboard.writeText(''), new Promise((resolve) => setTimeout(resolve, 2000))])).catch(() => undefined);
}

/**
 * The clipboard rules with listening off, for journeys that copy and read the clipboard themselves: the app's
 * smart search looks at the clipboard once after start and on each return to the front, and would offer
 * the copied number in a dialog over the rest of the journey, at a moment that depends on the machine.
 */
export async function quietClipboardSearch(scope: { script(method: string, path: string, answers: unknown[]): Promise<void> }): Promise<void> {
  const rules = { isListen: '0', isShiftUrl: '0', platform: ['taobao', 'jd'], banWords: [] };
  const answer = { code: 1, msg: 'success', data: { clipboard_base: JSON.stringify(rules) } };
  // Each page load asks for the rules once; a journey loads the app a few times.
  await scope.script(
    'GET',
    '/api/v1/cfg/clipboard_base',
    Array.from({ length: 8 }, () => answer),
  );
}
