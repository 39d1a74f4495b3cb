// What the search adds to the registries: its two pages and the modules of its configured screens.
import { registerLazyPage } from '@/navigation/page-registry';
import { registerHostStandIn } from '@/platform/host/stand-in';
import { setClipboardSearchCheck } from '@/platform/push/clipboard-check';
import { registerModuleFactory, type ModuleFactory } from '@/modules/registry/module-registry';
import { lazyModuleFactory } from '@/modules/registry/lazy-module-factory';
import { SEARCH_INDEX_ROUTE, SEARCH_RESULT_PAGE_ID } from './routes';

export const SEARCH_PLATFORMS = ['taobao', 'jd', 'suning', 'pdd', 'vip', 'kaola'] as const;

type Factories = typeof import('./factories');

/** In a browser the page's own clipboard plays the host's clipboard plug-in (empty when it may not be read). */
async function readBrowserClipboard(): Promise<string> {
  try {
    return (await navigator.clipboard?.readText()) ?? '';
  } catch {
    return '';
  }
}

export function registerSearch(): void {
  registerHostStandIn('flutter_clipboard_plugin', 'getClipBoardText', readBrowserClipboard);
  // The listener and its dialogs load with the first check, not with the first page.
  setClipboardSearchCheck((state) => {
    void import('./clipboard/entry').then((m) => m.checkClipboardOnResume(state)).catch(() => undefined);
  });
  registerLazyPage(SEARCH_INDEX_ROUTE, () => import('./search-index-page'));
  registerLazyPage(SEARCH_RESULT_PAGE_ID, () => import('./search-result-page'));
  const factories = () => import('./factories');
  const lazy = (pick: (f: Factories) => ModuleFactory) => lazyModuleFactory(async () => pick(await factories()));
  registerModuleFactory(
    'search_index_input',
    lazy((f) => f.searchInputModuleFactory),
  );
  registerModuleFactory(
    'search_index_top',
    lazy((f) => f.searchInputModuleFactory),
  );
  registerModuleFactory(
    'search_index_history',
    lazy((f) => f.searchHistoryModuleFactory),
  );
  registerModuleFactory(
    'search_index_hot_keyword',
    lazy((f) => f.hotKeywordModuleFactory),
  );
  registerModuleFactory(
    'search_result_input',
    lazy((f) => f.resultSearchBarFactory),
  );
  registerModuleFactory(
    'search_result_icon_list',
    lazy((f) => f.resultTabsFactory),
  );
  registerModuleFactory(
    'search_conditions',
    lazy((f) => f.conditionsBarFactory),
  );
  registerModuleFactory(
    'search',
    lazy((f) => f.searchBoxFactory),
  );
  for (const platform of SEARCH_PLATFORMS) {
    registerModuleFactory(
      `search_result_${platform}_sort`,
      lazy((f) => f.conditionsBarFactory),
    );
    registerModuleFactory(
      `search_result_${platform}_item`,
      lazy((f) => new f.SearchResultItemModuleFactory()),
    );
  }
}
