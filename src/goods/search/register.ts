// What the search adds to the registries: its two pages and the modules of its configured screens.
import { registerLazyPage } from '@/navigation';
import { lazyModuleFactory, registerModuleFactory, type ModuleFactory } from '@/modules';
import { SEARCH_INDEX_ROUTE, SEARCH_RESULT_PAGE_ID } from './api';

export const SEARCH_PLATFORMS = ['taobao', 'jd', 'suning', 'pdd', 'vip', 'kaola'] as const;

type Factories = typeof import('./factories');

export function registerSearch(): void {
  registerLazyPage(SEARCH_INDEX_ROUTE, () => import('./search-index-page'));
  registerLazyPage(SEARCH_RESULT_PAGE_ID, () => import('./search-result-page'));
  const factories = () => import('./factories');
  const lazy = (pick: (f: Factories) => ModuleFactory) => lazyModuleFactory(async () => pick(await factories()));
  registerModuleFactory('search_index_input', lazy((f) => f.searchInputModuleFactory));
  registerModuleFactory('search_index_top', lazy((f) => f.searchInputModuleFactory));
  registerModuleFactory('search_index_history', lazy((f) => f.searchHistoryModuleFactory));
  registerModuleFactory('search_index_hot_keyword', lazy((f) => f.hotKeywordModuleFactory));
  registerModuleFactory('search_result_input', lazy((f) => f.resultSearchBarFactory));
  registerModuleFactory('search_result_icon_list', lazy((f) => f.resultTabsFactory));
  registerModuleFactory('search_conditions', lazy((f) => f.conditionsBarFactory));
  registerModuleFactory('search', lazy((f) => f.searchBoxFactory));
  for (const platform of SEARCH_PLATFORMS) {
    registerModuleFactory(`search_result_${platform}_sort`, lazy((f) => f.conditionsBarFactory));
    registerModuleFactory(`search_result_${platform}_item`, lazy((f) => f.resultGoodsFactory));
  }
}
