// What the module page framework adds to the registries: the template page for its route ids and for
// every jump whose id has no page of its own, and the shopper module table. The template page's code
// loads when a page first needs it (or when the launch knows home comes next), not with the first page:
// a first start shows the guide long before any module page.
import { registerPage, setTemplatePageBuilder } from '@/navigation';
import { logWarn } from '@/core/log';
import { lazyComponent } from '@/toolkit/lazy-component';
import type { PageProps } from '@/toolkit';
import { registerConsumerModules } from './registry/consumer-table';
import { registerCommonModules } from './nav/register';
import { registerMallSourceLists } from './list-source/register';

export const TEMPLATE_PAGE_IDS: readonly string[] = ['pub.flutter.index', 'pub.flutter.custom'];

const loadTemplatePage = () => import('./pages/template-page');
const TemplatePage = lazyComponent<PageProps>(async () => (await loadTemplatePage()).TemplatePage);

/** Starts loading the template page's code (home shows one in its first tab). */
export function preloadTemplatePage(): void {
  TemplatePage.preload().catch(() => undefined);
}

let registered = false;

export function registerModules(): void {
  if (registered) return;
  registered = true;
  for (const id of TEMPLATE_PAGE_IDS) registerPage(id, TemplatePage);
  // An id without a page of its own: the page opens at once and loads the id itself, stored copy first;
  // when the server refuses the id and nothing is stored, the page goes and `onMissing` says why.
  // A definition someone already fetched is shown as it is; an unusable one makes the page load the id.
  setTemplatePageBuilder((definition, id, onMissing) =>
    lazyComponent<PageProps>(async () => {
      const [{ createTemplatePage }, { modulePageFromAnswer }] = await Promise.all([loadTemplatePage(), import('./loading/module-page-loader')]);
      const page = definition ? modulePageFromAnswer(definition, id) : null;
      if (definition && !page) logWarn(`页面定义不可用 ${id}`);
      return createTemplatePage({ preloaded: page, pageId: id, onMissing });
    }),
  );
  registerConsumerModules();
  registerCommonModules();
  registerMallSourceLists();
}
