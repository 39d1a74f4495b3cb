import type { Page } from '@playwright/test';

type Recorded = { __outsideLinks?: string[] };

/**
 * Records the links the app hands to the browser to open outside it (a new browsing context), opening
 * none of them: app schemes ("weixin://", "tel:") have no app to go to here. Call before the page loads;
 * answers a reader of the links handed on so far.
 */
export async function recordOutsideLinks(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as Recorded).__outsideLinks = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url ?? ''));
      return null;
    };
  });
  return () => page.evaluate(() => [...((window as unknown as Recorded).__outsideLinks ?? [])]);
}
