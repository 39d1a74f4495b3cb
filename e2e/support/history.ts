import type { Page } from '@playwright/test';

/**
 * Waits until the browser shows the history entry of the `depth`-th route above the first page. Closing
 * routes gives their entries back with a history traversal, which runs later: an address loaded before it
 * ran would be cut short by it, or left by it for the entry below.
 */
export async function historyAtDepth(page: Page, depth: number): Promise<void> {
  await page.waitForFunction((d) => (history.state as { __toolkitNav?: { depth?: number } } | null)?.__toolkitNav?.depth === d, depth);
}

/**
 * Goes back, one entry at a time, until the first page (a tab of the frame) is on show again: whatever
 * pages and dialogs are above it close as a person's back presses close them.
 */
export async function backToFirstPage(page: Page): Promise<void> {
  for (;;) {
    const depth = await page.evaluate(() => (history.state as { __toolkitNav?: { depth?: number } } | null)?.__toolkitNav?.depth ?? 0);
    if (depth <= 0) return;
    await page.goBack();
    await historyAtDepth(page, depth - 1);
  }
}
