// What a search page provides to its modules: the search state (platform and history) and the keyword
// suggestions of the text being typed. Suggestions go through the latest-answer gate, so an answer for
// an older text never replaces the suggestions of the newer one.
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { createLatestGate } from '@/core/latest';
import { logError } from '@/core/log';
import { navigator, StreamHolder, useStream } from '@/toolkit';
import { pageFor } from '@/navigation';
import { loadSearchSuggestions, SEARCH_RESULT_PAGE_ID } from './api';
import { SearchStateNotifier } from './history';
import type { SearchQuery } from './records';

/** The platform of the index page's selected platform tab, on the global bus. */
export class PlatformTypeChangedEvent {
  constructor(readonly type: string) {}
}

/** The platform of the result page's selected tab, on the global bus. */
export class ResultPlatformTypeChangedEvent {
  constructor(readonly type: string) {}
}

export type SuggestionState = { kind: 'initial' } | { kind: 'cleared' } | { kind: 'empty' } | { kind: 'suggestions'; list: SearchQuery[] };

export class SearchSuggestionBloc {
  readonly state = new StreamHolder<SuggestionState>({ kind: 'initial' });
  private readonly gate = createLatestGate();

  /** Asks for the suggestions of `text`; an answer without any, or a failed one, shows none. */
  input(text: string): void {
    void this.gate
      .run(() => loadSearchSuggestions(text))
      .then((outcome) => {
        if (!outcome.latest || this.state.closed) return;
        this.state.emit(outcome.value ? { kind: 'suggestions', list: outcome.value } : { kind: 'empty' });
      })
      .catch((e: unknown) => logError('suggestions failed', e instanceof Error ? e.message : String(e)));
  }

  clear(): void {
    this.gate.cancel();
    if (!this.state.closed) this.state.emit({ kind: 'cleared' });
  }

  close(): void {
    this.gate.cancel();
    this.state.close();
  }
}

export interface SearchPageObjects {
  readonly search: SearchStateNotifier;
  readonly suggestions: SearchSuggestionBloc;
}

const SearchPageContext = createContext<SearchPageObjects | null>(null);

/** Creates the page's search state and suggestion loader for the page's life. */
export function useSearchPageObjects(defaultType?: string | null): SearchPageObjects {
  const [objects] = useState<SearchPageObjects>(() => {
    const search = new SearchStateNotifier();
    if (defaultType) search.type = defaultType;
    return { search, suggestions: new SearchSuggestionBloc() };
  });
  useEffect(
    () => () => {
      objects.suggestions.close();
      objects.search.dispose();
    },
    [objects],
  );
  return objects;
}

export function SearchPageProvider(props: { value: SearchPageObjects; children?: ReactNode }): ReactNode {
  return <SearchPageContext.Provider value={props.value}>{props.children}</SearchPageContext.Provider>;
}

/** The page's objects; a module outside a search page gets objects of its own (nothing to share). */
export function useSearchPage(): SearchPageObjects {
  const provided = useContext(SearchPageContext);
  const [own] = useState<SearchPageObjects | null>(() => (provided ? null : { search: new SearchStateNotifier(), suggestions: new SearchSuggestionBloc() }));
  return provided ?? own!;
}

export function useSuggestionState(bloc: SearchSuggestionBloc): SuggestionState {
  return useStream(bloc.state);
}

/** Opens the result page for a query; `replace` puts it in place of the current page. */
export function openSearchResult(query: SearchQuery, options: { replace?: boolean; tag?: boolean } = {}): void {
  const page = pageFor(SEARCH_RESULT_PAGE_ID);
  if (!page) return;
  const args = { type: query.type, keywords: query.keywords, ...(options.tag === false ? {} : { tag: 'search_page' }) };
  if (options.replace) void navigator.pushReplacement(page, { name: SEARCH_RESULT_PAGE_ID, args });
  else void navigator.push(page, { name: SEARCH_RESULT_PAGE_ID, args });
}
