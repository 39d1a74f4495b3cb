// What the module page framework adds to the registries: the template page for its route ids and the
// shopper module table. The template page's code
// loads when a page first needs it (or when the launch knows home comes next), not with the first page:
// a first start shows the guide long before any module page.
import { registerPage } from '@/navigation';
import { registerModuleFactory, registerProvisionalModuleFactory, type ModuleFactory } from './registry/module-registry';
import { deferredModuleFactory } from './registry/deferred-module-factory';
import { CONSUMER_MODULE_KEYS } from './registry/consumer-keys';
import { COMMON_MODULE_KEYS } from './nav/common-keys';
import { heldFirstScreenModules, type FirstScreenModules } from './first-screen-holder';
import { registerMallSourceLists } from './list-source/register';
import { TAB_MODULE_KEY, tabModuleFactory } from './tabs/tab-factory';
import { TEMPLATE_PAGE_IDS, TemplatePage } from './template-page-loader';

// The common modules' renderers and the shopper keys' placeholders are registered by key here; their
// code is one chunk the template page imports, so the start page carries none of it.
const loadFirstScreenModules = () => import('./first-screen-modules');

function firstScreenFactory(pick: (modules: FirstScreenModules) => ModuleFactory | null, what: string, producesSlivers = false): ModuleFactory {
  const real = () => {
    const modules = heldFirstScreenModules();
    return modules ? pick(modules) : null;
  };
  return deferredModuleFactory(
    real,
    async () => {
      await loadFirstScreenModules();
      const factory = real();
      if (!factory) throw new Error(`no first-screen renderer for ${what}`);
      return factory;
    },
    producesSlivers,
  );
}

// The live-room search bar lays out as a scroll-view segment until an entry says it is a normal widget.
const SLIVER_KEYS: ReadonlySet<string> = new Set(['live_room_search_left']);

let consumerRegistered = false;

/**
 * Registers the 94 shopper keys in order, each on its placeholder until the feature that builds the
 * module registers its own factory; a key a feature registered first keeps that feature's factory.
 */
export function registerConsumerModules(): void {
  if (consumerRegistered) return;
  consumerRegistered = true;
  for (const key of CONSUMER_MODULE_KEYS)
    registerProvisionalModuleFactory(
      key,
      firstScreenFactory((m) => m.placeholder(key), key),
    );
}

let registered = false;

export function registerModules(): void {
  if (registered) return;
  registered = true;
  for (const id of TEMPLATE_PAGE_IDS) registerPage(id, TemplatePage);
  registerConsumerModules();
  // The five common keys after the shopper table (first registration wins).
  for (const key of COMMON_MODULE_KEYS)
    registerModuleFactory(
      key,
      firstScreenFactory((m) => m.common(key), key, SLIVER_KEYS.has(key)),
    );
  registerModuleFactory(TAB_MODULE_KEY, tabModuleFactory());
  registerMallSourceLists();
}
