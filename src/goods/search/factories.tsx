// The module factories of the search pages, loaded with the first page that shows one of them.
import type { ReactNode } from 'react';
import { SimpleModuleFactory, type ModuleEntryMap, type ModuleFactory } from '@/modules';
import { SearchConditionsBar } from './conditions-bar';
import { HotKeywordModuleView, SearchHistoryModuleView } from './keyword-modules';
import { buildSearchResultItemModule } from './result-goods-list';
import { SearchBarModule } from './result-search-bar';
import { SearchResultTabWidget } from './result-tabs';
import { SearchInputModule } from './search-input-module';
import { SearchBoxModule } from './search-box-module';

export const searchInputModuleFactory: ModuleFactory = new SimpleModuleFactory((entry) => <SearchInputModule entry={entry} />);
export const searchHistoryModuleFactory: ModuleFactory = new SimpleModuleFactory((entry) => <SearchHistoryModuleView entry={entry} />);
export const hotKeywordModuleFactory: ModuleFactory = new SimpleModuleFactory((entry) => <HotKeywordModuleView entry={entry} />);
export const resultSearchBarFactory: ModuleFactory = new SimpleModuleFactory((entry) => <SearchBarModule entry={entry} />);
export const resultTabsFactory: ModuleFactory = new SimpleModuleFactory((entry) => <SearchResultTabWidget entry={entry} />);
export const conditionsBarFactory: ModuleFactory = new SimpleModuleFactory((entry) => <SearchConditionsBar entry={entry} />);
export const searchBoxFactory: ModuleFactory = new SimpleModuleFactory((entry) => <SearchBoxModule entry={entry} />);

/** The factory of one result item key; every key gets an instance of its own. Its view is a box. */
export class SearchResultItemModuleFactory implements ModuleFactory {
  readonly producesSlivers = false;
  buildWidgets(entry: ModuleEntryMap): ReactNode[] {
    return buildSearchResultItemModule(entry);
  }
}
