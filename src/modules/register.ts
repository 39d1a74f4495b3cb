// What the module page framework adds to the registries: the template page for its route ids and for
// every jump whose id has no page of its own, and the shopper module table. The template page's code
// loads when a page first needs it (or when the launch knows home comes next), not with the first page:
// a first start shows the guide long before any module page.
import { registerPage, setTemplatePageBuilder } from '@/navigation';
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
  // An id without a page of its own opens with the definition the dispatcher fetched for it; one that
  // holds no modules shows the retry view, whose refresh asks for the id again.
  setTemplatePageBuilder((definition, id) =>
    lazyComponent<PageProps>(async () => {
      const [{ createTemplatePage }, { modulePageFromAnswer }] = await Promise.all([loadTemplatePage(), import('./loading/module-page-loader')]);
      const page = modulePageFromAnswer(definition, id) ?? { mod_list: [], out_style: null };
      return createTemplatePage({ preloaded: page, pageId: id });
    }),
  );
  registerConsumerModules();
  registerCommonModules();
  registerMallSourceLists();
}
