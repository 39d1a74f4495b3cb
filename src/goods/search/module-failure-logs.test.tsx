// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearLogRecords, logRecords } from '@/core/log';
import type { JsonMap } from '@/core/json-read';
import { SearchStateNotifier } from './history';
import { HotKeywordModuleView, SearchHistoryModuleView } from './keyword-modules';
import { SearchConditionsBar } from './conditions-bar';
import { SearchBarModule } from './result-search-bar';
import { SearchPageProvider, SearchSuggestionBloc } from './search-context';

beforeEach(() => clearLogRecords());
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

function mount(node: ReactNode): HTMLElement {
  const search = new SearchStateNotifier();
  vi.spyOn(search, 'loadSearchHistory').mockResolvedValue([]);
  return render(<SearchPageProvider value={{ search, suggestions: new SearchSuggestionBloc() }}>{node}</SearchPageProvider>).container;
}

const logged = () => logRecords().map((r) => [r.level, r.message]);

describe('search modules whose data does not read', () => {
  const notJson = { data: '{oops' };
  const wrongType = { data: JSON.stringify({ history_title: 5 }) };

  it.each([
    ['the history module, data not JSON', (e: JsonMap) => <SearchHistoryModuleView entry={e} />, notJson],
    ['the history module, a value of the wrong type', (e: JsonMap) => <SearchHistoryModuleView entry={e} />, wrongType],
  ])('%s: logs nothing', (_label, view, entry) => {
    mount(view(entry));
    expect(logged()).toEqual([]);
  });

  it.each([
    ['the hot keyword module', (e: JsonMap) => <HotKeywordModuleView entry={e} />],
    ['the result page search bar', (e: JsonMap) => <SearchBarModule entry={e} />],
  ])('%s: logs the error alone as an error', (_label, view) => {
    mount(view({ data: '[]' }));
    expect(logged()).toEqual([['error', 'data is not a JSON object']]);
  });

  // `data` must be the JSON text of the style: a map already decoded is the failure path, not a style.
  const decodedMap = { data: { history_title: '历史', keyword_title: '热搜', sort_list: [] } };
  it.each([
    ['the history module', (e: JsonMap) => <SearchHistoryModuleView entry={e} />, []],
    ['the conditions bar', (e: JsonMap) => <SearchConditionsBar entry={e} />, []],
    ['the hot keyword module', (e: JsonMap) => <HotKeywordModuleView entry={e} />, [['error', 'data is not a text']]],
    ['the result page search bar', (e: JsonMap) => <SearchBarModule entry={e} />, [['error', 'data is not a text']]],
  ])('%s, data a map and not a text: draws nothing', (_label, view, logs) => {
    const container = mount(view(decodedMap));
    expect(container.innerHTML).toBe('');
    expect(logged()).toEqual(logs);
  });
});
