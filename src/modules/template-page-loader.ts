// The template page's code, loaded when a page first needs it or when the launch knows home comes next:
// a first start shows the guide long before any module page.
import { lazyComponent } from '@/toolkit/lazy-component';
import { nextTask } from '@/toolkit/after-paint';
import type { PageProps } from '@/toolkit';
import { CUSTOM_PAGE_ROUTE, INDEX_PAGE_ROUTE } from './routes';

export const TEMPLATE_PAGE_IDS: readonly string[] = [INDEX_PAGE_ROUTE, CUSTOM_PAGE_ROUTE];

export const loadTemplatePage = () => import('./pages/template-page');
// In once the first frame of home's stored copy can draw its rows too: the tab frame mounts home when
// this is in, and that first frame then holds the banner rather than a row or two above it.
export const TemplatePage = lazyComponent<PageProps>(async () => {
  const page = await loadTemplatePage();
  // The chunk's evaluation and the rows' wait (which reads the stored copy) in two tasks, not one long one.
  await nextTask();
  await page.whenFirstFrameRowsLoaded(TEMPLATE_PAGE_IDS[0] ?? '');
  return page.TemplatePage;
});

/** Starts loading the template page's code (home shows one in its first tab). */
export function preloadTemplatePage(): void {
  TemplatePage.preload().catch(() => undefined);
}
